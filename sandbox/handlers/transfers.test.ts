/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { sandboxSession, type SandboxSession } from '../../src/test/sandboxSession';
import type { Envelope } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { DEMO_PASSWORD } from './auth';
import { inLanguage } from '../language';
import { registerSession } from './token';
import { handlers, REFUSED_NUMBER } from './transfers';

/**
 * Every call gets a new state and no headers, so nobody is logged in and nothing is left over from
 * an earlier call. The await accepts handlers that answer directly as well as those that return a
 * promise.
 */
async function call(endpoint: string, body: Record<string, unknown>): Promise<Envelope> {
  return (await handlers[endpoint]({ endpoint, body, headers: {}, state: new SandboxState(), fixture: () => null })) as Envelope;
}

/**
 * Local numbers of eight digits; the requests put 965 in front. The prepaid line starts with a
 * balance of 12.5 KD and the postpaid one with 18.75 KD due.
 */
const PREPAID = '55512345';
const POSTPAID = '55598765';
/**
 * The header that names the sending line carries the full number enciphered with RC4 under the
 * app's child line key and written as hex, so a plain number would not do here.
 */
const childLine = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

/** A subscriber's session on one run: transfers sent from `from` (a line of the account). */
function signedIn() {
  // One state is shared by the three functions returned below, so a second transfer starts from
  // the figures the first one left and `figure` sees the effect of both.
  const state = new SandboxState();
  registerSession(state, 'T-SUB', 'U1');
  const send = async (from: string, to: string, amount: string, lang: 'en' | 'ar' = 'en') => {
    const headers = { 'x-zun-tokenid': 'T-SUB', 'x-zun-child-lineno': childLine(from) };
    const body = { msisdn_b: `965${to}`, amount, civilid: '' };
    // The handler is called directly here, without a server around it, so the reply is put into
    // the asked language by hand before a test compares its message.
    return inLanguage((await handlers['balancetransfer/rntransfer']({ endpoint: 'balancetransfer/rntransfer', body, headers, state, fixture: () => null })) as Envelope, lang);
  };
  /** An international top-up of the denomination `choice` to a number abroad, from the line `from`. */
  const topup = async (from: string, choice: string, lang: 'en' | 'ar' = 'en', to = '3312345678') => {
    const headers = { 'x-zun-tokenid': 'T-SUB', 'x-zun-child-lineno': childLine(from) };
    // The amount is deliberately meaningless: the price has to follow from `choice`, and the
    // expected figures would not come out if this text were used.
    const body = { transferringmsisdn: to, choice, amount: 'any text' };
    return inLanguage((await handlers['InternationalTopup/TransferTopup']({ endpoint: 'InternationalTopup/TransferTopup', body, headers, state, fixture: () => null })) as Envelope, lang);
  };
  // Reads the state itself, not a reply. The same field means credit on the prepaid line, which
  // sending lowers, and the amount due on the postpaid line, which sending raises. An unknown
  // number gives undefined.
  const figure = (msisdn: string) => state.subscriber.lines.find((l) => l.msisdn === msisdn)?.balance;
  return { send, topup, figure };
}
/**
 * Passwords travel enciphered too, but under another key than the line header.
 */
const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));

