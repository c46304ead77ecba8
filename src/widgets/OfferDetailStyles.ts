/*
 * Builds one style sheet for the offer detail screens, from page boxes and texts to the buy bar,
 * the other offers and the renewal switch. Everything is computed once when the module loads: the
 * scaled sizes, the tablet margin and the text alignment are plain values from then on, and do not
 * follow a later change of window or language. Two partial styles are spread into several entries,
 * so an edit to either shows in all of them. `buyContainer` and `shadowbuyContainer` differ only
 * in the raised shadow, so a change of layout in one has to be repeated in the other.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel, tabletMargin, widthPixel } from '@/core/theme/pixelScale';

// Tablets widen the side margins of the buy bar, the other-offers area and the separators.
const SIDE = Metrics.WIDTH_16 + tabletMargin();

/**
 * The soft shadow of the raised boxes: the `shadow…` keys work on iOS, `elevation` on Android. It
 * is spread first in `shadowbuyContainer`, `viewpcard`, `shadowView` and `shadowMain`, so a key
 * written after it there wins. Each of these also sets a white background and a corner radius, 8
 * for the buy bar and 15 for the cards. Keep the background when changing them, since Android
 * draws the elevation shadow from the outline of the view's background.
 */
const raised = {
  shadowColor: Colors.GREY,
  shadowOpacity: 0.3,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 1 },
  elevation: 4,
} as const;

/**
 * The common look of the red buttons; each user adds its own width, because none is set here.
 * `btn` and `btnBundle` are 134 wide before scaling, and `btnBundle` also moves over by a negative
 * margin. `btnfull` (320) and `btnfullcontinue` (351) add `alignSelf`, so they centre themselves
 * whatever the parent's `alignItems` says. `as const` keeps "center" a literal type; widened to
 * string, it would no longer fit the style types once spread into the sheet.
 */
const buyButton = {
  backgroundColor: Colors.VELMAR_RED,
  height: heightPixel(40),
  borderRadius: Metrics.BORDER_RADIUS_20,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The styles the offer detail screens share. */
export const OfferDetailStyles = StyleSheet.create({
  // Page boxes
  viewContainer: { flex: 1, backgroundColor: Colors.WHITE },
  container: { flex: 1 },
  innercontainer: { flex: 1, paddingHorizontal: Metrics.WIDTH_16 },
  erorrContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // Picture
  imgStyle: { width: Metrics.FULL_WIDTH_PERCENTAGE, height: Metrics.HEIGHT_200 },
  imgContainer: { alignItems: 'center', justifyContent: 'center', marginVertical: Metrics.VERTICAL_10 },
  imgContainerbg: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.VELMAR_HOME_LIGHT_GREY },

  // Texts
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  detailHeader: {
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_16,
    color: Colors.VELMAR_BLACK,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
    marginTop: Metrics.VERTICAL_15,
  },
  details: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    color: Colors.DARK_GREY,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
    marginTop: Metrics.VERTICAL_5,
  },
  descContainer: { marginTop: Metrics.VERTICAL_10 },

  // Price
  currencyContainer: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_24, color: Colors.VELMAR_RED },
  currency: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_24, color: Colors.VELMAR_RED, marginHorizontal: Metrics.WIDTH_3 },
  currencydet: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_RED },
  moreTextstrike: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_24, color: Colors.LIGHT_GREY, textDecorationLine: 'line-through' },
  morediscountview: { flexDirection: 'row', alignItems: 'center' },
  morecurview: { flexDirection: 'row', alignItems: 'baseline', marginEnd: Metrics.WIDTH_8 },
  viewprice: { flexDirection: 'row', alignItems: 'center' },

  // Buy bar
  buyContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    height: Metrics.HEIGHT_70,
    borderRadius: 8,
    marginHorizontal: SIDE,
    marginBottom: Metrics.VERTICAL_30,
    paddingHorizontal: Metrics.WIDTH_12,
  },
  shadowbuyContainer: {
    ...raised,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    height: Metrics.HEIGHT_70,
    borderRadius: 8,
    marginHorizontal: SIDE,
    marginBottom: Metrics.VERTICAL_30,
    paddingHorizontal: Metrics.WIDTH_12,
  },
  btn: { ...buyButton, width: widthPixel(134) },
  btnBundle: { ...buyButton, width: widthPixel(134), marginLeft: -Metrics.WIDTH_10 },
  btnfull: { ...buyButton, width: widthPixel(320), alignSelf: 'center' },
  btnfullcontinue: { ...buyButton, width: widthPixel(351), alignSelf: 'center' },
  btntext: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.WHITE },
  viewbtn: { alignItems: 'flex-end', justifyContent: 'center' },

  // Cards of the other offers
  viewpcard: { ...raised, backgroundColor: Colors.WHITE, borderRadius: 15, marginVertical: Metrics.VERTICAL_5 },
  viewimgcard: { alignItems: 'center', justifyContent: 'center', padding: Metrics.WIDTH_8 },
  shadowView: { ...raised, backgroundColor: Colors.WHITE, borderRadius: 15 },
  shadowMain: { ...raised, backgroundColor: Colors.WHITE, borderRadius: 15, marginHorizontal: SIDE, marginVertical: Metrics.VERTICAL_10 },
  ulike: {
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_18,
    color: Colors.VELMAR_BLACK,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
    marginHorizontal: SIDE,
    marginTop: Metrics.VERTICAL_20,
  },
  vulike: { marginHorizontal: SIDE, marginTop: Metrics.VERTICAL_10 },
  umaylikecontent: { marginHorizontal: SIDE, paddingBottom: Metrics.VERTICAL_20 },
  lineStyle: { height: 1, backgroundColor: Colors.LINE_LIGHT_GRAY, marginVertical: Metrics.VERTICAL_10 },
  separator: { height: 1, backgroundColor: Colors.SILVER, marginHorizontal: SIDE, marginVertical: Metrics.VERTICAL_10 },

  // Schedule-renewal switch row
  schedulerenewalTopView: { marginHorizontal: SIDE, marginTop: Metrics.VERTICAL_15 },
  schedulerenewalView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  schedulerenewalLabel: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  schedulerenewalDescLabel: {
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_12,
    color: Colors.DARK_GREY,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
    marginTop: Metrics.VERTICAL_5,
  },
  switchContainer: { alignItems: 'flex-end', justifyContent: 'center' },
});
