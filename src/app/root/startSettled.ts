import type { NavigationState } from '@react-navigation/native';

import { Routes } from '@/core/routes';
import { afterPaint } from '@/core/utils/afterPaint';

let left = false;
const waiting: (() => void)[] = [];

/** The longest a held task waits for an idle moment once the first screen is painted. */
const IDLE_WAIT_MS = 2000;

/** Once the frame being drawn is painted and the page is idle (or after IDLE_WAIT_MS). */
function whenIdle(task: () => void): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else task();
  });
}

/**
 * Runs `task` once the start has left the splash and its first screen is drawn (at once when it
 * has): work the first screens do not need stays out of their way.
 */
export function afterSplash(task: () => void): void {
  if (left) task();
  else waiting.push(task);
}

/** The root navigator's state changes: the first one whose screen is not the splash ends the start. */
export function noteRootState(state: NavigationState | undefined): void {
  if (left || !state) return;
  const current = state.routes[state.index];
  if (!current || current.name === Routes.splashScreen) return;
  left = true;
  const tasks = waiting.splice(0);
  whenIdle(() => tasks.forEach((task) => task()));
}

/** A fresh process state (tests). */
export function resetStartSettledForTest(): void {
  left = false;
  waiting.length = 0;
}
