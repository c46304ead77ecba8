import type { LeadFaces } from '@/platform/fonts';

/** Android and iOS register whole font files: no family is split. */
export const LEAD_FACES: LeadFaces = {};
