/** The Apple Pay request: the payment methods and the details shown on the sheet. */
export type ApplePayRequest = { methods: Record<string, unknown>[]; details: Record<string, unknown> };

/** What the Apple Pay sheet answers on approval. */
export type ApplePayResponse = { paymentData: unknown };

/** The wallet sheets. Card data stays in the wallets; the app only sees their tokens. */
export type WalletService = {
  /** The gateway token for an amount through Google Pay; rejects when Google Pay cannot run. */
  googlePayToken(config: Record<string, unknown>): Promise<Record<string, unknown> | null>;
  /** Whether the Apple Pay sheet can take payments here. */
  applePayAvailable(request: ApplePayRequest): Promise<boolean>;
  /** Shows the Apple Pay sheet; null when the subscriber cancels it. */
  applePayShow(request: ApplePayRequest): Promise<ApplePayResponse | null>;
  /** Closes the shown sheet with the outcome of the payment. */
  applePayComplete(outcome: 'success' | 'fail'): Promise<void>;
};
