/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { DEMO_PASSWORD, DEMO_USER_ID, handlers, MESSAGES } from './auth';
import { sessionOf } from './token';

/**
 * Runs one handler straight from the imported table, with empty headers and a fixture lookup that
 * finds nothing. The caller passes the state in, because pending codes, failure counts and send
 * times live there: steps that belong together must share one state, and independent cases need a
 * new one.
 */
async function call(state: SandboxState, endpoint: string, body: Record<string, unknown>): Promise<Envelope> {
  return (await handlers[endpoint]({ endpoint, body, headers: {}, state, fixture: () => null })) as Envelope;
}

/**
 * Builds the password field the way the handler builds its expected value: RC4 under the settings'
 * key, then hex. A plain-text password would not be the form that "sso/rnlogin" compares.
 */
const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));

describe('user validation', () => {
  it.each([
    ['the demo number', { loginid: '96555512345', loginmode: 'msisdn' }, '0', { epd: 'F', sfa: 'F', sga: 'F', saa: 'F', sta: 'F' }],
    ['the demo address, any case', { loginid: 'Hessa.AlMarri@example.com', loginmode: 'email' }, '0', { epd: 'T' }],
    ['another number', { loginid: '96511112222', loginmode: 'msisdn' }, '-1', {}],
  ])('%s', async (_name, body, status, flags) => {
    const reply = await call(new SandboxState(), 'sso/rnisregistered', body);
    expect(reply.status).toBe(status);
    // Refusals from this endpoint carry a transaction id too, so the check holds for the failing
    // row as well as the two successful ones.
    expect(reply.transid).toMatch(/^[0-9a-f]{32}$/);
    expect(reply.response).toMatchObject(flags);
  });
});

describe('one-time passwords', () => {
  it('a wrong code gets the server message and may be retried; the right one logs in and registers the session', async () => {
    const state = new SandboxState();
    const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn: '96555598765', action: 'auth' });
    const transid = (sent.response as { transid: string }).transid;
    // The test relies on '0000' differing from `state.otp`. One miss only raises the failure count
    // to 1, so the transaction stays open for the right code below.
    const wrong = await call(state, 'sso/rnvalidateotp', { transid, otp: '0000' });
    expect(wrong).toMatchObject({ status: '-1', message: MESSAGES.otpWrong });
    const right = await call(state, 'sso/rnvalidateotp', { transid, otp: state.otp });
    const tokenid = (right.response as { tokenid: string }).tokenid;
    expect(right).toMatchObject({ status: '0', msisdn: '96555598765' });
    expect(sessionOf(state, tokenid)).toBe(DEMO_USER_ID);
    // Success removed the pending entry, so the same transaction id is no longer found. That is
    // why a correct but reused code gets the "expired" message and not the "incorrect" one.
    const again = await call(state, 'sso/rnvalidateotp', { transid, otp: state.otp });
    expect(again).toMatchObject({ status: '-1', message: MESSAGES.otpExpired });
  });

  // The action decides whether the number must already hold an account: 'auth' needs one,
  // 'register' does not. The malformed number fails earlier, when no local number can be read from
  // it.
  it.each([
    ['a login to an unknown number is refused', { type: 'sms', msisdn: '96511112222', action: 'auth' }, MESSAGES.numberUnknown],
    ['a malformed number is refused', { type: 'sms', msisdn: '12', action: 'register' }, MESSAGES.badRequest],
    ['a sign-up code goes to any number', { type: 'sms', msisdn: '96511112222', action: 'register' }, MESSAGES.otpSent],
  ])('%s', async (_name, body, message) => {
    expect((await call(new SandboxState(), 'sso/rnsendotp', body)).message).toBe(message);
  });
});

describe('password login', () => {
  // None of the rows has a `socialmediatype`, so they all skip the social branch and reach the
  // password check. The mode 'msisdnpwd' looks the id up as a line, while the 'email' row falls
  // through to the address comparison.
  it.each([
    ['number and password', { loginid: '96555512345', loginmode: 'msisdnpwd', pwd: enciphered(DEMO_PASSWORD), socialid: '', RM: '1' }, '0'],
    ['a wrong password', { loginid: '96555512345', loginmode: 'msisdnpwd', pwd: enciphered('nope'), socialid: '', RM: '1' }, '-1'],
    ['address and password', { loginid: 'hessa.almarri@example.com', loginmode: 'email', pwd: enciphered(DEMO_PASSWORD), socialid: '', RM: '1' }, '0'],
  ])('%s', async (_name, body, status) => {
    expect((await call(new SandboxState(), 'sso/rnlogin', body)).status).toBe(status);
  });
});

