import { useEffect, useState } from 'react';

import { tick, type Countdown } from './logic';

export const TICK_MS = 1000;

/** A countdown that steps once a second while it is drawn; a new start restarts it. */
export function useCountdown(start: Countdown | null): Countdown | null {
  const [now, setNow] = useState<{ from: Countdown | null; at: Countdown | null }>({ from: start, at: start });
  if (now.from !== start) setNow({ from: start, at: start });
  useEffect(() => {
    if (!start) return undefined;
    const timer = setInterval(() => setNow((c) => (c.at ? { ...c, at: tick(c.at) } : c)), TICK_MS);
    return () => clearInterval(timer);
  }, [start]);
  return now.from === start ? now.at : start;
}
