/** A bundled font file: the module id that `require` of a font gives, or its address (a `data:` address for an inline face). */
export type FontFile = number | string;

/** Font family name → file. */
export type FontMap = Record<string, FontFile>;

/**
 * Makes the app's own font files available under their family names. Nothing waits for it:
 * text drawn before its family has arrived shows in a fallback font and is redrawn in its own.
 */
export type FontLoader = {
  /** Starts making the given families available; a family already given is not loaded again. */
  load(map: FontMap): void;
};
