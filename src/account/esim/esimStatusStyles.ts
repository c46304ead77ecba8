import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';

/** One look for the eSIM screens and the eSIM result: status row, notes, buttons, the "or" divider. */
export const esimStatusStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: PixelScale.widthPixel(16), paddingBottom: PixelScale.heightPixel(40) },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.SNOW_GREY,
    borderRadius: PixelScale.widthPixel(10),
    padding: PixelScale.widthPixel(12),
    marginBottom: PixelScale.heightPixel(16),
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  lineTexts: { flex: 1, marginStart: PixelScale.widthPixel(12) },
  name: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  sub: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.DARK_GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  status: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(12), marginStart: PixelScale.widthPixel(8) },
  note: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.DARK_GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginBottom: PixelScale.heightPixel(8) },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(16), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginVertical: PixelScale.heightPixel(8) },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: PixelScale.heightPixel(6) },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.VELMAR_RED, marginTop: 7, marginEnd: PixelScale.widthPixel(8) },
  bulletText: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  link: { color: Colors.VELMAR_RED, textDecorationLine: 'underline' },
  filledButton: {
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: PixelScale.widthPixel(25),
    paddingVertical: PixelScale.heightPixel(13),
    alignItems: 'center',
    marginTop: PixelScale.heightPixel(14),
  },
  filledText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14) },
  outlinedButton: {
    borderColor: Colors.VELMAR_RED,
    borderWidth: 1.5,
    borderRadius: PixelScale.widthPixel(25),
    paddingVertical: PixelScale.heightPixel(12),
    alignItems: 'center',
    marginTop: PixelScale.heightPixel(14),
  },
  outlinedText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14) },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: PixelScale.heightPixel(18) },
  orLine: { flex: 1, height: 1, backgroundColor: Colors.WHITE_GREY },
  orText: { marginHorizontal: PixelScale.widthPixel(10), color: Colors.GREY, fontFamily: Fonts.VELMAR_MEDIUM_FONT },
  greyButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.PALE_GREY,
    borderRadius: PixelScale.widthPixel(25),
    paddingVertical: PixelScale.heightPixel(12),
    marginTop: PixelScale.heightPixel(12),
  },
  greyText: { color: Colors.BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), marginEnd: PixelScale.widthPixel(6) },
});
