import type { LayoutDirection, LayoutDirectionService } from './types';

/** In-memory direction for tests: `set` changes the current one, `next` is what `setRTL` chose for the next start. */
export function createMemoryLayoutDirection(initial: LayoutDirection = 'ltr'): LayoutDirectionService & {
  set(direction: LayoutDirection): void;
  next: LayoutDirection | null;
} {
  let direction = initial;
  const fake = {
    next: null as LayoutDirection | null,
    isRTL: () => direction === 'rtl',
    setRTL: (rtl: boolean) => {
      fake.next = rtl ? 'rtl' : 'ltr';
    },
    set: (next: LayoutDirection) => {
      direction = next;
    },
  };
  return fake;
}
