import { getAssetByID } from '@react-native/assets-registry/registry';

import type { FontLoader, FontMap, LeadFaces } from './types';

export type { FontFile, FontLoader, FontMap, LeadFace, LeadFaces } from './types';

const declared = new Set<string>();

/**
 * The address a bundled file is served at. The exported build already gives the address; the
 * development server gives a registry id, read here directly so no asset library loads at start.
 */
function addressOf(file: number | string): string | null {
  if (typeof file === 'string') return file;
  const asset = getAssetByID(file);
  return asset ? `${asset.httpServerLocation}/${encodeURIComponent(asset.name)}.${asset.type}?platform=web&hash=${asset.hash}` : null;
}

const quote = (text: string) => `'${text.replace(/['\\]/g, '')}'`;

/** A woff2 file or inline woff2 face says so; every other bundled face is TrueType. */
const formatOf = (address: string) => (/^data:font\/woff2[;,]|\.woff2(?:[?#]|$)/.test(address) ? 'woff2' : 'truetype');

/**
 * Browsers: each family is declared as a font face and fetched by the browser only when text in
 * that family is first drawn (`font-display: swap` shows the text at once and swaps the face in),
 * so no font is on the start path and unused families are never fetched.
 */
const cssFontLoader: FontLoader = {
  load: (map, leads = {}) => {
    if (typeof document === 'undefined') return;
    const rules: string[] = [];
    const face = (family: string, address: string, range?: string) =>
      `@font-face{font-family:${quote(family)};src:url(${quote(address)}) format('${formatOf(address)}');${range ? `unicode-range:${range};` : ''}font-display:swap;}`;
    for (const [family, file] of Object.entries(map)) {
      const address = declared.has(family) ? null : addressOf(file);
      if (address === null) continue;
      declared.add(family);
      const lead = Object.hasOwn(leads, family) ? leads[family] : undefined;
      // Disjoint ranges: the browser fetches the file only for text outside the lead face.
      if (lead) rules.push(face(family, address, lead.restRange), face(family, lead.src, lead.unicodeRange));
      else rules.push(face(family, address));
    }
    if (rules.length === 0) return;
    const style = document.createElement('style');
    style.setAttribute('data-app-fonts', '');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
};

let loader: FontLoader = cssFontLoader;

/** Starts loading the given families; nothing waits for them. */
export function loadFonts(map: FontMap, leads?: LeadFaces): void {
  loader.load(map, leads);
}

/** Swaps the implementation (tests). */
export function setFontLoader(next: FontLoader): void {
  loader = next;
}
