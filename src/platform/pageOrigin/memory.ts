import type { PageOriginReader } from './types';

/** A page origin for tests: `set` changes what the reader answers. */
export function createMemoryPageOrigin(initial = '') {
  let origin = initial;
  const read: PageOriginReader & { set(next: string): void } = Object.assign(() => origin, {
    set: (next: string) => {
      origin = next;
    },
  });
  return read;
}
