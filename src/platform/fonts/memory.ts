import type { FontLoader, FontMap } from './types';

/** Fonts that are "ready" as the test says; records the family names asked for. */
export function createMemoryFontLoader(ready = true): FontLoader & { ready: boolean; requested: string[] } {
  const fake = {
    ready,
    requested: [] as string[],
    useFontsReady: (map: FontMap) => {
      fake.requested = Object.keys(map);
      return fake.ready;
    },
  };
  return fake;
}
