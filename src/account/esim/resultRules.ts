import { isHighRating } from '@/widgets/RatingSheet';

/** What the thanks popup says after a saved rating, and whether it offers the agent's chat. */
export function thanksPopup(stars: number, showreasons: unknown): { message: 'none' | 'store' | 'help'; chat: boolean } {
  const threshold = typeof showreasons === 'number' || typeof showreasons === 'string' ? showreasons : undefined;
  if (threshold === undefined || threshold === '') return { message: 'none', chat: true };
  const high = isHighRating(stars, threshold);
  return { message: high ? 'store' : 'help', chat: !high };
}

/** The collapsed rating sheet: what the screen leaves beside the content, and never below 50. */
export function ratingMinHeight(screenHeight: number, statusBar: number | undefined, header: number, content: number, scale: (n: number) => number): number {
  const bar = statusBar && statusBar > 0 ? statusBar : 40;
  return Math.max(screenHeight - bar - header - content - scale(90), scale(50));
}
