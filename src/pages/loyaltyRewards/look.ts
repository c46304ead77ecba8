import { Metrics } from '@/core/theme';

/** A chevron pointing in the reading direction. */
export function forwardChevron(): string {
  return Metrics.TEXT_ALIGNMENT_RTL === 'right' ? '‹' : '›';
}

/** The points text of a reward card: the server's figure and the English word, in both languages. */
export function pointsMoreText(points: unknown): string {
  return `${typeof points === 'number' || typeof points === 'string' ? points : ''} Points`;
}
