import type { CardGatewayResult, CardGatewayService } from './types';

/**
 * A scripted gateway: answers each start with the next scripted result and keeps the records it
 * was given. A `null` entry is a sheet that stays open: its start answers only when `finish` is called.
 */
export function createMemoryCardGateway(script: (CardGatewayResult | Error | null)[] = []) {
  const started: Record<string, unknown>[] = [];
  const open: ((result: CardGatewayResult) => void)[] = [];
  const service: CardGatewayService = {
    start: async (config) => {
      started.push(config);
      const next = script.length > 0 ? script.shift() : { sdk_result: 'SDK_ERROR' };
      if (next === null || next === undefined) return new Promise<CardGatewayResult>((resolve) => open.push(resolve));
      if (next instanceof Error) throw next;
      return next;
    },
  };
  /** Answers the oldest sheet that is still open. */
  const finish = (result: CardGatewayResult) => open.shift()?.(result);
  return { service, started, script, finish };
}