describe('transfer sandbox', () => {
  // Each row is a name, an endpoint, a body and the expected status. Neighbouring rows differ in
  // one thing where possible, such as the same Google id with and without its token, so a failing
  // row points at the check concerned.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the demo password', 'SSO/RnValidatepassword', { password: enciphered(DEMO_PASSWORD) }, '0'],
    ['another password', 'SSO/RnValidatepassword', { password: enciphered('abcde') }, '-1'],
    ['the demo Google token', 'SSO/RnSocialauth', { type: 'GMAIL', refid: 'demo-google-100200', socialtoken: 'demo-google-id-token-100200' }, '0'],
    ['the stored id alone', 'SSO/RnSocialauth', { type: 'GMAIL', refid: 'demo-google-100200' }, '-1'],
    ['a valid pre-check', 'balancetransfer/RnValidatebalancetransfer', { msisdn_b: '96555512345', amount: '5', civilid: '' }, '0'],
    ['an amount of 0', 'balancetransfer/RnValidatebalancetransfer', { msisdn_b: '96555512345', amount: '0', civilid: '' }, '-1'],
    ['the refused number', 'balancetransfer/RnValidatebalancetransfer', { msisdn_b: `965${REFUSED_NUMBER}`, amount: '5', civilid: '' }, '-1'],
    // Nobody's line to send from: refused, never a success that moves nothing.
    ['a transfer without a subscriber', 'balancetransfer/rntransfer', { msisdn_b: '96555512345', amount: '5', civilid: '' }, '-1'],
    ['amounts for France', 'InternationalTopup/GetDenominations', { transferringmsisdn: '96555512345', recipientmsisdn: '3312345678' }, '0'],
    ['amounts elsewhere', 'InternationalTopup/GetDenominations', { transferringmsisdn: '96555512345', recipientmsisdn: '9112345678' }, '-1'],
  ])('%s', async (_name, endpoint, body, status) => {
    expect((await call(endpoint, body)).status).toBe(status);
  });

  it('lists three countries, offers French amounts and answers a top-up with both placeholders', async () => {
    expect((await call('pms/getinternationaltopups', {})).response).toHaveLength(3);
    // The recipient's prefix decides the amounts: 33 gives the French ones, while the sender can
    // be a bare 965. The key `demominations` is spelled as the reply spells it and must match
    // exactly.
    expect((await call('InternationalTopup/GetDenominations', { transferringmsisdn: '965', recipientmsisdn: '3312345678' })).response).toEqual({
      demominations: [
        { description: '5 EUR', choice: 'FR-5' },
        { description: '10 EUR', choice: 'FR-10' },
        { description: '20 EUR', choice: 'FR-20' },
      ],
    });
    const sent = await signedIn().topup(PREPAID, 'FR-10');
    // The server leaves both placeholders unfilled in its message, so they are expected as literal
    // text.
    expect(sent.message).toContain('!AMOUNT!');
    expect(sent.message).toContain('!BPARTY!');
  });

  // 10 EUR costs 3.5 KD and 20 EUR costs 7 KD. The prepaid balance falls, 12.5 - 3.5 = 9, while
  // the postpaid bill grows, 18.75 + 7 = 25.75.
  it.each([
    // [from, choice, language, reply, sender's figure after]
    ['the prepaid line, from its balance', PREPAID, 'FR-10', 'en', { status: '0', message: 'You have sent !AMOUNT! to !BPARTY! for 3.500 KD.', infomsg: 'TRANSFER SUCCESSFUL' }, 9],
    ['the postpaid line, onto its bill', POSTPAID, 'FR-20', 'ar', { status: '0', message: 'لقد أرسلت !AMOUNT! إلى !BPARTY! مقابل 7.000 د.ك.', infomsg: 'تم التحويل بنجاح' }, 25.75],
  ] as const)('an international top-up from %s takes the price of the chosen amount', async (_name, from, choice, lang, reply, after) => {
    const r = signedIn();
    expect(await r.topup(from, choice, lang)).toMatchObject(reply);
    expect(r.figure(from)).toBe(after);
  });

  it.each([
    ['over the prepaid balance', 'FR-20', 'en', 'Your balance is not enough for this transfer.'],
    ['over the prepaid balance', 'FR-20', 'ar', 'رصيدك لا يكفي لهذا التحويل.'],
    ['of an amount not offered', 'FR-50', 'en', 'Please choose an amount to send.'],
    ['of an amount not offered', 'FR-50', 'ar', 'يرجى اختيار مبلغ للإرسال.'],
  ] as const)('an international top-up %s is refused (%s, %s) and moves nothing', async (_name, choice, lang, message) => {
    const r = signedIn();
    // 12.500 KD first gets 7.000 KD worth sent, leaving less than the next 7.000 KD.
    expect((await r.topup(PREPAID, 'FR-20')).status).toBe('0');
    expect(await r.topup(PREPAID, choice, lang)).toMatchObject({ status: '-1', message });
    // 12.5 - 7 = 5.5 after the first top-up; the refused second one must leave that figure as it
    // is.
    expect(r.figure(PREPAID)).toBe(5.5);
  });

  // Both cases run without a login, yet the second is refused for its country code. The number is
  // thus checked before the subscriber, and swapping those checks would change its message.
  it.each([
    ['without a subscriber', { transferringmsisdn: '3312345678', choice: 'FR-5', amount: '5 EUR' }, 'Please login to continue'],
    ['to a number of another country', { transferringmsisdn: '9112345678', choice: 'FR-5', amount: '5 EUR' }, 'Top-up is not available for this number.'],
  ])('an international top-up %s is refused', async (_name, body, message) => {
    expect(await call('InternationalTopup/TransferTopup', body)).toMatchObject({ status: '-1', message });
  });

  // Credit received by the postpaid line lowers its bill: 5 KD sent gives 12.5 - 5 = 7.5 and 18.75
  // - 5 = 13.75. The other way, 1 KD sent raises the bill to 19.75 and the prepaid balance to
  // 13.5.
  it.each([
    // [from, to, amount, sender's figure after, receiver's figure after]
    ['the prepaid line, from its balance', PREPAID, POSTPAID, '5', 7.5, 13.75],
    ['the postpaid line, onto its bill', POSTPAID, PREPAID, '1', 19.75, 13.5],
  ])('a transfer from %s moves the amount to the receiver', async (_name, from, to, amount, senderAfter, receiverAfter) => {
    const r = signedIn();
    const reply = await r.send(from, to, amount, 'ar');
    expect(reply).toMatchObject({ status: '0', infomsg: 'تم التحويل بنجاح' });
    expect([r.figure(from), r.figure(to)]).toEqual([senderAfter, receiverAfter]);
  });

  it('refuses a transfer over the prepaid balance or of no amount in both languages, and moves nothing', async () => {
    const r = signedIn();
    // 13 is just over the 12.5 KD balance. The next request uses the postpaid line and an amount
    // that is no number, so each refusal has its own cause.
    expect(await r.send(PREPAID, POSTPAID, '13')).toMatchObject({ status: '-1', message: 'Your balance is not enough for this transfer.' });
    expect(await r.send(POSTPAID, PREPAID, 'x', 'ar')).toMatchObject({ status: '-1', message: 'يرجى إدخال مبلغ صحيح.' });
    expect([r.figure(PREPAID), r.figure(POSTPAID)]).toEqual([12.5, 18.75]);
  });
});

