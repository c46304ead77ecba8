import type { LayoutDirection, LayoutDirectionService } from './types';

/** In-memory direction for tests. */
export function createMemoryLayoutDirection(initial: LayoutDirection = 'ltr'): LayoutDirectionService & {
  set(direction: LayoutDirection): void;
} {
  let direction = initial;
  return {
    isRTL: () => direction === 'rtl',
    set: (next) => {
      direction = next;
    },
  };
}
