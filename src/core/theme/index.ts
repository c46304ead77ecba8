export { Colors, type ColorName } from './colors';
export { Fonts, type FontName } from './fonts';
export { Metrics } from './metrics';
export { PixelScale } from './pixelScale';
export { loadAppFonts, loadFontFamily } from './appFonts';
