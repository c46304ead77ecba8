/**
 * @jest-environment node
 */
import { createSandbox, type Sandbox } from '../core';
import { ok } from '../envelope';
import { openPayment, withGatewayReturn } from '../gatewayPage';
import type { Envelope, HandlerContext } from '../kit';
import { pointsOf, purchasesOf } from '../ledger';
import type { SandboxState } from '../state';
import { handlers } from './gatewayPage';
import { handlers as payments } from './payments';
import { registerSession } from './token';
import { getPage } from '../../src/test/sandboxSession';

/** A call on the server's own run, whose gateway pages the tests visit. */
function call(endpoint: string, body: Record<string, unknown>) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state: sandbox.state, fixture: () => null };
  return handlers[endpoint](ctx) as Envelope;
}

const ref = () => Array.from({ length: 32 }, () => '0123456789abcdef'[Math.floor(Math.random() * 16)]).join('');

/** One GET of this file's server, redirects not followed. */
const get = (path: string) => getPage(sandbox, path);

let sandbox: Sandbox;
let origin: string;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());

/** A payment set up through a handler answer, as the app receives it. */
function setUp(): { ref: string; page: string; reply: Envelope } {
  const r = ref();
  openPayment(sandbox.state, r);
  const page = `${origin}/gateway/pay?kind=offer&ref=${r}`;
  return { ref: r, page, reply: withGatewayReturn(ok({ paymenturl: page })) };
}

const finish = (r: string, outcome: string) => get(`/gateway/pay/done?ref=${r}&outcome=${outcome}`);

describe('gateway payment page', () => {
  it('gives a payment setup its return address and reference', () => {
    const { ref: r, reply } = setUp();
    expect(reply.response).toMatchObject({ callbackurl: `${origin}/gateway/return`, fulfilmentid: r });
    expect(reply.deeplink).toBe(`${origin}/gateway/return`);
    // An answer without a gateway page is left as it is.
    expect(withGatewayReturn(ok({ a: 1 })).response).toEqual({ a: 1 });
  });

  it.each([
    ['paid', '0'],
    ['failed', '5'],
    ['cancelled', '-999'],
  ])('"%s" returns to the return address, and the status query answers "%s"', async (outcome, status) => {
    const { ref: r, page } = setUp();
    expect((await get(page.slice(origin.length))).status).toBe(200);
    const done = await finish(r, outcome);
    expect(done.status).toBe(302);
    expect(done.location).toBe(`/gateway/return?ref=${r}&lang=en`);
    const answer = call('paymentgw/getstatus', { action_transid: r, enabled: true });
    expect(answer.response).toMatchObject({ status, showviewurl: `http://127.0.0.1:8123/gateway/details?ref=${r}&lang=en` });
  });

  it('keeps the first outcome of a payment', async () => {
    const { ref: r } = setUp();
    await finish(r, 'paid');
    await finish(r, 'failed');
    expect(call('paymentgw/getstatus', { action_transid: r }).response).toMatchObject({ status: '0' });
  });

  it('refuses unknown references and outcomes, and shows the details page by mode', async () => {
    expect(call('paymentgw/getstatus', { action_transid: 'nope' }).status).toBe('-1');
    expect((await get('/gateway/pay?ref=../x')).status).toBe(400);
    // A well-formed reference the server never set up is no payment either.
    const madeUp = ref();
    expect((await get(`/gateway/pay?kind=knet&ref=${madeUp}`)).status).toBe(400);
    expect((await finish(madeUp, 'paid')).status).toBe(400);
    expect(call('paymentgw/getstatus', { action_transid: madeUp }).status).toBe('-1');
    const { ref: r } = setUp();
    expect((await finish(r, 'stolen')).status).toBe(400);
    await finish(r, 'paid');
    expect((await get(`/gateway/details?ref=${r}&mode=s`)).text).toContain('Payment successful');
    expect((await get(`/gateway/details?ref=${r}`)).status).toBe(404);
  });

  it('speaks Arabic, right to left, when its address names the language', async () => {
    const { ref: r } = setUp();
    const pay = (await get(`/gateway/pay?kind=knet&ref=${r}&lang=ar`)).text;
    expect(pay).toContain('dir="rtl"');
    expect(pay).toContain('الدفع عبر كي نت');
    expect(pay).toContain('>ادفع<');
    const done = await finish(r, 'paid');
    const back = await get(`/gateway/pay/done?ref=${r}&outcome=paid&lang=ar`);
    expect(done.status).toBe(302);
    expect(back.location).toBe(`/gateway/return?ref=${r}&lang=ar`);
    expect((await get(back.location ?? '')).text).toContain('جارٍ العودة إلى التطبيق');
    const details = (await get(`/gateway/details?ref=${r}&mode=s&lang=ar`)).text;
    expect(details).toContain('تم الدفع بنجاح');
    expect(details).toContain('الحالة: مدفوع');
  });
});

