import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * How long the first screen waits for a restore that does not answer. After it the app goes on
 * with the starting records; the kept record is not overwritten (nothing is written before a
 * read has succeeded) and a late restore still comes in, with what was dispatched meanwhile
 * replayed on top.
 */
export const RESTORE_DEADLINE_MS = 5000;

/** Resolves once the kept slices are restored (or the restore failed), or at the deadline. */
export function whenRestored(persistor: Persistor, deadlineMs: number = RESTORE_DEADLINE_MS): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (settled) return;
      settled = true;
      unsubscribe?.();
      if (timer !== undefined) clearTimeout(timer);
      resolve();
    };
    unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) finish();
    });
    timer = setTimeout(finish, deadlineMs);
    if (persistor.getState().bootstrapped) finish();
  });
}

type RestoreGateProps = {
  persistor: Persistor;
  children: ReactNode;
  /** Drawn until the restore is done; nothing by default. */
  fallback?: ReactNode;
  deadlineMs?: number;
};

/** Draws its children only after the kept slices are restored, so no screen sees starting records. */
export function RestoreGate({ persistor, children, fallback = null, deadlineMs = RESTORE_DEADLINE_MS }: RestoreGateProps) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  // Listening from the commit, not after the paint: a restore that ends meanwhile lets the screens
  // draw at once rather than a frame later.
  useLayoutEffect(() => {
    if (restored) return;
    let live = true;
    whenRestored(persistor, deadlineMs).then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [persistor, deadlineMs, restored]);
  return <>{restored ? children : fallback}</>;
}
