/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope, HandlerContext } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { handlers as authHandlers, DEMO_PASSWORD } from './auth';
import { handlers as loginHandlers } from './login';
import { handlers as profileHandlers } from './profileSettings';
import { handlers as tokenHandlers } from './token';

/**
 * The four tables are merged so one lookup by endpoint finds both the login steps and the settings
 * calls. If two tables had the same endpoint, the one spread later would win.
 */
const handlers = { ...tokenHandlers, ...authHandlers, ...loginHandlers, ...profileHandlers };
/**
 * Builds the child-line header by enciphering the number with RC4 under childLineKey and writing
 * it as hex. RC4 is its own inverse, so the handler gets the number back by running the same
 * routine with the same key.
 */
const childOf = (msisdn: string) => toHex(rc4Codes(textCodes(msisdn), String(SandboxSettings.app.childLineKey)));

/**
 * Runs a handler directly, with no server in between. The await accepts handlers that answer at
 * once as well as those that return a promise, and the fixture function gives null, so no reply
 * here can come from a fixture file.
 */
async function call(state: SandboxState, endpoint: string, body: Record<string, unknown>, headers: Record<string, string>): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}

/**
 * The order matters: the transid of the first reply must go into the second request, and the code
 * is read from the state only after it was sent. The token belongs to this state object, so later
 * calls must pass the same one.
 */
async function login(state: SandboxState): Promise<string> {
  const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn: '96555512345', action: 'auth' }, {});
  const reply = await call(state, 'sso/rnvalidateotp', { transid: (sent.response as { transid: string }).transid, otp: state.otp }, {});
  return String((reply.response as { tokenid: string }).tokenid);
}

describe('line nickname and picture', () => {
  it('sets the nickname of the line the child-line header names, not the logged-in one', async () => {
    const state = new SandboxState();
    const token = await login(state);
    // The login used 96555512345 while the header names 96555598765, so a handler that took the
    // line from the session would rename the wrong one.
    const reply = await call(state, 'sso/rnsetnickname', { nickname: 'Work main', isnonaccountnumber: 'F' }, { 'x-zun-tokenid': token, 'x-zun-child-lineno': childOf('96555598765') });
    expect(reply.status).toBe('0');
    // Comparing the nicknames of the whole account also shows that the logged-in line kept its
    // own.
    expect(state.subscriber.lines.map((l) => l.nickname)).toEqual(['My line', 'Work main']);
  });

  // Each row fails at a different check of the upload. The first row has no picture type either,
  // but the line is looked up before the type, so the missing line is what refuses it.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['no child line', {}, { base64img: 'QUJD' }],
    ['a number of another account', { 'x-zun-child-lineno': childOf('96599999999'), 'x-zun-mime-type': 'image/jpeg' }, { base64img: 'QUJD' }],
    ['a file that is no picture', { 'x-zun-child-lineno': childOf('96555598765'), 'x-zun-mime-type': 'text/html' }, { base64img: 'QUJD' }],
    ['text that is no base64', { 'x-zun-child-lineno': childOf('96555598765'), 'x-zun-mime-type': 'image/png' }, { base64img: '<script>' }],
  ])('refuses an upload with %s', async (_name, headers, body) => {
    const state = new SandboxState();
    const token = await login(state);
    expect((await call(state, 'upload/rnuploadimage', body, { 'x-zun-tokenid': token, ...headers })).status).not.toBe('0');
  });
});

describe('profile, social links, e-mail and language', () => {
  it('user details carry the profile fields; an update changes them and a disconnect clears its flag', async () => {
    const state = new SandboxState();
    const token = await login(state);
    const headers = { 'x-zun-tokenid': token };
    // Asks again on each use, so every expectation sees the profile as the calls before it left
    // it.
    const details = async () => (await call(state, 'sso/rnuserdetails', {}, headers)).response as Record<string, unknown>;
    expect(await details()).toMatchObject({ dob: '14/03/1990', gender: 'F', firstname: 'Hessa', lastname: 'Al-Marri', isgmailconnected: 'T', isfacebookconnected: 'F' });
    // The update writes the birth date with dashes and the details give it back with slashes:
    // 05-03-1991 becomes 05/03/1991.
    const update = { userid: 'U-1001', type: 'update', dateofbirth: '05-03-1991', civilid: '', email: '', gender: 'M', lastname: 'B', firstname: 'A', profileid: '', loginid: '', nickname: 'N' };
    expect((await call(state, 'sso/RNUpdateProfile', update, headers)).status).toBe('0');
    expect(await details()).toMatchObject({ dob: '05/03/1991', gender: 'M', firstname: 'A', lastname: 'B', nickname: 'N' });
    expect((await call(state, 'sso/RNUpdateProfile', { ...update, firstname: '' }, headers)).status).not.toBe('0');
    expect((await call(state, 'sso/rnremovesocialconnect', { type: 'GMAIL' }, headers)).status).toBe('0');
    expect(await details()).toMatchObject({ isgmailconnected: 'F' });
    // The flag is already "F" after the first disconnect, so repeating it is refused rather than
    // answered as a success.
    expect((await call(state, 'sso/rnremovesocialconnect', { type: 'GMAIL' }, headers)).status).not.toBe('0');
  });

  it('changes the e-mail only with an issued captcha and the right password', async () => {
    const state = new SandboxState();
    const token = await login(state);
    // The test puts captcha ids into this shared set itself instead of asking for a picture first.
    const issued = state.slot('captcha.issued', () => new Set<string>());
    // The password travels as RC4 hex under doFunctKey, the same form the handler builds from
    // DEMO_PASSWORD to compare with.
    const pwd = toHex(rc4Codes(textCodes(DEMO_PASSWORD), SandboxSettings.app.doFunctKey));
    const send = (body: Record<string, unknown>) => call(state, 'sso/rnchangeemail', body, { 'x-zun-tokenid': token });
    issued.add('C1');
    expect((await send({ email: 'new@x.com', pwd: 'abcd', captcha: 'K7P2Q', captchaid: 'C1' })).status).not.toBe('0');
    // The password is right this time, but C1 was used up by the failed try above. Only the fresh
    // id C2 lets the same request through.
    expect((await send({ email: 'new@x.com', pwd, captcha: 'K7P2Q', captchaid: 'C1' })).status).not.toBe('0');
    issued.add('C2');
    expect((await send({ email: 'new@x.com', pwd, captcha: 'K7P2Q', captchaid: 'C2' })).status).toBe('0');
    expect(state.subscriber.email).toBe('new@x.com');
  });

  it.each([
    ['ar', '0'],
    ['fr', '-1'],
  ])('language %s answers %s', async (language, status) => {
    const state = new SandboxState();
    const token = await login(state);
    expect((await call(state, 'language/update', { language }, { 'x-zun-tokenid': token })).status).toBe(status);
  });
});
