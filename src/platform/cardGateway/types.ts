/** What the gateway hands back after its own card sheet closed. */
export type CardGatewayResult = { sdk_result?: string; trx_mode?: string; token?: string; save_card?: unknown; customer_id?: string };

/** The card gateway: the card is entered in the gateway's own sheet, never in the app's screens. */
export type CardGatewayService = {
  /** Opens the sheet with the start record; resolves with its result, rejects when it cannot start. */
  start(config: Record<string, unknown>): Promise<CardGatewayResult>;
};
