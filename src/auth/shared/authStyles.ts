import { StyleSheet } from 'react-native';

import { Colors, Fonts, PixelScale } from '@/core/theme';

/** Styles every sign-in step draws alike; a screen spreads them into its own table. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.YELLOW },
  headerTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(18), color: Colors.VELMAR_BLACK },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { marginTop: 6, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_RED },
  continueText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.WHITE },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: PixelScale.heightPixel(18) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.VELMAR_BLACK },
  or: { marginHorizontal: 12, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_BLACK },
});

/** The steps after the number (OTP, password, new-device OTP): read-only login id, Continue pinned below. */
export const authStepStyles = StyleSheet.create({
  ...authStyles,
  content: { paddingHorizontal: PixelScale.widthPixel(24), paddingBottom: PixelScale.heightPixel(30), marginHorizontal: PixelScale.tabletMargin() },
  label: {
    marginTop: PixelScale.heightPixel(22),
    marginBottom: PixelScale.heightPixel(8),
    fontFamily: Fonts.VELMAR_MEDIUM_FONT,
    fontSize: PixelScale.fontPixel(12),
    color: Colors.VELMAR_BLACK,
  },
  readOnly: { color: Colors.GREY },
  forgot: { marginTop: PixelScale.heightPixel(14), fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_RED },
  continue: {
    marginHorizontal: PixelScale.widthPixel(24),
    marginBottom: PixelScale.heightPixel(30),
    height: PixelScale.heightPixel(48),
    borderRadius: PixelScale.heightPixel(24),
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
