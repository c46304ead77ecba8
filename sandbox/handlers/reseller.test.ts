/**
 * @jest-environment node
 */
import { gatewayRef, sandboxSession, type SandboxSession } from '../../src/test/sandboxSession';
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers, REFUSED_RECIPIENT } from './reseller';
import { registerSession } from './token';

/** A call of the logged-in subscriber on a fresh run. */
function call(endpoint: string, body: Record<string, unknown>): Envelope {
  // Each call builds its own state, so a case never sees what another did. The token registered
  // for 'U1' must be the one sent as x-zun-tokenid below: without a matching line signedIn fails,
  // and the eligibility cases would get the login refusal instead of the field they expect.
  const state = new SandboxState();
  registerSession(state, 'T-SUB', 'U1');
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T-SUB' }, state, fixture: () => null };
  // The handler runs directly, with no server or language step between, so the test reads the
  // envelope just as the handler built it.
  return handlers[endpoint](ctx) as Envelope;
}

describe('the reseller sandbox', () => {
  // The transfer check tests the recipient before the amount, so the refused number answers
  // 'msisdn' even with a good amount. The whole balance fails because the amount must stay below
  // the balance: a fresh account holds 10, and 10 < 10 is false.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a plausible transfer', { msisdn_b: '96555512399', amount: '5' }, true, ''],
    ['a refused recipient', { msisdn_b: `965${REFUSED_RECIPIENT}`, amount: '5' }, false, 'msisdn'],
    ['the whole balance', { msisdn_b: '96555512399', amount: '10' }, false, 'amount'],
  ])('the eligibility check of %s', (_name, body, passes, infomsg) => {
    const reply = call('balance/EnquiryEligibility', body);
    expect(reply.status === '0').toBe(passes);
    // On a refusal infomsg names the field at fault; on success the handler sets none and the
    // envelope holds an empty string.
    expect(reply.infomsg).toBe(infomsg);
  });

  it('a WhatsApp request answers with an https link holding the payer parameters encoded', () => {
    const reply = call('voucher/requestrecharge', { requestvia: 'whatsapp', msisdn: '96555512345', mobilenumber: '96599887766', amount: '5' });
    // The payer's number goes into the link as it was sent, 965 included, unlike the line to
    // recharge, which is cut to its local form and gets 965 put back.
    expect(String(reply.message)).toMatch(/^https:\/\/wa\.me\/96599887766\?text=/);
    // The payment link inside the text has its own "&" signs. Unencoded, they would end the text
    // parameter early and the payer would lose msisdn and amount; decoding the reply shows both
    // survive.
    expect(decodeURIComponent(String(reply.message))).toContain('&msisdn=96555512345&amount=5');
  });
});

