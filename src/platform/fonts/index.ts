import { useFonts } from 'expo-font';

import type { FontLoader } from './types';

export type { FontFile, FontLoader, FontMap } from './types';

const expoFontLoader: FontLoader = {
  useFontsReady: (map) => {
    const [loaded, error] = useFonts(map);
    // A font that cannot load must not keep the app off screen.
    return loaded || error !== null;
  },
};

let loader: FontLoader = expoFontLoader;

/** Hook: true once the given fonts are ready (or failed to load). */
export function useFontsReady(map: Parameters<FontLoader['useFontsReady']>[0]): boolean {
  return loader.useFontsReady(map);
}

/** Swaps the implementation (tests). */
export function setFontLoader(next: FontLoader): void {
  loader = next;
}
