/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as pages } from './pages';
import { handlers as payments } from './payments';
import { handlers as shop } from './shop';
import { handlers } from './targetedOffers';
import { registerSession } from './token';

/**
 * One table lets the helper below reach endpoints of four modules: 'offers/activate' and
 * 'subscription/isofferactive' are no keys of the targeted offers' own table. Where two tables
 * share a key, the one spread later wins.
 */
const all = { ...pages, ...payments, ...shop, ...handlers };

function call(endpoint: string, body: Record<string, unknown>) {
  // A logged-in subscriber: an activation lands on a line.
  const state = new SandboxState();
  registerSession(state, 'T-SUB', 'U1');
  // The fixture callback gives nothing because the targeted offers' handlers read their JSON files
  // themselves. The port in the host matters, since the addresses checked below must carry it.
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T-SUB' }, state, fixture: () => null };
  return all[endpoint](ctx) as Envelope;
}

describe('targeted offers, 5G upsell and the build-your-own plan', () => {
  it('serves the special deals page with its roads', () => {
    const page = call('pms/getpagemodules', { name: 'rn_specialdeals_v3' });
    expect((page.response as unknown) ?? page).toBeDefined();
    const strip = call('offers/specialdealslist', { range: '6' });
    const offers = (strip.response as { AvailableOffers: Record<string, unknown>[] }).AvailableOffers;
    expect(offers.map((o) => o.offerid)).toEqual(['SD_1', 'SD_2', 'SD_3', 'SD_4', 'SD_5', 'SD_6', 'SD_REFUSED']);
    expect(offers[3].popup).toEqual({ confirm_url: 'http://127.0.0.1:8123/offers/info' });
    // A full address matches neither "/content/" nor the information page's path, so it passes
    // through without this host in front.
    expect(offers[4].popup).toEqual({ confirm_url: 'https://partner.example.org/offer' });
  });

  it('activates a deal with "0" and refuses one', () => {
    expect(call('offers/activate', { offerid: 'SD_1', action: 'ACCEPT', price: '5', packprice: '5' }).status).toBe('0');
    expect(call('offers/activate', { offerid: 'SD_REFUSED', action: 'ACCEPT' }).status).toBe('-1');
  });

  it('recommends the number 42 and prices plans, refusing one', () => {
    const upsell = call('subscription/specialrecommendations', { recommendedtype: 'RECOMMEND' }).response as { offerid: unknown }[];
    expect(upsell[0].offerid).toBe(42);
    // The validity '07' passes the digit check and becomes 7. The expected price agrees with (5 ×
    // 0.2 + 100 × 0.01) × 7 / 30 = 0.4667, written with three decimals.
    const price = call('mysuprise/customprice', { datagrant: '5', validity: '07', localmin: '100', pricepergb: '0.2', pricepermin: '0.01' });
    expect(price).toMatchObject({ status: '0', data: '0.467' });
    expect(call('mysuprise/customprice', { datagrant: '5', validity: '30', localmin: '500' }).status).toBe('-1');
    // '../' fails the digit check, so this refusal comes before the refused pair of 500 minutes
    // and 30 days is even compared.
    expect(call('mysuprise/customprice', { datagrant: '../', validity: '30', localmin: '500' }).status).toBe('-1');
  });

  it('describes the requested offer in the "ff" check', () => {
    expect(call('subscription/isofferactive', { offerid: '42', mode: 'ff', fmsisdn: '96566112233' }).response).toMatchObject({ offerid: '42', actiontext: 'Buy', metametaList: { ispurchaseallowed: true } });
  });
});
