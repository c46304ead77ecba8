/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { DEMO_PASSWORD, DEMO_USER_ID, handlers, MESSAGES } from './auth';
import { sessionOf } from './token';

async function call(state: SandboxState, endpoint: string, body: Record<string, unknown>): Promise<Envelope> {
  return (await handlers[endpoint]({ endpoint, body, headers: {}, state, fixture: () => null })) as Envelope;
}

const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));

describe('user validation', () => {
  it.each([
    ['the demo number', { loginid: '96555512345', loginmode: 'msisdn' }, '0', { epd: 'F', sfa: 'F', sga: 'F', saa: 'F', sta: 'F' }],
    ['the demo address, any case', { loginid: 'Hessa.AlMarri@example.com', loginmode: 'email' }, '0', { epd: 'T' }],
    ['another number', { loginid: '96511112222', loginmode: 'msisdn' }, '-1', {}],
  ])('%s', async (_name, body, status, flags) => {
    const reply = await call(new SandboxState(), 'sso/rnisregistered', body);
    expect(reply.status).toBe(status);
    expect(reply.transid).toMatch(/^[0-9a-f]{32}$/);
    expect(reply.response).toMatchObject(flags);
  });
});

describe('one-time passwords', () => {
  it('a wrong code gets the server message and may be retried; the right one logs in and registers the session', async () => {
    const state = new SandboxState();
    const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn: '96555598765', action: 'auth' });
    const transid = (sent.response as { transid: string }).transid;
    const wrong = await call(state, 'sso/rnvalidateotp', { transid, otp: '0000' });
    expect(wrong).toMatchObject({ status: '-1', message: MESSAGES.otpWrong });
    const right = await call(state, 'sso/rnvalidateotp', { transid, otp: state.otp });
    const tokenid = (right.response as { tokenid: string }).tokenid;
    expect(right).toMatchObject({ status: '0', msisdn: '96555598765' });
    expect(sessionOf(state, tokenid)).toBe(DEMO_USER_ID);
    const again = await call(state, 'sso/rnvalidateotp', { transid, otp: state.otp });
    expect(again).toMatchObject({ status: '-1', message: MESSAGES.otpExpired });
  });

  it.each([
    ['a login to an unknown number is refused', { type: 'sms', msisdn: '96511112222', action: 'auth' }, MESSAGES.numberUnknown],
    ['a malformed number is refused', { type: 'sms', msisdn: '12', action: 'register' }, MESSAGES.badRequest],
    ['a sign-up code goes to any number', { type: 'sms', msisdn: '96511112222', action: 'register' }, MESSAGES.otpSent],
  ])('%s', async (_name, body, message) => {
    expect((await call(new SandboxState(), 'sso/rnsendotp', body)).message).toBe(message);
  });
});

describe('password login', () => {
  it.each([
    ['number and password', { loginid: '96555512345', loginmode: 'msisdnpwd', pwd: enciphered(DEMO_PASSWORD), socialid: '', RM: '1' }, '0'],
    ['a wrong password', { loginid: '96555512345', loginmode: 'msisdnpwd', pwd: enciphered('nope'), socialid: '', RM: '1' }, '-1'],
    ['address and password', { loginid: 'hessa.almarri@example.com', loginmode: 'email', pwd: enciphered(DEMO_PASSWORD), socialid: '', RM: '1' }, '0'],
  ])('%s', async (_name, body, status) => {
    expect((await call(new SandboxState(), 'sso/rnlogin', body)).status).toBe(status);
  });
});
