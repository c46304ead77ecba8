/**
 * The browser's connectivity, read from its online flag and its connection facts, in the same
 * words the connectivity library gives on the phone. No reachability probe runs: the app reads
 * only the connection type and whether there is a connection, and a probe would only add
 * requests to the start path.
 */
export type WebNetState = { type: string; isConnected: boolean };

type Connection = EventTarget & { type?: string };

const TYPES: Record<string, string> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};

function connectionOf(): Connection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const nav = navigator as Navigator & { connection?: Connection; mozConnection?: Connection; webkitConnection?: Connection };
  return nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
}

/** The state now: a known link type is connected, "none" is not, "unknown" follows the online flag. */
export function currentNetState(): WebNetState {
  const online = typeof navigator !== 'undefined' ? navigator.onLine : false;
  const connection = connectionOf();
  const given = connection?.type;
  const type = given !== undefined ? (TYPES[given] ?? 'other') : online ? 'other' : connection ? 'unknown' : 'none';
  if (type === 'none') return { type, isConnected: false };
  if (type === 'unknown') return { type, isConnected: online };
  return { type, isConnected: true };
}

const NetInfo = {
  /** Calls `listener` with the state soon after, and again on every change; returns the removal. */
  addEventListener(listener: (state: WebNetState) => void): () => void {
    let live = true;
    const report = () => {
      if (live) listener(currentNetState());
    };
    const connection = connectionOf();
    connection?.addEventListener('change', report);
    if (typeof window !== 'undefined') {
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
    }
    void Promise.resolve().then(report);
    return () => {
      live = false;
      connection?.removeEventListener('change', report);
      if (typeof window !== 'undefined') {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      }
    };
  },
  fetch: async (): Promise<WebNetState> => currentNetState(),
};

/** The connectivity service, shared by the network and device-facts modules. */
export default NetInfo;
