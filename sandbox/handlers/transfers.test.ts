/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { DEMO_PASSWORD } from './auth';
import { inLanguage } from '../language';
import { registerSession } from './token';
import { handlers, REFUSED_NUMBER } from './transfers';

async function call(endpoint: string, body: Record<string, unknown>): Promise<Envelope> {
  return (await handlers[endpoint]({ endpoint, body, headers: {}, state: new SandboxState(), fixture: () => null })) as Envelope;
}

const PREPAID = '55512345';
const POSTPAID = '55598765';
const childLine = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

/** A subscriber's session on one run: transfers sent from `from` (a line of the account). */
function signedIn() {
  const state = new SandboxState();
  registerSession(state, 'T-SUB', 'U1');
  const send = async (from: string, to: string, amount: string, lang: 'en' | 'ar' = 'en') => {
    const headers = { 'x-zun-tokenid': 'T-SUB', 'x-zun-child-lineno': childLine(from) };
    const body = { msisdn_b: `965${to}`, amount, civilid: '' };
    return inLanguage((await handlers['balancetransfer/rntransfer']({ endpoint: 'balancetransfer/rntransfer', body, headers, state, fixture: () => null })) as Envelope, lang);
  };
  /** An international top-up of the denomination `choice` to a number abroad, from the line `from`. */
  const topup = async (from: string, choice: string, lang: 'en' | 'ar' = 'en', to = '3312345678') => {
    const headers = { 'x-zun-tokenid': 'T-SUB', 'x-zun-child-lineno': childLine(from) };
    const body = { transferringmsisdn: to, choice, amount: 'any text' };
    return inLanguage((await handlers['InternationalTopup/TransferTopup']({ endpoint: 'InternationalTopup/TransferTopup', body, headers, state, fixture: () => null })) as Envelope, lang);
  };
  const figure = (msisdn: string) => state.subscriber.lines.find((l) => l.msisdn === msisdn)?.balance;
  return { send, topup, figure };
}
const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));

describe('transfer sandbox', () => {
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
    expect((await call('InternationalTopup/GetDenominations', { transferringmsisdn: '965', recipientmsisdn: '3312345678' })).response).toEqual({
      demominations: [
        { description: '5 EUR', choice: 'FR-5' },
        { description: '10 EUR', choice: 'FR-10' },
        { description: '20 EUR', choice: 'FR-20' },
      ],
    });
    const sent = await signedIn().topup(PREPAID, 'FR-10');
    expect(sent.message).toContain('!AMOUNT!');
    expect(sent.message).toContain('!BPARTY!');
  });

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
    expect(r.figure(PREPAID)).toBe(5.5);
  });

  it.each([
    ['without a subscriber', { transferringmsisdn: '3312345678', choice: 'FR-5', amount: '5 EUR' }, 'Please login to continue'],
    ['to a number of another country', { transferringmsisdn: '9112345678', choice: 'FR-5', amount: '5 EUR' }, 'Top-up is not available for this number.'],
  ])('an international top-up %s is refused', async (_name, body, message) => {
    expect(await call('InternationalTopup/TransferTopup', body)).toMatchObject({ status: '-1', message });
  });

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
    expect(await r.send(PREPAID, POSTPAID, '13')).toMatchObject({ status: '-1', message: 'Your balance is not enough for this transfer.' });
    expect(await r.send(POSTPAID, PREPAID, 'x', 'ar')).toMatchObject({ status: '-1', message: 'يرجى إدخال مبلغ صحيح.' });
    expect([r.figure(PREPAID), r.figure(POSTPAID)]).toEqual([12.5, 18.75]);
  });
});
