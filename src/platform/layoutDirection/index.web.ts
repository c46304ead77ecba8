import type { LayoutDirection, LayoutDirectionService } from './types';

export type { LayoutDirection, LayoutDirectionService } from './types';

/** localStorage key of the direction chosen for the next load. */
export const WEB_DIRECTION_KEY = 'layoutDirection';

function readStored(): LayoutDirection {
  try {
    return globalThis.localStorage?.getItem(WEB_DIRECTION_KEY) === 'rtl' ? 'rtl' : 'ltr';
  } catch {
    return 'ltr';
  }
}

/** Marks the page with the direction and its language, so the browser lays text and flex rows out to match. */
export function applyToDocument(direction: LayoutDirection): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('dir', direction);
  root.setAttribute('lang', direction === 'rtl' ? 'ar' : 'en');
}

/**
 * Web: react-native-web's I18nManager is a stub, so the direction is the stored one, read once at
 * load and applied to the document; a new choice is stored and takes effect at the next load.
 */
export function createWebLayoutDirection(): LayoutDirectionService {
  const atStart = readStored();
  applyToDocument(atStart);
  return {
    isRTL: () => atStart === 'rtl',
    setRTL: (rtl) => {
      try {
        globalThis.localStorage?.setItem(WEB_DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
      } catch {
        // Storage refused (private mode): the page stays in its current direction.
      }
    },
  };
}

let service: LayoutDirectionService = createWebLayoutDirection();

export const layoutDirection: LayoutDirectionService = {
  isRTL: () => service.isRTL(),
  setRTL: (rtl) => service.setRTL(rtl),
};

/** Swaps the implementation (tests). */
export function setLayoutDirectionService(next: LayoutDirectionService): void {
  service = next;
}
