/** A bundled font file: the module id that `require` of a .ttf gives, or its address. */
export type FontFile = number | string;

/** Font family name → file. */
export type FontMap = Record<string, FontFile>;

/** Loads the app's own font files under their family names. */
export type FontLoader = {
  /** Hook: true once the fonts are ready, or once loading failed (text then falls back to the system font). */
  useFontsReady(map: FontMap): boolean;
};
