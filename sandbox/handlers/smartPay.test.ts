/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as cardHandlers } from './cards';
import { handlers as smartPayHandlers } from './smartPay';
import { registerSession } from './token';

const handlers = { ...smartPayHandlers, ...cardHandlers };

function caller() {
  const state = new SandboxState();
  // Saved cards are the signed-in subscriber's.
  registerSession(state, 'T-SUB', 'U1');
  return (endpoint: string, body: Record<string, unknown> = {}) => {
    const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T-SUB' }, state, fixture: () => null };
    return handlers[endpoint](ctx) as Envelope;
  };
}

type Numbers = { numbers: { msisdn: string; numbertype: string; isdisabled: boolean; isdifferentenrolled: boolean }[] };

describe('automatic payment in the sandbox', () => {
  it('has the demo line enrolled, a "Postpaid" and a "sorel" line to choose, and one under another account', () => {
    const call = caller();
    const { numbers } = call('rnsmartpay/getnumbers').response as unknown as Numbers;
    expect(numbers.map((n) => [n.numbertype, n.isdisabled, n.isdifferentenrolled])).toEqual([
      ['PREPAID', true, false],
      ['Postpaid', false, false],
      ['sorel', false, false],
      ['POSTPAID', false, true],
    ]);
    expect(call('rnsmartpay/status').status).toBe('1');
  });

  it('lists a saved card once its customer id is registered; an empty id is refused', () => {
    const call = caller();
    const cards = () => (call('rnsmartpay/carddetails').response as { ActiveCards: { cardid: string }[] }).ActiveCards.map((c) => c.cardid);
    expect(cards()).toEqual(['card_visa_4242']);
    expect(call('sso/rnsavecustomerid', { cid: '' }).status).not.toBe('0');
    expect(call('sso/rnsavecustomerid', { cid: 'cus_sandbox_1' })).toMatchObject({ status: '0', message: 'Your card was saved' });
    call('sso/rnsavecustomerid', { cid: 'cus_sandbox_1' });
    expect(cards()).toEqual(['card_visa_4242', 'card_master_5454']);
  });

  it('opts in a free number with a notice, a reference and four labels; refuses an enrolled one', () => {
    const call = caller();
    const { numbers } = call('rnsmartpay/getnumbers').response as unknown as Numbers;
    expect(call('rnsmartpay/optin', { savedcardid: 'card_visa_4242', custdetails: [numbers[0]] }).status).not.toBe('0');
    expect(call('rnsmartpay/optin', { savedcardid: 'card_visa_4242', custdetails: [numbers[3]] }).status).not.toBe('0');
    const reply = call('rnsmartpay/optin', { savedcardid: 'card_visa_4242', custdetails: [numbers[1]] });
    expect(reply).toMatchObject({ status: '0', infomsg: 'TRANSACTION COMPLETED', response: { refid: expect.stringMatching(/^SP/), managealert: { redirect: 'smartpaymanage' } } });
    expect((reply.response as { meta: unknown[] }).meta).toHaveLength(4);
    const after = (call('rnsmartpay/getnumbers').response as unknown as Numbers).numbers;
    expect(after[1].isdisabled).toBe(true);
    expect((call('rnsmartpay/managesmartpay').response as { managenumbers: unknown[] }).managenumbers).toHaveLength(3);
  });

  it('manages: the overview warns, "manage" lists only the other numbers, changes and the opt-out follow the state', () => {
    const call = caller();
    const manage = () => call('rnsmartpay/managesmartpay').response as { managenumbers: { msisdn: string }[]; Alert: { showalert: string }; Savedcard: { cardbrand: string; tapsavedcardid: string } };
    expect(manage()).toMatchObject({ Alert: { showalert: 'T' }, Savedcard: { cardbrand: 'VISA', tapsavedcardid: 'card_visa_4242' } });
    expect(manage().managenumbers).toHaveLength(2);
    const others = (call('rnsmartpay/getnumbers', { type: 'manage' }).response as unknown as Numbers).numbers;
    expect(others.map((n) => n.numbertype)).toEqual(['Postpaid', 'sorel']);
    expect(call('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'card_visa_4242', custdetails: [{ msisdn: '96555566666', action: 'ADD' }] }).status).not.toBe('0');
    expect(call('rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'card_visa_4242', custdetails: [{ msisdn: others[0].msisdn, action: 'ADD' }] }).status).toBe('0');
    expect(manage().managenumbers).toHaveLength(3);
    expect(call('rnsmartpay/status').status).toBe('1');
    expect(call('rnsmartpay/optout', { tapsavedcardid: 'other' }).status).not.toBe('0');
    expect(call('rnsmartpay/optout', { tapsavedcardid: 'card_visa_4242' }).status).toBe('0');
    expect(manage().managenumbers).toHaveLength(1);
    expect(call('rnsmartpay/status').status).toBe('0');
  });

  it('moves the card only to a saved one', () => {
    const call = caller();
    expect(call('rnsmartpay/updatesmartcard', { newsavedcardid: 'nope' }).status).not.toBe('0');
    call('sso/rnsavecustomerid', { cid: 'cus_sandbox_1' });
    expect(call('rnsmartpay/updatesmartcard', { tapsavedcardid: 'card_visa_4242', newsavedcardid: 'card_master_5454' })).toMatchObject({ status: '0', message: '' });
    expect((call('rnsmartpay/managesmartpay').response as { Savedcard: { cardbrand: string } }).Savedcard.cardbrand).toBe('MASTERCARD');
  });
});

