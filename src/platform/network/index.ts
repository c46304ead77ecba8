import NetInfo from './netInfo';

import { createNetworkFacade } from './facade';
import type { NetworkService, NetworkState } from './types';

export { isNetworkAbsent } from './types';
export type { NetworkService, NetworkState } from './types';

let state: NetworkState = { type: null, isConnected: null };
const listeners = new Set<() => void>();
let started = false;

/** Listens to the service once, on first use; its first report arrives shortly after. */
function start(): void {
  if (started) return;
  started = true;
  try {
    NetInfo.addEventListener((next) => {
      state = { type: next.type, isConnected: next.isConnected };
      [...listeners].forEach((listener) => listener());
    });
  } catch {
    // Without the service the state stays "not known", which never counts as offline.
  }
}

const netInfoService: NetworkService = {
  getState() {
    start();
    return state;
  },
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const { network, setNetworkService, useNetworkState } = createNetworkFacade(netInfoService);
