/**
 * @jest-environment node
 */
import { join } from 'node:path';
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { fixtureFile, readFixture } from '../endpoints';
import type { Envelope, HandlerTable } from '../kit';
import { inLanguage } from '../language';
import { notePayment, settlePayment } from '../ledger';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { loadHandlers } from '.';
import { registerSession } from './token';

// The recent purchases and the payment history list what each line bought and paid in this run,
// newest first, in the language of each request, on the pages a subscriber looks at.

const FIXTURES = join(__dirname, '..', 'fixtures');
/**
 * The complete table is loaded because the purchases, payments and page modules tested here come
 * from different handler files but meet in one state.
 */
const handlers: HandlerTable = loadHandlers();
const TOKEN = 'T-HISTORY';
const PREPAID = '96555512345';
const POSTPAID = '96555598765';
/**
 * Enciphers a full number into the child-line header, which is how each request says whose
 * purchases it asks for.
 */
const child = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

/**
 * Gives each test its own state with one logged-in session, so purchases of one test never show in
 * another. The functions it returns share that state through their closure.
 */
function run() {
  const state = new SandboxState();
  registerSession(state, TOKEN, 'U1');
  const call = async (endpoint: string, body: Record<string, unknown> = {}, opts: { line?: string; lang?: 'ar' } = {}) => {
    // The host is sent because the handlers build picture addresses from it. Requests go to the
    // prepaid line unless a test names another.
    const headers = { host: '127.0.0.1:8123', 'x-zun-tokenid': TOKEN, 'x-zun-child-lineno': child(opts.line ?? PREPAID) };
    // The file is looked up and read only if the handler asks for it; an endpoint without a file
    // gives null.
    const fixture = () => {
      const file = fixtureFile(FIXTURES, endpoint);
      return file ? readFixture(file, FIXTURES) : null;
    };
    return inLanguage((await handlers[endpoint]({ endpoint, body, headers, state, fixture })) as Envelope, opts.lang ?? 'en');
  };
  /** A gateway payment of the pay lines, reported paid. */
  const payOnGateway = (ref: string, lines: { msisdn: string; amount: number }[]) => {
    // The payment must be noted first: settling passes only the reference, so the lines and
    // amounts have to be on record under it by then.
    notePayment(state, ref, { kind: 'lines', lines });
    settlePayment(state, ref);
  };
  return { call, payOnGateway };
}

type Row = { amount: string; currency: string; title: string; transdate: string; isshowview: string; showviewurl: string };
type Card = { offerid: string; title: string; offerbaseprice: string; offercategory: string };

