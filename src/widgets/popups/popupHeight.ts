/** The three box heights a message popup chooses from (scaled sizes, given by the caller). */
export type PopupHeights = { short: number; medium: number; long: number };

/**
 * Height of the popup's box: `height` when it is not 0; otherwise by the message's length in
 * UTF-16 code units: under 80 short, over 200 long, 80 to 200 (or no length) medium.
 */
export function popupHeight(message: unknown, height: number, sizes: PopupHeights): number {
  if (height !== 0) return height;
  const length = typeof message === 'string' ? message.length : undefined;
  if (length === undefined) return sizes.medium;
  if (length < 80) return sizes.short;
  if (length > 200) return sizes.long;
  return sizes.medium;
}
