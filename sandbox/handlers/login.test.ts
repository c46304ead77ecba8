/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as authHandlers } from './auth';
import { handlers as loginHandlers, LOGIN_MESSAGES } from './login';
import { handlers as networkHandlers } from './networkLogin';
import { handlers as tokenHandlers, sessionOf } from './token';

/**
 * Merged so a test can go from sign-in through device check to logout by endpoint name alone. If
 * two tables define the same name, the later spread wins.
 */
const handlers = { ...tokenHandlers, ...authHandlers, ...networkHandlers, ...loginHandlers };

/**
 * Runs one handler directly, with no HTTP server. Sessions and device marks live in `state`, so
 * calls that belong together must share it. Without a token the header is left out, not sent
 * empty.
 */
async function call(state: SandboxState, endpoint: string, body: Record<string, unknown> = {}, token?: string): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers: token ? { 'x-zun-tokenid': token } : {}, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}
const responseOf = (env: Envelope) => env.response as Record<string, unknown>;

/** An OTP login of a demo line: its token. */
async function otpLogin(state: SandboxState, msisdn: string): Promise<string> {
  // The transid in this reply ties the code to the validation below; the code itself is read from
  // `state.otp`.
  const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn, action: 'auth' });
  const reply = await call(state, 'sso/rnvalidateotp', { transid: responseOf(sent).transid, otp: state.otp });
  return String(responseOf(reply).tokenid);
}

describe('device check per line', () => {
  // The third column is the expected answer. 96555598765 is NEW_DEVICE_LINE with the country code,
  // which every fresh login slot starts with in `newDeviceLines`.
  it.each([
    ['the first demo line uses a known device', '96555512345', 'T'],
    ['the second demo line is on a new device', '96555598765', 'F'],
  ])('%s', async (_name, msisdn, isauthenticate) => {
    const state = new SandboxState();
    const token = await otpLogin(state, msisdn);
    expect(responseOf(await call(state, 'DeviceAuth/Check', { dlogintype: 'otp' }, token)).isauthenticate).toBe(isauthenticate);
    // The body names no number, so the profile's line has to come from the token.
    expect(responseOf(await call(state, 'customerprofile/get', {}, token)).Msisdn).toBe(msisdn);
  });

  it('a new-device code authorises the line for later checks', async () => {
    const state = new SandboxState();
    const token = await otpLogin(state, '96555598765');
    const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn: '96555598765', action: 'authotp' }, token);
    const proved = await call(state, 'sso/rnvalidateotp', { transid: responseOf(sent).transid, otp: state.otp, dmode: 'otp', dlogintype: 'otp', deviceauthinfo: 'T' }, token);
    expect(proved.status).toBe('0');
    // Same token and no new login in between, so the "T" shows that the mark was cleared for the
    // line in the shared state.
    expect(responseOf(await call(state, 'DeviceAuth/Check', { dlogintype: 'otp' }, token)).isauthenticate).toBe('T');
  });
});

describe('user details and logout', () => {
  it('a login token gets its account; logout ends the session and a guest gets nothing', async () => {
    const state = new SandboxState();
    const token = await otpLogin(state, '96555512345');
    // The stored line has 8 digits; the handler puts 965 in front of it.
    expect(responseOf(await call(state, 'sso/rnuserdetails', {}, token))).toMatchObject({ msisdn: '96555512345', email: state.subscriber.email });
    const out = await call(state, 'authenticate/logout', {}, token);
    expect(out).toMatchObject({ status: '0', message: LOGIN_MESSAGES.loggedOut });
    // Undefined, not "-1": logout deletes the token's entry from the session map.
    expect(sessionOf(state, token)).toBeUndefined();
    expect(await call(state, 'sso/rnuserdetails', {}, token)).toMatchObject({ status: '-1', message: LOGIN_MESSAGES.notLoggedIn });
  });
});
