/*
 * Puts one fixed network object in front of a replaceable service. The facade holds the listeners
 * itself and keeps at most one subscription to the service behind it, open only while someone
 * listens. A swap moves that subscription to the new service.
 */
import { useSyncExternalStore } from 'react';

import type { NetworkService, NetworkState } from './types';

/** Routes reads to the current implementation, so tests can swap it; `useNetworkState` re-renders on reports. */
export function createNetworkFacade(initial: NetworkService) {
  let service = initial;
  const listeners = new Set<() => void>();
  let detach: (() => void) | null = null;
  const notify = () => [...listeners].forEach((listener) => listener());
  const attach = () => {
    detach = service.subscribe(notify);
  };

  const network: NetworkService = {
    getState: () => service.getState(),
    subscribe(listener) {
      listeners.add(listener);
      if (!detach) attach();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && detach) {
          detach();
          detach = null;
        }
      };
    },
  };

  const setNetworkService = (next: NetworkService): void => {
    if (detach) {
      detach();
      detach = null;
    }
    service = next;
    if (listeners.size > 0) attach();
    // Listeners are told of the swap itself, since the new service's state may differ from what
    // they last read.
    notify();
  };

  const useNetworkState = (): NetworkState => useSyncExternalStore(network.subscribe, network.getState, network.getState);

  return { network, setNetworkService, useNetworkState };
}
