import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';

/** A chevron pointing in the reading direction. */
export function forwardChevron(): string {
  return Metrics.TEXT_ALIGNMENT_RTL === 'right' ? '‹' : '›';
}

/** The points text of a reward card: the server's figure and the English word, in both languages. */
export function pointsMoreText(points: unknown): string {
  return `${typeof points === 'number' || typeof points === 'string' ? points : ''} Points`;
}

/** A reward category section: its padding, and the title row with its "View All" link. */
export const sectionStyles = StyleSheet.create({
  section: { paddingVertical: Metrics.HEIGHT_10, paddingHorizontal: Metrics.WIDTH_10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Metrics.HEIGHT_8 },
  title: { flex: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  chevron: { color: Colors.VELMAR_RED, fontSize: Metrics.FONT_18, marginStart: Metrics.WIDTH_5 },
});
