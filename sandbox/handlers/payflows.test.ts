/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as billpay, CREDIT_LINE, FOREIGN_NUMBER, OTHER_NUMBER } from './billpay';
import { handlers as cards, ENROLLED_CARD } from './cards';
import { handlers as payments } from './payments';
import { handlers as voucher, NO_VOUCHER_NUMBER, USED_VOUCHER } from './voucher';

const all = { ...billpay, ...cards, ...payments, ...voucher };

function caller() {
  const state = new SandboxState();
  return (endpoint: string, body: Record<string, unknown> = {}) => {
    const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state, fixture: () => null };
    return all[endpoint](ctx) as Envelope;
  };
}

const line = (msisdn: string, amount: string) => ({ msisdn: `965${msisdn}`, amount, transactiontype: 'recharge' });

describe('bill pay and recharge', () => {
  it('lists the account numbers with dues in credit and a number outside the account', () => {
    const rows = caller()('osb/getrnnumbers').response as { msisdn: string; dueamount: string; balance: string; NonAccountMsisdn?: string; heading: string }[];
    expect(rows.find((r) => r.msisdn === CREDIT_LINE)?.dueamount).toBe('-4.2');
    // The postpaid line owes what its bill says.
    expect(rows.find((r) => r.msisdn === '55598765')?.dueamount).toBe('18.75');
    expect(rows.find((r) => r.msisdn === '55512345')?.balance).toBe('12.500');
    expect(rows.find((r) => r.msisdn === OTHER_NUMBER)?.NonAccountMsisdn).toBe('T');
    expect(new Set(rows.map((r) => r.heading))).toEqual(new Set(['Prepaid', 'Postpaid', 'Others']));
  });

  it.each([
    [{ type: 'single', payparams: [line('55512345', '3')] }, { status: '0', rateplantype: 'PREPAID', isprepaid: true }],
    [{ type: 'single', payparams: [line('55598765', '3')] }, { status: '0', rateplantype: 'POSTPAID' }],
    [{ type: 'single', payparams: [line(FOREIGN_NUMBER, '3')] }, { status: '-1', infomsg: 'error' }],
    [{ type: 'multiple', payparams: [line('55512345', '3'), line('55598765', '500')] }, { status: '-1', infomsg: 'amount', msisdn: '96555598765' }],
    [{ type: 'multiple', payparams: [line('55512345', '3')] }, { status: '0' }],
    [{ type: 'multiple', payparams: [] }, { status: '-1' }],
  ])('validates %j', (body, expected) => {
    expect(caller()('payment/RnValidateMultipay', body)).toMatchObject(expected);
  });
});

describe('voucher recharge', () => {
  it.each([
    [{ msisdn: '96555512345', vouchernumber: '12345678901234' }, { status: '0', infomsg: 'TRANSACTION SUCCESSFUL' }],
    [{ msisdn: '96555512345', vouchernumber: USED_VOUCHER }, { status: '-1' }],
    [{ msisdn: `965${NO_VOUCHER_NUMBER}`, vouchernumber: '12345678901234' }, { status: '-1', code: '22401' }],
  ])('answers %j', (body, expected) => {
    expect(caller()('voucher/rnrecharge', { paymentmethod: '', ...body })).toMatchObject(expected);
  });
});

describe('saved cards', () => {
  it('ends the enrolment of the enrolled card only with mode OOUT, and lists the cards after a deletion and a save', () => {
    const call = caller();
    expect(call('rnsmartpay/issmartpayenroll', { cardid: ENROLLED_CARD })).toMatchObject({ status: '0', response: { isenrolled: 'T' } });
    expect(call('rnsmartpay/deletecard', { cardid: ENROLLED_CARD, mode: '' }).status).toBe('-1');
    expect(call('rnsmartpay/deletecard', { cardid: ENROLLED_CARD, mode: 'OOUT' }).status).toBe('0');
    expect(call('sso/rnsavecustomerid', { cid: '' }).status).toBe('-1');
    expect(call('sso/rnsavecustomerid', { cid: 'cus_1' }).status).toBe('0');
    const list = call('SSO/rngetcarddetails', { managecard: 'T' }).response as { ActiveCards: { cardid: string }[]; Expirycards: unknown[] };
    expect(list.ActiveCards.map((c) => c.cardid)).toEqual(['CARD2', 'NEW1']);
    expect(list.Expirycards).toHaveLength(1);
  });
});

describe('points, reseller and game-points purchases', () => {
  it('point online purchases at the gateway page and refuse missing fields', () => {
    const call = caller();
    expect((call('lumo/RNBuyPointsUsingKnet', { membernumber: 'M1', points: '500' }).response as { url: string }).url).toMatch(/^http:\/\/127\.0\.0\.1:8123\/gateway\/pay\?/);
    expect(call('lumo/RNBuyPointsUsingMpgs', { membernumber: '', points: '500' }).status).toBe('-1');
    expect(call('payment/dravexccpay', { payparams: [{ amount: '10', msisdn: '96555512345', transactiontype: 'refillProfitAccount' }] }).status).toBe('0');
    expect(call('payment/dravexknetpay', { payparams: [] }).status).toBe('-1');
    expect(call('Fifa/fifabuypoints', { points: '100', price: '1' }).status).toBe('0');
    expect((call('paymentgw/fifarngetpaymentLink', { points: '100' }).response as { paymenturl: string }).paymenturl).toMatch(/gateway\/pay/);
  });
});
