import { useEffect, useState, type ComponentType } from 'react';

import { textsSettled } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';

/**
 * A component whose code is fetched the first time its props ask for it to be drawn: popups most
 * runs never show stay off the start. Kept once loaded, so it can also draw its closing.
 */
export function deferredComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  wanted: (props: P) => boolean,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const asked = wanted(props);
    useEffect(() => {
      if (Loaded || !asked) return;
      let live = true;
      // A popup draws texts: it shows once they are in too.
      Promise.all([load(), textsSettled()]).then(
        ([component]) => {
          loaded = component;
          if (live) setLoaded(() => component);
        },
        (error: unknown) => recordFailure(`${name} not loaded`, error),
      );
      return () => {
        live = false;
      };
    }, [Loaded, asked]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
