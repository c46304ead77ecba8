/** The device's back button. */
export type HardwareBackService = {
  /** Calls `onBack` on each press until the returned function is called; `onBack` returns true when it handled the press. */
  subscribe(onBack: () => boolean): () => void;
};
