import type { CardGatewayResult, CardGatewayService } from './types';

/** A scripted gateway: answers each start with the next scripted result and keeps the records it was given. */
export function createMemoryCardGateway(script: (CardGatewayResult | Error)[] = []) {
  const started: Record<string, unknown>[] = [];
  const service: CardGatewayService = {
    start: async (config) => {
      started.push(config);
      const next = script.shift() ?? { sdk_result: 'SDK_ERROR' };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { service, started, script };
}
