import { loadAsync } from 'expo-font';

import type { FontLoader, FontMap, LeadFaces } from './types';

export type { FontFile, FontLoader, FontMap, LeadFace, LeadFaces } from './types';

const started = new Set<string>();

/** Android and iOS: the bundled files are registered in the background, each family once. */
const expoFontLoader: FontLoader = {
  load: (map) => {
    const fresh: FontMap = {};
    for (const [family, file] of Object.entries(map)) {
      if (started.has(family)) continue;
      started.add(family);
      fresh[family] = file;
    }
    if (Object.keys(fresh).length === 0) return;
    loadAsync(fresh).catch(() => {
      // A font that cannot load leaves its text in the system font; nothing else depends on it.
      for (const family of Object.keys(fresh)) started.delete(family);
    });
  },
};

let loader: FontLoader = expoFontLoader;

/** Starts loading the given families; nothing waits for them (lead faces are for browsers). */
export function loadFonts(map: FontMap, leads?: LeadFaces): void {
  loader.load(map, leads);
}

/** Swaps the implementation (tests). */
export function setFontLoader(next: FontLoader): void {
  loader = next;
}
