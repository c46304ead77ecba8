import type { FontLoader, FontMap } from './types';

/** Records the families asked for, in order, without loading anything. */
export function createMemoryFontLoader(): FontLoader & { requested: string[] } {
  const fake = {
    requested: [] as string[],
    load: (map: FontMap) => {
      fake.requested.push(...Object.keys(map));
    },
  };
  return fake;
}
