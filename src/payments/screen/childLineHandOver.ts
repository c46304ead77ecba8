import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setWidgetGlobals } from '@/widgets/globals';

/** The other line a targeted offer's payment screen was opened for, as the offer detail left it. */
type HandOver = { armed: boolean; child: string | null; plain: string | null };

function disarm(): void {
  setServerGlobals({ cvmOfferisSelected: null });
}

/**
 * Keeps the child-line hand-over of a targeted offer's payment screen to that screen's own
 * activation. Armed while the screen stood open, any other offer activation (from the bell, the
 * assistant, another tab) would go out as the other line; so it is disarmed whenever the screen
 * has or loses focus, and armed again, with the numbers the screen was opened with, just before
 * this screen's own activation goes out (the request uses it once).
 */
export function useChildLineHandOver(active: boolean) {
  const [handOver] = useState<HandOver | null>(() =>
    active
      ? {
          armed: globals.cvmOfferisSelected === 'T',
          child: globals.cvmOfferChildMsisdn ?? null,
          plain: globals.cvmOfferChildMsisdnWithoutenc ?? null,
        }
      : null,
  );

  useFocusEffect(
    useCallback(() => {
      if (!handOver?.armed) return undefined;
      disarm();
      return disarm;
    }, [handOver]),
  );

  return {
    /** Puts back the numbers the screen was opened with: a screen visited meanwhile may have pointed them at another line. */
    restore: () => {
      if (!handOver) return;
      setServerGlobals({ cvmOfferChildMsisdn: handOver.child });
      setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: handOver.plain });
    },
    /** Arms the hand-over for the activation about to be sent, when the screen was opened armed. */
    arm: () => {
      if (!handOver?.armed) return;
      setServerGlobals({ cvmOfferisSelected: 'T', cvmOfferChildMsisdn: handOver.child });
      setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: handOver.plain });
    },
  };
}
