import { getAssetByID } from '@react-native/assets-registry/registry';

import type { FontLoader, FontMap } from './types';

export type { FontFile, FontLoader, FontMap } from './types';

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
  load: (map) => {
    if (typeof document === 'undefined') return;
    const rules: string[] = [];
    for (const [family, file] of Object.entries(map)) {
      const address = declared.has(family) ? null : addressOf(file);
      if (address === null) continue;
      declared.add(family);
      rules.push(`@font-face{font-family:${quote(family)};src:url(${quote(address)}) format('${formatOf(address)}');font-display:swap;}`);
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
export function loadFonts(map: FontMap): void {
  loader.load(map);
}

/** Swaps the implementation (tests). */
export function setFontLoader(next: FontLoader): void {
  loader = next;
}