/**
 * Uses local date parts, as the history does, so both name the same day in any time zone. The
 * month gets one added because getMonth counts from zero.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

describe('recent purchases and payment history of this run', () => {
  it('list each line’s purchases and payments, newest first, in the language of the request', async () => {
    const r = run();
    // This offer is bought under its Arabic title, yet the English list below must show "Data 5
    // GB". The record therefore has to carry both languages, whichever one the app bought in.
    await r.call('subscription/Rnpurchaseoffer', { offerid: '101', price: '2', title: 'بيانات 5 جيجابايت' });
    // One payment covers two lines, and each history may show only its own share: 5 as a recharge
    // of the prepaid line, 8.75 as a bill payment of the postpaid one.
    r.payOnGateway('R1', [{ msisdn: PREPAID, amount: 5 }, { msisdn: POSTPAID, amount: 8.75 }]);
    await r.call('subscription/Rnpurchaseoffer', { offerid: '102', price: '4', title: 'Data 20 GB' });
    await r.call('subscription/Rnpurchaseoffer', { offerid: '401', price: '1', title: 'Weekly 3 GB' }, { line: POSTPAID });

    // Older purchases follow those of this run, so only the first two cards are compared.
    const recent = async (line: string, lang?: 'ar') => ((await r.call('subscription/recentpurchases', {}, { line, lang })).response as Card[]).slice(0, 2);
    // Offer 102 was bought after 101 and comes first. Cards write the price plainly, "4", where
    // the history writes "4.000".
    expect(await recent(PREPAID)).toEqual([expect.objectContaining({ offerid: '102', title: 'Data 20 GB', offerbaseprice: '4' }), expect.objectContaining({ offerid: '101', title: 'Data 5 GB', offerbaseprice: '2' })]);
    expect((await recent(PREPAID, 'ar')).map((c) => c.title)).toEqual(['بيانات 20 جيجابايت', 'بيانات 5 جيجابايت']);
    expect((await recent(POSTPAID))[0]).toMatchObject({ offerid: '401', title: 'Weekly 3 GB' });
    // The postpaid line bought only 401, so its second card comes from the older purchases. It
    // must not be 102, which the other line bought.
    expect((await recent(POSTPAID))[1].offerid).not.toBe('102');

    const history = async (line: string, lang?: 'ar') => ((await r.call('payment/transactionhistory', { type: 'all' }, { line, lang })).data as { title: string; top: string; transhistory: Row[] });
    const prepaid = await history(PREPAID);
    // Purchases and payments are merged by time: the purchase of 4, then the payment of 5, then
    // the purchase of 2.
    expect(prepaid.transhistory.slice(0, 3)).toEqual([
      expect.objectContaining({ amount: '4.000', currency: 'KD', title: 'Data 20 GB', transdate: today(), isshowview: 'F' }),
      expect.objectContaining({ amount: '5.000', title: 'Recharge', transdate: today() }),
      expect.objectContaining({ amount: '2.000', title: 'Data 5 GB', transdate: today() }),
    ]);
    expect((await history(PREPAID, 'ar')).transhistory.slice(0, 3).map((row) => `${row.amount} ${row.currency} ${row.title}`)).toEqual(['4.000 د.ك بيانات 20 جيجابايت', '5.000 د.ك إعادة الشحن', '2.000 د.ك بيانات 5 جيجابايت']);
    expect((await history(POSTPAID)).transhistory.slice(0, 2)).toEqual([
      expect.objectContaining({ amount: '1.000', title: 'Weekly 3 GB' }),
      expect.objectContaining({ amount: '8.750', title: 'Bill payment', transdate: today() }),
    ]);
    // The weeks before the run: a prepaid line recharged.
    expect(prepaid.transhistory.slice(3).every((row) => row.title === 'Recharge' && row.transdate !== today())).toBe(true);
  });

  it('lets the detail screen find a purchase of this run among the catalogue, in its own first group', async () => {
    const r = run();
    await r.call('subscription/Rnpurchaseoffer', { offerid: '102', price: '4', title: 'بيانات 20 جيجابايت' });
    // The groups are listed twice in this reply, as names in category and as cards in data, and
    // both must begin with the purchases of this run.
    const catalogue = (await r.call('subscription/lasttransbycatg', {}, { lang: 'ar' })).response as { category: { id: string; name: string }[]; data: { id: string; data: Card[] }[] };
    expect(catalogue.category[0]).toMatchObject({ id: 'Recent', name: 'مشتريات حديثة' });
    // The exact comparison also proves that the group holds nothing but the one purchase.
    expect(catalogue.data[0]).toEqual({ id: 'Recent', data: [expect.objectContaining({ offerid: '102', title: 'بيانات 20 جيجابايت' })] });
    // Before any purchase, no empty group leads the catalogue.
    expect(((await run().call('subscription/lastpurchasesbycatg')).response as { data: { data: unknown[] }[] }).data[0].data.length).toBeGreaterThan(0);
  });

  it.each([
    ['rn_pay_v3', PREPAID],
    ['rn_pay_v3', POSTPAID],
    ['rn_linedetails_v3', PREPAID],
    ['rn_linedetails_v3', POSTPAID],
  ])('page %s holds the recent purchases, with "view all", and the payment history for line %s', async (name, line) => {
    // Each page is asked for with both lines, since the modules have to be there for a prepaid and
    // a postpaid subscriber alike.
    const modules = (await run().call('pms/getpagemodules', { name }, { line })).data as { templatetype: string; method: string; metadata: { show_viewall?: string } }[];
    // The page may hold further modules in any order; just these two have to be among them.
    expect(modules).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ templatetype: '175', method: '/v6/api/subscription/recentpurchases', metadata: expect.objectContaining({ show_viewall: 'See every purchase' }) }),
        expect.objectContaining({ templatetype: '170', method: '/v6/api/payment/transactionhistory' }),
      ]),
    );
  });

  it('gives a request without a subscriber no history', async () => {
    // No session is registered and no header is sent, so no line can be found and the handler has
    // to refuse.
    const state = new SandboxState();
    const reply = (await handlers['payment/transactionhistory']({ endpoint: 'payment/transactionhistory', body: {}, headers: {}, state, fixture: () => null })) as Envelope;
    expect(reply.status).toBe('-1');
  });

  // A missing token and a guest's token are separate cases: the guest has a registered session,
  // but its user "-1" owns no line.
  it.each([
    ['payment/transactionhistory', 'no token', {}],
    ['payment/transactionhistory', 'a guest token', { 'x-zun-tokenid': 'T-GUEST' }],
    ['subscription/recentpurchases', 'no token', {}],
    ['subscription/recentpurchases', 'a guest token', { 'x-zun-tokenid': 'T-GUEST' }],
    ['subscription/lastpurchasesbycatg', 'a guest token', { 'x-zun-tokenid': 'T-GUEST' }],
    ['subscription/lasttransbycatg', 'no token', {}],
  ])('%s refuses a request with %s, in both languages, and lists nothing', async (endpoint, _who, headers: Record<string, string>) => {
    const state = new SandboxState();
    registerSession(state, 'T-GUEST', '-1');
    // The reply is kept with both languages in it, so one request is enough to check the English
    // and the Arabic refusal.
    const reply = (await handlers[endpoint]({ endpoint, body: {}, headers: { host: '127.0.0.1:8123', ...headers }, state, fixture: () => null })) as Envelope;
    expect(inLanguage(reply, 'en')).toMatchObject({ status: '-1', message: 'Please login to continue' });
    expect(inLanguage(reply, 'ar')).toMatchObject({ status: '-1', message: 'يرجى تسجيل الدخول للمتابعة' });
    // The endpoints list their results in three places: an array in response, transhistory in data
    // and category in response. These three checks together cover whichever one the row calls.
    expect(Array.isArray(reply.response)).toBe(false);
    expect(reply).not.toHaveProperty('data.transhistory');
    expect(reply).not.toHaveProperty('response.category');
  });
});