describe('the server guards its one-time passwords', () => {
  const NUMBER = '96555512345';
  // Each successful send opens a separate transaction and uses up one of the number's five sends,
  // so tests that send repeatedly must keep the limit in mind.
  const send = async (state: SandboxState, msisdn = NUMBER) => call(state, 'sso/rnsendotp', { type: 'sms', msisdn, action: 'auth' });
  const transidOf = (env: Envelope) => (env.response as { transid: string }).transid;
  const check = (state: SandboxState, transid: string, otp: string) => call(state, 'sso/rnvalidateotp', { transid, otp });

  // Some tests below freeze the clock. Without this reset their fixed date would carry over into
  // the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('five wrong codes end the transaction: the fifth says so, and the right code is refused after', async () => {
    const state = new SandboxState();
    const transid = transidOf(await send(state));
    const replies = [];
    // The checks are awaited one at a time, so the count climbs 1, 2, 3, 4, 5. The handler
    // compares after adding, so the fifth miss itself already returns the "too many" text.
    for (let i = 0; i < 5; i++) replies.push((await check(state, transid, '0000')).message);
    expect(replies).toEqual([
      'The one time password you entered is incorrect. Please try again.',
      'The one time password you entered is incorrect. Please try again.',
      'The one time password you entered is incorrect. Please try again.',
      'The one time password you entered is incorrect. Please try again.',
      'Too many incorrect attempts. Please request a new one time password.',
    ]);
    // A locked transaction stays in the map and its failure count is tested before the code is
    // compared, so even `state.otp` gets the locked message here.
    expect(await check(state, transid, state.otp)).toMatchObject({ status: '-1', message: 'Too many incorrect attempts. Please request a new one time password.' });
    // A new code is a new transaction with its own count.
    expect((await check(state, transidOf(await send(state)), state.otp)).status).toBe('0');
  });

  it('four wrong codes still leave the right one good', async () => {
    const state = new SandboxState();
    const transid = transidOf(await send(state));
    // Four misses leave the count at 4, below the limit of 5, so the next check still compares the
    // code.
    for (let i = 0; i < 4; i++) await check(state, transid, '9999');
    expect((await check(state, transid, state.otp)).status).toBe('0');
  });

  it('a code expires five minutes after it was sent', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const state = new SandboxState();
    const early = transidOf(await send(state));
    // Two transactions start at the same instant because a successful check consumes the one it
    // uses. The first is tried just inside the lifetime, the second just outside.
    const late = transidOf(await send(state));
    jest.setSystemTime(new Date('2026-03-01T10:04:59Z'));
    expect((await check(state, early, state.otp)).status).toBe('0');
    // The code is now 301,000 ms old against a lifetime of 300,000 ms. At the earlier check it was
    // 299,000 ms old.
    jest.setSystemTime(new Date('2026-03-01T10:05:01Z'));
    expect(await check(state, late, state.otp)).toMatchObject({ status: '-1', message: 'This one time password has expired. Please request a new one.' });
  });

  it('five codes per number in ten minutes; the sixth is refused with a message, other numbers and later sends go on', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const state = new SandboxState();
    const statuses = [];
    // Sends fall at 10:00, 10:01, 10:02, 10:03 and 10:04, and the clock ends at 10:05. All five
    // are still inside the ten-minute window when the sixth is tried.
    for (let i = 0; i < 5; i++) {
      statuses.push((await send(state)).status);
      jest.setSystemTime(Date.now() + 60_000);
    }
    expect(statuses).toEqual(['0', '0', '0', '0', '0']);
    const refused = await send(state);
    expect(refused).toMatchObject({ status: '-1', message: 'You have requested too many one time passwords. Please wait a few minutes and try again.' });
    expect(refused.response).toEqual({});
    expect((await send(state, '96555598765')).status).toBe('0');
    // Ten minutes after the first send, one code may go again.
    jest.setSystemTime(new Date('2026-03-01T10:10:00Z'));
    // The 10:00 send is now exactly 600,000 ms old and drops out, since only younger ones count.
    // The refused try at 10:05 was never recorded, so four remain and this send makes five; the
    // next one is refused.
    expect((await send(state)).status).toBe('0');
    expect((await send(state)).status).toBe('-1');
  });

  it('SANDBOX_OTP_LIMITS=off lifts the send limit, not the failure count', async () => {
    const before = process.env.SANDBOX_OTP_LIMITS;
    process.env.SANDBOX_OTP_LIMITS = 'off';
    try {
      // The modules imported at the top were loaded before the variable changed. An isolated
      // registry loads them again, so the settings the new handlers use are evaluated with 'off'
      // in place.
      await jest.isolateModulesAsync(async () => {
        const { handlers: fresh } = await import('./auth');
        const { SandboxState: FreshState } = await import('../state');
        const state = new FreshState();
        // `call` is bound to the handlers imported at the top, so the isolated ones need their own
        // runner.
        const run = async (endpoint: string, body: Record<string, unknown>) =>
          (await fresh[endpoint]({ endpoint, body, headers: {}, state, fixture: () => null })) as Envelope;
        const statuses = [];
        for (let i = 0; i < 12; i++) statuses.push((await run('sso/rnsendotp', { type: 'sms', msisdn: NUMBER, action: 'auth' })).status);
        expect(statuses).toEqual(Array(12).fill('0'));
        const transid = transidOf(await run('sso/rnsendotp', { type: 'sms', msisdn: NUMBER, action: 'auth' }));
        // The failure limit applies without consulting the send setting, so five misses still lock
        // the transaction.
        for (let i = 0; i < 5; i++) await run('sso/rnvalidateotp', { transid, otp: '0000' });
        expect((await run('sso/rnvalidateotp', { transid, otp: state.otp })).status).toBe('-1');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (before === undefined) delete process.env.SANDBOX_OTP_LIMITS;
      else process.env.SANDBOX_OTP_LIMITS = before;
    }
  });
});
