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
 * True only when the device is known to be offline: the type is "none" or the service says
 * the connection is down. "unknown" alone is not proof: it is what the service reports before
 * its first answer, and what some browsers report for good.
 */
export function isNetworkAbsent(state: NetworkState): boolean {
  return state.type === 'none' || state.isConnected === false;
}
