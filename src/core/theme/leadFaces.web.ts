import type { LeadFaces } from '@/platform/fonts';

import { RUBIK_BOLD_LATIN_FACE, RUBIK_BOLD_LATIN_RANGE, RUBIK_BOLD_REST_RANGE } from './rubikBoldLatinFace';

/**
 * Browsers: the bold face of the first screens' English texts comes inline with the font loader
 * (about 13 KB), so a first run draws them in their face at once and fetches the whole file only
 * for other scripts.
 */
export const LEAD_FACES: LeadFaces = {
  'Rubik-Bold': { src: RUBIK_BOLD_LATIN_FACE, unicodeRange: RUBIK_BOLD_LATIN_RANGE, restRange: RUBIK_BOLD_REST_RANGE },
};
