/** Texts of the store's install-status codes (Google Play's in-app update statuses). */
export const UPDATE_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  0: 'UNKNOWN',
  1: 'PENDING',
  2: 'DOWNLOADING',
  3: 'INSTALLING',
  4: 'INSTALLED',
  5: 'FAILED',
  6: 'CANCELED',
  11: 'DOWNLOADED',
});

/** The text of a known status code; undefined leaves the shown text as it is. */
export function updateStatusText(code: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(UPDATE_STATUS_TEXT, code) ? UPDATE_STATUS_TEXT[code] : undefined;
}
