/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { DEMO_COINS, handlers } from './offersDeals';

function call(endpoint: string, body: Record<string, unknown>) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state: new SandboxState(), fixture: () => null };
  return handlers[endpoint](ctx) as Envelope;
}

type Deals = { AvailableOffers: { redeemcoins?: number; image: string }[]; CoinsInfo?: { coinscount: number } };

describe('surprise and special deals, recommendations, devices', () => {
  it('answers surprise deals with coin offers and the coins, seven special deals, and refuses a bad body', () => {
    const surprise = call('cvm/getsurpriseoffers', { type: 'surprise' }).response as Deals;
    expect(surprise.CoinsInfo?.coinscount).toBe(DEMO_COINS);
    expect(surprise.AvailableOffers.some((o) => o.redeemcoins === 1)).toBe(true);
    expect(surprise.AvailableOffers[0].image).toMatch(/^http:\/\/127\.0\.0\.1:8123\/content\//);
    expect((call('cvm/getsurpriseoffers', { type: 'special', range: '6' }).response as Deals).AvailableOffers).toHaveLength(7);
    expect(call('cvm/getsurpriseoffers', { type: 'special', range: '' }).status).toBe('-1');
    expect(call('cvm/getsurpriseoffers', {}).status).toBe('-1');
  });

  it('recommends for the data group only, and needs both values', () => {
    expect(call('subscription/recommendedoffers', { offergroup: 'DATA', recotype: 'addon' }).response).toHaveLength(3);
    expect(call('subscription/recommendedoffers', { offergroup: 'VOICE', recotype: 'addon' }).response).toEqual([]);
    expect(call('subscription/recommendedoffers', { offergroup: 'DATA' }).status).toBe('-1');
  });
});
