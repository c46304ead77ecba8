/** A bundled font file: the module id that `require` of a font gives, or its address (a `data:` address for an inline face). */
export type FontFile = number | string;

/** Font family name → file. */
export type FontMap = Record<string, FontFile>;

/**
 * An inline face that draws the common characters of a family (`unicodeRange`); the family's
 * file then serves only the others (`restRange`), so text within the range needs no fetch.
 */
export type LeadFace = { src: string; unicodeRange: string; restRange: string };

/** Family name → its lead face, for the families that have one. */
export type LeadFaces = Record<string, LeadFace>;

/**
 * Makes the app's own font files available under their family names. Nothing waits for it:
 * text drawn before its family has arrived shows in a fallback font and is redrawn in its own.
 */
export type FontLoader = {
  /**
   * Starts making the given families available; a family already given is not loaded again.
   * Browsers split a family with a lead face between that face and its file.
   */
  load(map: FontMap, leads?: LeadFaces): void;
};
