/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as paymentHandlers } from './payments';
import { handlers } from './roaming';
import { registerSession } from './token';

/** A call of the logged-in subscriber (a purchase needs a line to charge). */
function call(endpoint: string, body: Record<string, unknown>, table = handlers) {
  const state = new SandboxState();
  registerSession(state, 'T-SUB', 'U1');
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T-SUB' }, state, fixture: () => null };
  // The table is a parameter because the lists and the purchase live in different handler modules;
  // each call still starts from a fresh state.
  return table[endpoint](ctx) as Envelope;
}

type Offer = { dofferbaseprice: number; imageurl: string };

describe('roaming lists of the sandbox', () => {
  it('the slider holds a passes section and an empty deals section; passes are priced 5, 1, 3, 2, 4', () => {
    const tabs = (call('roaming/slidertabs', {}) as unknown as { data: { templatetype: string }[] }).data;
    expect(tabs.map((t) => t.templatetype)).toEqual(['123', '304']);
    const passes = call('roaming/offers', { group: 'passes' }).response as Offer[];
    // The order is part of the expectation: the passes come as they are declared, not sorted by
    // price.
    expect(passes.map((p) => p.dofferbaseprice)).toEqual([5, 1, 3, 2, 4]);
    // The stored picture is only a path, "/content/offer-roaming.svg"; the origin comes from the
    // request's host header.
    expect(passes[0].imageurl).toBe('http://127.0.0.1:8123/content/offer-roaming.svg');
    // A known group with nothing in it succeeds with an empty list, while a missing group is
    // refused with '-1'.
    expect(call('roaming/offers', { group: 'deals' }).response).toEqual([]);
    expect(call('roaming/offers', {}).status).toBe('-1');
  });

  it('my-country offers come in two categories, France with "33"', () => {
    const reply = call('roaming/mycountryoffers', {}).response as { category: unknown[]; data: { data: { countrydailingcode: string }[] }[] };
    expect(reply.category).toHaveLength(2);
    // Offers sit two levels down, category group first and then its offers, so this is the first
    // offer of Europe.
    expect(reply.data[0].data[0].countrydailingcode).toBe('33');
  });

  it('the purchase succeeds, and refuses the demo refused offer without a message', () => {
    expect(call('subscription/Rnpurchaseoffer', { offerid: 'MC33', price: 3.5 }, paymentHandlers).status).toBe('0');
    const refused = call('subscription/Rnpurchaseoffer', { offerid: 'MC91', price: 2 }, paymentHandlers);
    // Only failure matters here, so any status but '0' passes. The message must be an empty
    // string, not absent.
    expect(refused.status).not.toBe('0');
    expect(refused.message).toBe('');
  });
});