describe('a payment settled on the gateway page', () => {
  const PREPAID = '55512345';
  const POSTPAID = '55598765';
  const lineOf = (state: SandboxState, msisdn: string) => state.subscriber.lines.find((l) => l.msisdn === msisdn);
  /** What each payment changes, read on the server's run. */
  const figure = {
    prepaidBalance: (state: SandboxState) => lineOf(state, PREPAID)?.balance,
    postpaidDue: (state: SandboxState) => lineOf(state, POSTPAID)?.balance,
    points: (state: SandboxState) => {
      const line = lineOf(state, PREPAID);
      return line ? pointsOf(state, line) : undefined;
    },
    packs: (state: SandboxState) => {
      const line = lineOf(state, PREPAID);
      return line ? purchasesOf(state, line).map((p) => p.offerid).join() : undefined;
    },
  };

  /** The subscriber sets a payment up on the server's run, as the payment screen does; its reference. */
  function start(endpoint: string, body: Record<string, unknown>): string {
    registerSession(sandbox.state, 'T-PAY', 'U1');
    const ctx: HandlerContext = { endpoint, body, headers: { host: `127.0.0.1:${sandbox.port}`, 'x-zun-tokenid': 'T-PAY' }, state: sandbox.state, fixture: () => null };
    const reply = payments[endpoint](ctx) as Envelope;
    expect(reply.status).toBe('0');
    const page = Object.values(reply.response as Record<string, string>)[0];
    return /ref=([0-9a-f]{32})/.exec(page)?.[1] ?? '';
  }
  const status = (r: string) => (call('paymentgw/getstatus', { action_transid: r }).response as { status: string }).status;

  // Each test on a fresh run, so the figures start from the demo account's.
  beforeEach(async () => {
    await sandbox.close();
    sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
    origin = `http://127.0.0.1:${sandbox.port}`;
  });

  it.each<[string, string, Record<string, unknown>, keyof typeof figure, unknown, unknown]>([
    ['a recharge by KNET', 'payment/RnKnet', { requesttype: 'recharge', type: 'KNET', payparams: [{ msisdn: `965${PREPAID}`, amount: '3', transactiontype: 'recharge' }] }, 'prepaidBalance', 12.5, 15.5],
    ['a bill payment by card', 'payment/Rncard', { requesttype: 'bill', type: 'CREDIT', payparams: [{ msisdn: `965${POSTPAID}`, amount: '8.75', transactiontype: 'bill' }], tokenid: 'tok_1' }, 'postpaidDue', 18.75, 10],
    ['points bought by KNET', 'lumo/RNBuyPointsUsingKnet', { membernumber: '7000123456', points: '500' }, 'points', 1250, 1750],
    ['an offer paid online', 'paymentgw/RnGetPaymentLink', { offerid: '102', offerdesc: 'Data 20 GB', total_amount: '5', fulfilment_msisdn: '' }, 'packs', '', '102'],
  ])('%s reaches the account when paid on the page, before and without any status query, and once', async (_name, endpoint, body, what, before, after) => {
    const r = start(endpoint, body);
    expect((await get(`/gateway/pay?kind=knet&ref=${r}`)).status).toBe(200);
    // Started, not yet paid: nothing reached the account, and the status says so.
    expect(status(r)).toBe('5');
    expect(figure[what](sandbox.state)).toBe(before);
    expect((await finish(r, 'paid')).status).toBe(302);
    expect(figure[what](sandbox.state)).toBe(after);
    // A second visit of the page's result and every status query change nothing more.
    await finish(r, 'paid');
    await finish(r, 'failed');
    expect([status(r), status(r)]).toEqual(['0', '0']);
    expect(figure[what](sandbox.state)).toBe(after);
  });

  it.each(['failed', 'cancelled', 'never'])('a recharge %s on the page reaches nothing, whatever the status query says', async (outcome) => {
    const r = start('payment/RnKnet', { requesttype: 'recharge', type: 'KNET', payparams: [{ msisdn: `965${PREPAID}`, amount: '3', transactiontype: 'recharge' }] });
    await get(`/gateway/pay?kind=knet&ref=${r}`);
    if (outcome !== 'never') await finish(r, outcome);
    expect(status(r)).not.toBe('0');
    expect(figure.prepaidBalance(sandbox.state)).toBe(12.5);
  });

  it('two payments, the first one never asked about, each reach the account by their own reference', async () => {
    const recharge = (amount: string) => start('payment/Rncard', { requesttype: 'recharge', type: 'CREDIT', payparams: [{ msisdn: `965${PREPAID}`, amount, transactiontype: 'recharge' }], tokenid: 'tok_1' });
    const first = recharge('3');
    await finish(first, 'paid');
    const second = recharge('5');
    await finish(second, 'paid');
    expect(status(second)).toBe('0');
    expect(figure.prepaidBalance(sandbox.state)).toBe(20.5);
  });
});
