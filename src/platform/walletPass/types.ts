/** Adds a pass to the phone's wallet (iOS). */
export type WalletPassService = {
  /** Whether the device can hold passes at all. */
  available(): boolean;
  /** Adds the pass found at `url`; rejects when it cannot. */
  addPass(url: string): Promise<void>;
};
