import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';

/** The offer detail screens' shared look: picture, price panel, texts and the "you may like" heading. */
export const detailStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Metrics.VERTICAL_20 },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.VERTICAL_20 },
  badge: { position: 'absolute', top: Metrics.VERTICAL_10, end: Metrics.WIDTH_20 },
  buyPanel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Metrics.WIDTH_20, paddingVertical: Metrics.VERTICAL_10 },
  buy: { width: 170 },
  struck: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY, textDecorationLine: 'line-through' },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_RED },
  textBlock: { paddingHorizontal: Metrics.WIDTH_20, gap: Metrics.VERTICAL_5 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  renewal: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.WIDTH_20,
    marginTop: Metrics.VERTICAL_10,
    paddingVertical: Metrics.VERTICAL_10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.WHITE_GREY,
  },
  youMayLike: { paddingHorizontal: Metrics.WIDTH_20, marginTop: Metrics.VERTICAL_20 },
});
