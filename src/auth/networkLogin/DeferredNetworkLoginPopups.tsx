import { useEffect, useState } from 'react';

import { recordFailure } from '@/core/utils/failures';

import type { NetworkLoginPopups as Popups, NetworkLoginPopupsProps } from './NetworkLoginPopups';
import type { NetworkLoginView } from './view';

const asksForPopup = (view: NetworkLoginView) => view.promptVisible || view.mobileIdVisible || view.errorVisible;

let loaded: typeof Popups | null = null;

/**
 * The network login's popups, fetched the first time one is asked for: most runs show none, and
 * their pictures and sheets then stay off the start. Kept once drawn, so they can close.
 */
export function DeferredNetworkLoginPopups(props: NetworkLoginPopupsProps) {
  const [Loaded, setLoaded] = useState<typeof Popups | null>(() => loaded);
  const wanted = asksForPopup(props.view);
  useEffect(() => {
    if (Loaded || !wanted) return;
    let live = true;
    import('./NetworkLoginPopups').then(
      (m) => {
        loaded = m.NetworkLoginPopups;
        if (live) setLoaded(() => m.NetworkLoginPopups);
      },
      (error: unknown) => recordFailure('network login popups not loaded', error),
    );
    return () => {
      live = false;
    };
  }, [Loaded, wanted]);
  return Loaded ? <Loaded {...props} /> : null;
}
