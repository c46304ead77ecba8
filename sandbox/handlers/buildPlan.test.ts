/**
 * @jest-environment node
 */
import { subscriberClient, type CallOptions, type SubscriberClient } from '../subscriberClient';

// The build-your-own plan as the app sends it: priced first, then provisioned from the payment
// screen; what it reports shows on the dashboard and the balance or bill the app reads.

const GB = 1024 ** 3;
const PREPAID = '55512345';
const POSTPAID = '55598765';

/**
 * The figures may arrive as numbers or as text, so `allowances` converts them before the tests do
 * arithmetic on them.
 */
type Service = { subofferid: string; balance: number | string; total: number | string };

describe('the build-your-own plan over signed requests', () => {
  let client: SubscriberClient;
  // The expected figures start from 12.5 KD of balance and 18.75 KD due, so each test opens its
  // own client instead of continuing with one that has already been charged.
  beforeEach(async () => {
    client = await subscriberClient();
  });
  afterEach(() => client.close());

  // Pricing takes text fields, with the data in whole GB and the days padded to two digits: 7 days
  // goes out as '07'. The price comes back as text and is passed on to provisioning in that form.
  const priced = async (gb: number, minutes: number, days: number, options?: CallOptions) =>
    (await client.call('mysuprise/customprice', { datagrant: String(gb), validity: String(days).padStart(2, '0'), localmin: String(minutes), pricepergb: '0.2', pricepermin: '0.01' }, options)).data as string;
  // Unlike pricing, provisioning takes the data in bytes, so 20 GB is sent as 21,474,836,480, and
  // the days and minutes as plain numbers. The price is a free parameter so that a test can send
  // one the server did not give.
  const provision = (gb: number, minutes: number, days: number, price: unknown, options?: CallOptions) =>
    client.call('mysuprise/provision', { offerid: 'DIY_1', mysurprisecase: 'true', dataquota: gb * GB, offercode: 'DIYC1', packprice: price, validity: days, voicequota: minutes }, options);
  /** Local data and minutes left (and their totals) as the dashboard gives them. */
  const allowances = async (line: string) => {
    const services = ((await client.call('mtx/dashboard', {}, { line })).response as { myservices: Service[] }).myservices;
    const of = (id: string) => services.find((s) => s.subofferid === id);
    return { data: Number(of('D1')?.balance), dataTotal: Number(of('D1')?.total), minutes: Number(of('M1')?.balance), minutesTotal: Number(of('M1')?.total) };
  };
  const balance = async () => Number(((await client.call('balance/prepaid', {}, { line: PREPAID })).response as { balance: string }).balance);
  const due = async () => Number(((await client.call('billdetails/postpaid', {}, { line: POSTPAID })).response as { dueamount: string }).dueamount);

  // The same charge moves the two figures in opposite directions: the prepaid balance falls to
  // 11.333 KD, while the postpaid amount due rises to 19.917 KD.
  it.each([
    ['the prepaid line, from its balance', PREPAID, balance, 12.5 - 1.167],
    ['the postpaid line, onto its bill', POSTPAID, due, 18.75 + 1.167],
  ] as const)('on %s charges the priced plan and adds its data and minutes', async (_name, line, figure, after) => {
    const before = await allowances(line);
    const price = await priced(20, 100, 7, { line });
    expect(price).toBe('1.167');
    expect(await provision(20, 100, 7, price, { line })).toMatchObject({ status: '0', message: 'Your plan is ready' });
    // Compared to three decimals because the expected value comes from floating-point arithmetic,
    // where exact equality could fail on a rounding remainder.
    expect(await figure()).toBeCloseTo(after, 3);
    // What is left and the total must grow by the same amount; raising only one of them would
    // distort the usage shown.
    expect(await allowances(line)).toEqual({ data: before.data + 20 * GB, dataTotal: before.dataTotal + 20 * GB, minutes: before.minutes + 100, minutesTotal: before.minutesTotal + 100 });
    // A slider the subscriber never moved sends the template's minimum as its text.
    const texts = { offerid: 'DIY_1', mysurprisecase: 'true', dataquota: 5 * GB, offercode: 'DIYC1', packprice: await priced(5, 100, 7, { line }), validity: '7', voicequota: '100' };
    // Here validity and minutes are text instead of numbers, and must count the same. This second
    // plan adds another 100 minutes, hence 200 over the starting figure.
    expect((await client.call('mysuprise/provision', texts, { line })).status).toBe('0');
    expect((await allowances(line)).minutes).toBe(before.minutes + 200);
  });

  // The 0.500 KD in the balance texts is the 0.5 that the test below puts on the line, so the two
  // must change together.
  const REFUSED = {
    balance: { en: 'Your balance of 0.500 KD is not enough for this plan.', ar: 'رصيدك 0.500 د.ك لا يكفي لهذه الباقة.' },
    price: { en: 'The price of this plan has changed: please build it again', ar: 'تغيّر سعر هذه الباقة: يرجى إعادة بنائها' },
    plan: { en: 'This plan is not offered', ar: 'هذه الباقة غير متاحة' },
    login: { en: 'Please login to continue', ar: 'يرجى تسجيل الدخول للمتابعة' },
  };
  // The rows also pin which refusal wins. The 0.001 row asks for a plan costing 1.167 KD, more
  // than the 0.5 on the line, yet expects the price message. The 3 GB row's 0.373 KD would be
  // covered, so only the volume can be the reason.
  it.each([
    ['over the balance', 20, 100, 7, '1.167', 'subscriber', REFUSED.balance],
    ['at a price other than the server’s', 20, 100, 7, '0.001', 'subscriber', REFUSED.price],
    ['before it was priced', 20, 100, 7, '', 'subscriber', REFUSED.price],
    ['of a volume the plan does not offer', 3, 100, 7, '0.373', 'subscriber', REFUSED.plan],
    ['by a guest', 20, 100, 7, '1.167', 'guest', REFUSED.login],
  ] as const)('%s is refused in both languages and changes nothing', async (_name, gb, minutes, days, price, as, message) => {
    // Written straight into the server's state. The first line has to be the prepaid one, since
    // `balance` reads that number back below.
    client.sandbox.state.subscriber.lines[0].balance = 0.5;
    const before = await allowances(PREPAID);
    // A guest is turned away before the plan is looked at, with the login refusal alone.
    const heading = (text: string) => (as === 'guest' ? {} : { infomsg: text });
    expect(await provision(gb, minutes, days, price, { as })).toMatchObject({ status: '-1', message: message.en, ...heading('TRANSACTION FAILED') });
    expect(await provision(gb, minutes, days, price, { as, lang: 'ar' })).toMatchObject({ status: '-1', message: message.ar, ...heading('فشلت العملية') });
    // Read after both refusals, so a charge made by either language's request would show.
    expect(await balance()).toBe(0.5);
    expect(await allowances(PREPAID)).toEqual(before);
  });
});
