import { Platform } from 'react-native';

/** What the network-information service last reported. */
export type NetworkState = {
  /** Connection type ("wifi", "cellular", "none", "unknown", …); null before the first report. */
  type: string | null;
  /** Whether a network connection is up; null while the service does not know. */
  isConnected: boolean | null;
};

export type NetworkService = {
  /** The last reported state (the same object until the next report). */
  getState(): NetworkState;
  /** Calls `listener` after every new report; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
};

/**
 * True when the device counts as offline: the type is "none" or the service says the
 * connection is down; on Android and iOS also the type "unknown". Browsers report "unknown"
 * for good, so on web it proves nothing.
 */
export function isNetworkAbsent(state: NetworkState): boolean {
  if (state.type === 'unknown' && Platform.OS !== 'web') return true;
  return state.type === 'none' || state.isConnected === false;
}
