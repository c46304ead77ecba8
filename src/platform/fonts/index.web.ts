import { Asset } from 'expo-asset';

import type { FontLoader, FontMap } from './types';

export type { FontFile, FontLoader, FontMap } from './types';

const declared = new Set<string>();

/** The address the web build serves a bundled file at. */
function addressOf(file: number | string): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

const quote = (text: string) => `'${text.replace(/['\\]/g, '')}'`;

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
      if (declared.has(family)) continue;
      declared.add(family);
      rules.push(`@font-face{font-family:${quote(family)};src:url(${quote(addressOf(file))}) format('truetype');font-display:swap;}`);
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