describe('transfers over signed requests', () => {
  // Assigned before each test, so code that uses it has to run inside a test; while the tables
  // below are being built it is still undefined.
  let session: SandboxSession;
  // Each case on a fresh server, so the figures start from the demo account's.
  beforeEach(async () => {
    session = await sandboxSession();
  });
  // Returns what `close` gives back, so that Jest can wait for it before the next case opens its
  // own session.
  afterEach(() => session.close());

  /** What the app reads after a transfer: the prepaid balance and the postpaid amount due. */
  const figures = async () => ({
    prepaid: ((await session.call('balance/prepaid', {}, { line: PREPAID })).response as { balance: string }).balance,
    postpaid: ((await session.call('billdetails/postpaid', {}, { line: POSTPAID })).response as { dueamount: string }).dueamount,
  });
  // The endpoints answer with text of three decimals, so these are strings and '12.5' would not
  // match.
  const START = { prepaid: '12.500', postpaid: '18.750' };
  const send = (from: string, to: string, amount: string, lang: 'en' | 'ar' = 'en') => session.call('balancetransfer/rntransfer', { msisdn_b: `965${to}`, amount, civilid: '' }, { line: from, lang });
  // The amount stays '10 EUR' even when 'FR-20' is chosen; the bill still rises by 7 KD, the price
  // of the choice.
  const topup = (from: string, choice: string, lang: 'en' | 'ar' = 'en') => session.call('InternationalTopup/TransferTopup', { transferringmsisdn: '3312345678', choice, amount: '10 EUR' }, { line: from, lang });

  // The last column names just the figures that change; an empty object means both stay at the
  // start. The requests are wrapped in functions because the session does not exist yet when this
  // table is built.
  it.each<[string, () => Promise<unknown>, Partial<typeof START>]>([
    ['5 KD from the prepaid line to the postpaid one', () => send(PREPAID, POSTPAID, '5'), { prepaid: '7.500', postpaid: '13.750' }],
    ['1 KD from the postpaid line to the prepaid one', () => send(POSTPAID, PREPAID, '1'), { prepaid: '13.500', postpaid: '19.750' }],
    ['a top-up of 10 EUR from the prepaid line', () => topup(PREPAID, 'FR-10'), { prepaid: '9.000' }],
    ['a top-up of 20 EUR onto the postpaid bill', () => topup(POSTPAID, 'FR-20'), { postpaid: '25.750' }],
    // Refused: nothing moves.
    ['a transfer over the prepaid balance', () => send(PREPAID, POSTPAID, '13'), {}],
    ['a transfer to the line itself', () => send(PREPAID, PREPAID, '1'), {}],
    ['a transfer asked by nobody', () => session.anonymous('balancetransfer/rntransfer', { msisdn_b: `965${POSTPAID}`, amount: '1', civilid: '' }), {}],
    ['a top-up of an amount not offered', () => topup(PREPAID, 'FR-50'), {}],
    ['a top-up asked by nobody', () => session.anonymous('InternationalTopup/TransferTopup', { transferringmsisdn: '3312345678', choice: 'FR-5', amount: '5 EUR' }), {}],
  ])('%s: the balance and the bill read it', async (_name, act, after) => {
    // The reply is ignored on purpose: a refusal is judged here by the figures staying put,
    // whatever its message says.
    await act();
    expect(await figures()).toEqual({ ...START, ...after });
  });

  // The result screen draws a refusal's infomsg as its title: a heading a person reads, never a field's name.
  it.each<[string, (lang: 'en' | 'ar') => Promise<Envelope>, string, string]>([
    // 7 KD sent first leaves 5.5 KD: short of the next 7 KD.
    ['a top-up over the prepaid balance', async (lang) => (await topup(PREPAID, 'FR-20'), topup(PREPAID, 'FR-20', lang)), 'Your balance is not enough for this transfer.', 'رصيدك لا يكفي لهذا التحويل.'],
    ['a transfer over the prepaid balance', (lang) => send(PREPAID, POSTPAID, '13', lang), 'Your balance is not enough for this transfer.', 'رصيدك لا يكفي لهذا التحويل.'],
    ['a transfer to the line itself', (lang) => send(PREPAID, PREPAID, '1', lang), 'You cannot transfer credit to your own number.', 'لا يمكنك تحويل الرصيد إلى رقمك.'],
    ['a transfer of no amount', (lang) => send(POSTPAID, PREPAID, 'x', lang), 'Please enter a valid amount.', 'يرجى إدخال مبلغ صحيح.'],
    ['a transfer to the refused number', (lang) => send(PREPAID, REFUSED_NUMBER, '1', lang), 'This number cannot receive credit transfers.', 'لا يمكن لهذا الرقم استلام تحويل الرصيد.'],
  ])('%s is refused under the failure heading in both languages', async (_name, refused, en, ar) => {
    // Both languages are asked in one session, one after the other. That holds because a refusal
    // moves nothing: for the top-up the 'ar' round also starts with a 'FR-20', which 5.5 KD no
    // longer covers, and the following one is refused in the same way.
    expect(await refused('en')).toMatchObject({ status: '-1', message: en, infomsg: 'TRANSACTION FAILED' });
    expect(await refused('ar')).toMatchObject({ status: '-1', message: ar, infomsg: 'فشلت العملية' });
  });

  // The pre-check and the transfer use `infomsg` differently: the pre-check puts the name of the
  // body's field there, the transfer a heading. 13 KD exceeds the 12.5 KD balance and gives
  // 'amount'; sending to the own line gives 'msisdn_b'.
  it('the pre-check still names the refused field for the form', async () => {
    expect(await session.call('balancetransfer/RnValidatebalancetransfer', { msisdn_b: `965${POSTPAID}`, amount: '13', civilid: '' }, { line: PREPAID })).toMatchObject({ status: '-1', infomsg: 'amount' });
    expect(await session.call('balancetransfer/RnValidatebalancetransfer', { msisdn_b: `965${PREPAID}`, amount: '1', civilid: '' }, { line: PREPAID })).toMatchObject({ status: '-1', infomsg: 'msisdn_b' });
  });
});
