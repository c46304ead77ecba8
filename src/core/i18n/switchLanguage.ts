import { layoutDirection } from '@/platform/layoutDirection';
import { appRestart } from '@/platform/restart';
import { SELECTED_LANG } from '@/core/constants';
import { setItem } from '@/core/storage';

/** Restart delays of the callers: the first start's switch, and the toggles and settings screen. */
export const LANGUAGE_RESTART_DELAY = { firstStart: 100, toggle: 500, settings: 1000 } as const;

/**
 * Switches the interface language: stores the code under `selectedLang`, sets the layout direction
 * (right to left exactly for "ar") and restarts after `restartDelayMs`; the next start picks the
 * table that matches the direction. Callers record their own extras (store language, markers)
 * before calling. The restart is scheduled only once the choice is written, so it cannot be lost.
 */
export async function switchLanguage(code: string, restartDelayMs: number): Promise<void> {
  await setItem(SELECTED_LANG, code);
  layoutDirection.setRTL(code === 'ar');
  setTimeout(() => appRestart.restart(), restartDelayMs);
}