describe('the reseller account over signed requests', () => {
  // Assigned anew before each case, so it may only be read inside a running test or hook, not
  // while the cases are being declared.
  let session: SandboxSession;
  // Each case on a fresh server, so the figures start from the demo account's.
  beforeEach(async () => {
    session = await sandboxSession();
  });
  // The result of close is returned, so Jest waits for it when it is a promise.
  afterEach(() => session.close());

  /** What the app reads of the reseller account: the balance card, the history's newest row, the bounds of the check. */
  async function account(lang: 'en' | 'ar' = 'en') {
    const card = await session.call('balance/dravexprepaid', {}, { lang });
    const history = await session.call('balance/dravextranshistory', {}, { lang });
    const rows = (history.response as { transhistory: { msisdn_b: string; amount: string }[] }).transhistory;
    // The check only reads, so asking it here moves nothing. It asks for 1 KD, the least a
    // transfer may be, so it passes for any balance above 1.
    const check = await session.call('balance/EnquiryEligibility', { msisdn_b: '96555512399', amount: '1' }, { lang });
    // A refused check yields its message in place of 'takes 1', so a failing comparison prints the
    // reason.
    return { balance: (card.response as { price: string }).price, newest: rows[0], rows: rows.length, check: check.status === '0' ? 'takes 1' : check.message };
  }
  const START = { balance: '10', newest: { msisdn_b: '96555512345', amount: '5' }, rows: 2 };

  /** A load set up on the payment screen and ended on the gateway page. */
  async function load(endpoint: string, amount: string, outcome: 'paid' | 'failed' | 'cancelled') {
    // The amount travels as text inside payparams, for both the KNET and the card endpoint; only
    // the endpoint differs between the two kinds of load.
    const reply = await session.call(endpoint, { requesttype: 'recharge', type: 'KNET', language: 'en', payparams: [{ amount, msisdn: '96555512345', transactiontype: 'refillProfitAccount' }] });
    expect(reply.status).toBe('0');
    // The reference ties the later steps together: the page, its result and the status query all
    // name the payment by it.
    const ref = gatewayRef(reply);
    expect((await session.get(`/gateway/pay?kind=dravexknet&ref=${ref}`)).status).toBe(200);
    // The status query only reads: nothing is credited before the page is paid.
    await session.call('paymentgw/getstatus', { action_transid: ref });
    // This expects the opening balance of 10, so load must run before anything in the same case
    // has moved the balance.
    expect((await account()).balance).toBe('10');
    // The redirect is expected for all three outcomes; whether money moved shows only in the
    // account afterwards. The repeat visit below says 'paid' even after a failed or cancelled
    // payment, so the first outcome has to stand.
    expect((await session.get(`/gateway/pay/done?ref=${ref}&outcome=${outcome}`)).status).toBe(302);
    // A second visit of the page's result and more status queries credit nothing more.
    await session.get(`/gateway/pay/done?ref=${ref}&outcome=paid`);
    await session.call('paymentgw/getstatus', { action_transid: ref });
  }

  // Actions are wrapped in functions because this table is built while the cases are declared,
  // before beforeEach has set the session. The last column holds only what differs from START, for
  // example 10 - 2.5 = 7.5 or 10 + 12 = 22.
  it.each<[string, () => Promise<unknown>, Partial<Awaited<ReturnType<typeof account>>>]>([
    ['a transfer of 5 KD takes it from the balance, writes its row, and narrows the check', () => session.call('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '5' }), { balance: '5', newest: { msisdn_b: '96555512399', amount: '5' }, rows: 3 }],
    ['a transfer of 2.5 KD leaves 7.5', () => session.call('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '2.5' }), { balance: '7.5', newest: { msisdn_b: '96555512399', amount: '2.5' }, rows: 3 }],
    // A load is no transfer: the recent transfers, each offered again, stay as they were.
    ['a load of 12 KD by KNET paid on the gateway page adds it, once, and lists no transfer', () => load('payment/dravexknetpay', '12', 'paid'), { balance: '22', newest: START.newest, rows: 2 }],
    ['a load of 3 KD by card paid on the gateway page adds it, once, and lists no transfer', () => load('payment/dravexccpay', '3', 'paid'), { balance: '13', newest: START.newest, rows: 2 }],
    // Refused or never paid: nothing moves.
    ['a transfer of the whole balance', () => session.call('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '10' }), START],
    ['a transfer of less than 1 KD', () => session.call('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '0.5' }), START],
    ['a transfer to the refused recipient', () => session.call('balance/DravexTransferAmount', { msisdn_b: `965${REFUSED_RECIPIENT}`, amount: '5' }), START],
    ['a transfer asked by nobody', () => session.anonymous('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '5' }), START],
    ['a load failed on the gateway page', () => load('payment/dravexknetpay', '12', 'failed'), START],
    ['a load cancelled on the gateway page', () => load('payment/dravexccpay', '12', 'cancelled'), START],
  ])('%s', async (_name, act, after) => {
    // The reply is ignored on purpose of the comparison: a refusal is judged by the account
    // staying as it was, not by its wording.
    await act();
    // The row's own figures are spread last and so win over START. Every row ends with a balance
    // above 1, hence the same check result for all.
    expect(await account()).toMatchObject({ ...START, check: 'takes 1', ...after });
  });

  it('a transfer reaches a line of the account: the postpaid bill goes down by it', async () => {
    // A function, so that each use asks the server again and sees the bill as it then stands.
    const due = async () => ((await session.call('billdetails/postpaid', {}, { line: '55598765' })).response as { dueamount: string }).dueamount;
    expect(await due()).toBe('18.750');
    // The message repeats the amount as it was sent and names the receiver without the 965 prefix.
    // The bill then falls by the same amount: 18.750 - 4 = 14.750.
    expect(await session.call('balance/DravexTransferAmount', { msisdn_b: '96555598765', amount: '4' })).toMatchObject({ status: '0', infomsg: 'TRANSACTION SUCCESSFUL', message: '4 KD was transferred to 55598765' });
    expect(await due()).toBe('14.750');
  });

  it.each([
    ['en', 'Please enter an amount between 1 and 4 KD', 'TRANSACTION FAILED'],
    ['ar', 'يرجى إدخال مبلغ بين 1 و 4 د.ك', 'فشلت العملية'],
  ] as const)('the check and the transfer bound the amount by the balance left, in %s', async (lang, message, heading) => {
    // This leaves 10 - 5 = 5, so the highest amount offered is 5 - 1 = 4. A second 5 fails since
    // it is not below the balance.
    await session.call('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '5' });
    const body = { msisdn_b: '96555512399', amount: '5' };
    expect(await session.call('balance/EnquiryEligibility', body, { lang })).toMatchObject({ status: '-1', message, infomsg: 'amount' });
    // The transfer's refusal is headed as a failed transaction: the result screen shows its infomsg as the title.
    expect(await session.call('balance/DravexTransferAmount', body, { lang })).toMatchObject({ status: '-1', message, infomsg: heading });
    // The upper figure named in the message is itself accepted: 4 < 5.
    expect(await session.call('balance/EnquiryEligibility', { ...body, amount: '4' }, { lang })).toMatchObject({ status: '0' });
  });

  it('with 1 KD left, the check and the transfer say the balance is not enough for any transfer', async () => {
    // Sending 9 is allowed because 9 < 10, and it leaves exactly 1. No amount is both at least 1
    // and below 1, so the refusal switches from naming a range to naming the balance.
    expect((await session.call('balance/DravexTransferAmount', { msisdn_b: '96555512399', amount: '9' })).status).toBe('0');
    const body = { msisdn_b: '96555512399', amount: '1' };
    expect(await session.call('balance/EnquiryEligibility', body)).toMatchObject({ status: '-1', message: 'Your balance of KD 1 is not enough for a transfer', infomsg: 'amount' });
    expect(await session.call('balance/DravexTransferAmount', body, { lang: 'ar' })).toMatchObject({ status: '-1', message: 'رصيدك 1 د.ك لا يكفي للتحويل', infomsg: 'فشلت العملية' });
    expect((await account()).balance).toBe('1');
  });

  it('a load paid on the page raises the bound of the check: 15 KD may go after 12 KD came in', async () => {
    const fifteen = { msisdn_b: '96555512399', amount: '15' };
    // Refused at a balance of 10, and without moving it, so the load that follows still finds the
    // 10 it expects.
    expect((await session.call('balance/EnquiryEligibility', fifteen)).status).toBe('-1');
    await load('payment/dravexknetpay', '12', 'paid');
    expect((await session.call('balance/EnquiryEligibility', fifteen)).status).toBe('0');
    expect(await session.call('balance/DravexTransferAmount', fifteen)).toMatchObject({ status: '0' });
    // 10 + 12 = 22 came in, then 15 went out, leaving 7.
    expect((await account()).balance).toBe('7');
  });

  it.each([
    ['below the least load', '0.5', 'Please enter a valid amount'],
    ['above the most load', '101', 'Please enter a valid amount'],
  ])('a load %s is refused before any payment is set up', async (_name, amount, message) => {
    const reply = await session.call('payment/dravexknetpay', { requesttype: 'recharge', type: 'KNET', language: 'en', payparams: [{ amount, msisdn: '96555512345', transactiontype: 'refillProfitAccount' }] });
    expect(reply).toMatchObject({ status: '-1', message });
    // An empty reference means the refusal carries no payment that could be opened on the gateway
    // page.
    expect(gatewayRef(reply)).toBe('');
  });

  it.each(['balance/dravexprepaid', 'balance/dravextranshistory', 'balance/EnquiryEligibility', 'balancetransfer/rnvalidateloadtransfer', 'payment/dravexknetpay'])('%s is refused without a subscriber, in both languages', async (endpoint) => {
    // One body serves all five endpoints, holding the number, amount and payment fields between
    // them, so the absent subscriber is what gets refused rather than a missing field.
    const body = { msisdn_b: '96555512399', msisdn: '96555512345', amount: '5', payparams: [{ amount: '5', msisdn: '96555512345', transactiontype: 'refillProfitAccount' }] };
    expect(await session.anonymous(endpoint, body)).toMatchObject({ status: '-1', message: 'Please login to continue' });
    expect(await session.anonymous(endpoint, body, { lang: 'ar' })).toMatchObject({ status: '-1', message: 'يرجى تسجيل الدخول للمتابعة' });
  });
});
