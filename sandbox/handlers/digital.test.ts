/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as basicHandlers } from './basicServices';
import { handlers, REFUSED_SERVICE } from './digital';
import { registerSession } from './token';
import { subscriberClient, type CallOptions, type SubscriberClient } from '../subscriberClient';

const PREPAID = '55512345';
const POSTPAID = '55598765';

/**
 * Calls a handler directly on a new state each time, so nothing carries over between two calls.
 * Tests that need a balance or a history use the client further down.
 */
function call(endpoint: string, body: Record<string, unknown>) {
  const state = new SandboxState();
  registerSession(state, 'T-SUB', 'U1');
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T-SUB' }, state, fixture: () => null };
  // The activation endpoint is the basic services' one, which hands "vas" bodies to the digital handler.
  return (handlers[endpoint] ?? basicHandlers[endpoint])(ctx) as Envelope;
}

type Listing = { category: unknown[]; data: { data: { offerid: string; alias: string; thumbnail: string }[] }[] };

describe('digital services', () => {
  it('lists groups of 3, 5 and 9 and activates any but the refused service', () => {
    // This answer travels in `data`, not in `response`, hence the cast.
    const listing = call('CategoryServices/GetDigitalServicesList', {}).data as unknown as Listing;
    expect(listing.data.map((g) => g.data.length)).toEqual([3, 5, 9]);
    // The stored picture path is relative; the host comes from the request header set in call().
    expect(listing.data[0].data[0].thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:8123\/content\//);
    const all = listing.data.flatMap((g) => g.data);
    // The refused service is known by its alias, but an activation names a service by its offerid,
    // so the listing is used to get from one to the other.
    const refused = all.find((s) => s.alias === REFUSED_SERVICE);
    expect(call('basicservices/activate', { type: 'vas', id: all[0].offerid })).toMatchObject({ status: '0', code: '200' });
    expect(call('basicservices/activate', { type: 'vas', id: refused?.offerid }).status).toBe('-1');
    expect(call('basicservices/activate', { type: 'vas', id: '../x' }).status).toBe('-1');
  });

  it('answers a category, a service with four related, and refuses unknown keys', () => {
    // The empty object matches any second section, yet the array must still hold exactly two.
    expect(call('CategoryServices/GetServicesByCatName', { servicegroup: 'vas', catname: 'games' }).response).toMatchObject([{ alias: 'games', sections: [{ template: '3' }, {}] }]);
    // 'toString' is inherited by plain objects and must not pass for a category.
    expect(call('CategoryServices/GetServicesByCatName', { catname: 'toString' }).status).toBe('-1');
    const details = call('CategoryServices/GetServiceDetailsBySName', { servicename: 'sporttv' }).response as { service: { name: string }; relatedproducts: { services: unknown[] } };
    expect(details.service.name).toBe('Sport TV');
    expect(details.relatedproducts.services).toHaveLength(4);
    expect(call('CategoryServices/GetServiceDetailsBySName', { servicename: 'none' }).status).toBe('-1');
  });
});

describe('a digital service activation over signed requests', () => {
  let client: SubscriberClient;
  // A new client for each test lets every one start from the same balance and bill, whatever an
  // earlier test charged.
  beforeEach(async () => {
    client = await subscriberClient();
  });
  afterEach(() => client.close());

  // The body claims a price of '0', so any charge seen afterwards comes from the server's own
  // price.
  const activate = (id: string, options?: CallOptions) => client.call('basicservices/activate', { msisdn: '', id, planid: '', servicenode: 'VAS', servicetype: 'subscription', type: 'vas', price: '0' }, options);
  const balance = async (line = PREPAID) => Number(((await client.call('balance/prepaid', {}, { line })).response as { balance: string }).balance);
  const due = async () => Number(((await client.call('billdetails/postpaid', {}, { line: POSTPAID })).response as { dueamount: string }).dueamount);
  // Takes the first row of the history, where the newest purchase is expected.
  const history = async (line: string) => ((await client.call('payment/transactionhistory', { type: 'all' }, { line })).data as { transhistory: { title: string; amount: string }[] }).transhistory[0];

  // A service's price is the number at the end of its id: VASMUSIC1 costs 1, so 12.5 falls to
  // 11.5, and VASVIDEO2 costs 2, so the bill rises from 18.75 to 20.75.
  it.each([
    // [line, service, figure read back, before, after]: the service's own price, whatever the app sent.
    ['the prepaid line, from its balance', PREPAID, 'VASMUSIC1', balance, 12.5, 11.5],
    ['the postpaid line, onto its bill', POSTPAID, 'VASVIDEO2', due, 18.75, 20.75],
  ] as const)('on %s takes the price and lists it in the payment history', async (_name, line, id, figure, before, after) => {
    // Reading the figure first pins the starting amount, so the later check measures this
    // activation alone.
    expect(await figure()).toBe(before);
    expect(await activate(id, { line })).toMatchObject({ status: '0', code: '200' });
    expect(await figure()).toBe(after);
    // The balance falls while the bill rises, so the absolute difference gives the amount for
    // both, here "1.000" and "2.000".
    expect(await history(line)).toMatchObject({ amount: Math.abs(after - before).toFixed(3) });
  });

  it('over the balance is refused in both languages and takes nothing', async () => {
    // Lowers the balance straight in the server's state to below the service's price of 1.
    client.sandbox.state.subscriber.lines[0].balance = 0.5;
    expect(await activate('VASMUSIC1')).toMatchObject({ status: '-1', message: 'Your balance of 0.500 KD is not enough for this service.' });
    expect(await activate('VASMUSIC1', { lang: 'ar' })).toMatchObject({ status: '-1', message: 'رصيدك 0.500 د.ك لا يكفي لهذه الخدمة.' });
    // Still 0.5 after two refused attempts, so neither took a part of the price.
    expect(await balance()).toBe(0.5);
  });

  it.each(['en', 'ar'] as const)('by a guest, who has no line to charge, is refused (%s)', async (lang) => {
    expect(await activate('VASMUSIC1', { as: 'guest', lang })).toMatchObject({ status: '-1', message: lang === 'en' ? 'Please login to continue' : 'يرجى تسجيل الدخول للمتابعة' });
    // The balance is read without the guest option, as the subscriber, to show that the guest's
    // attempt did not touch that line.
    expect(await balance()).toBe(12.5);
  });
});
