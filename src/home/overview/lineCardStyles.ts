import { Colors, Fonts, Metrics } from '@/core/theme';

/** The white card both line dashboards draw on. */
export const lineCard = {
  backgroundColor: Colors.WHITE,
  borderRadius: Metrics.WIDTH_10,
  marginHorizontal: Metrics.WIDTH_15,
  marginVertical: Metrics.HEIGHT_10,
  padding: Metrics.WIDTH_15,
  elevation: 3,
  shadowColor: Colors.BLACK,
  shadowOpacity: 0.1,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

/** The texts, rows and buttons the overview and sub-brand line cards share. */
export const lineCardStyles = {
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  number: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  packTitle: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.HEIGHT_5 },
  days: { fontFamily: Fonts.VELMAR_REGULAR_FONT, color: Colors.GREY },
  notice: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.HEIGHT_5 },
  divider: { height: 1, backgroundColor: Colors.WHITE_GREY, marginVertical: Metrics.HEIGHT_10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  amount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  outline: { borderWidth: 1, borderColor: Colors.VELMAR_RED, borderRadius: Metrics.WIDTH_20, paddingVertical: Metrics.HEIGHT_5, paddingHorizontal: Metrics.WIDTH_10 },
  outlineText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
  pay: { backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.WIDTH_20, paddingVertical: Metrics.HEIGHT_5, paddingHorizontal: Metrics.WIDTH_15 },
  payText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.WHITE },
} as const;
