/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { DEMO_SOCIAL_IDENTITIES } from '../../src/platform/socialAuth/demo';
import { CAPTCHA_CODE, CAPTCHA_ID_HEADER, CAPTCHA_PATH } from '../captcha';
import { get } from 'node:http';
import { createSandbox, type Sandbox } from '../core';
import type { Envelope, HandlerTable } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { handlers as account } from './account';
import { DEMO_PASSWORD, handlers as auth } from './auth';

const all: HandlerTable = { ...auth, ...account };
async function call(state: SandboxState, endpoint: string, body: Record<string, unknown>): Promise<Envelope> {
  return (await all[endpoint]({ endpoint, body, headers: {}, state, fixture: () => null })) as Envelope;
}
const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));
const EMAIL = 'hessa.almarri@example.com';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/** A captcha picture fetched the way the app does: a plain GET without headers, its id in the reply header. */
function captchaOf(): Promise<string> {
  return new Promise((done, failed) => {
    get(`${sandbox.url}${CAPTCHA_PATH.slice(1)}`, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => {
        expect(res.headers['content-type']).toBe('image/svg+xml');
        expect(res.headers['cache-control']).toBe('no-store');
        expect(body).toContain('<svg');
        done(String(res.headers[CAPTCHA_ID_HEADER.toLowerCase()]));
      });
    }).on('error', failed);
  });
}

async function provedCode(state: SandboxState): Promise<string> {
  const sent = await call(state, 'sso/rnsendotp', { type: 'email', email: EMAIL, action: 'forgotpwd' });
  const transid = (sent.response as { transid: string }).transid;
  expect((await call(state, 'sso/rnvalidateotp', { transid, otp: state.otp })).status).toBe('0');
  return transid;
}

describe('password reset', () => {
  const reset = (state: SandboxState, fields: Record<string, unknown>) =>
    call(state, 'sso/rnresetpassword', { loginid: EMAIL, password: enciphered('NewPass99'), civilid: '1234', loginmode: 'email', ...fields });

  it('takes a proved code, the captcha and the last four once, and the new password logs in after', async () => {
    const state = sandbox.state;
    const otptid = await provedCode(state);
    const captchaid = await captchaOf();
    const done = await reset(state, { otptid, captchaid, captcha: CAPTCHA_CODE.toLowerCase() });
    expect(done.status).toBe('0');
    const login = (pwd: string) => call(state, 'sso/rnlogin', { loginid: EMAIL, loginmode: 'email', pwd: enciphered(pwd), socialid: '', RM: '1' });
    expect((await login('NewPass99')).status).toBe('0');
    expect((await login(DEMO_PASSWORD)).status).toBe('-1');
    // The same code and a fresh captcha: the code was used up.
    expect((await reset(state, { otptid, captchaid: await captchaOf(), captcha: CAPTCHA_CODE })).message).toMatch(/expired/);
  });

  it.each([
    ['a wrong captcha', { captcha: 'XXXXX' }, /does not match the picture/],
    ['wrong last four', { civilid: '9999' }, /civil ID/],
    ['a code never proved', { otptid: 'nope' }, /expired/],
  ])('refuses %s', async (_name, fields, message) => {
    const state = sandbox.state;
    const body = { otptid: await provedCode(state), captchaid: await captchaOf(), captcha: CAPTCHA_CODE, ...fields };
    expect((await reset(state, body)).message).toMatch(message);
  });
});

describe('registration and social sign-in', () => {
  it('registers a new number whose sign-up code was proved with a token, and refuses a registered one with code 600137', async () => {
    const state = new SandboxState();
    const body = { loginmode: 'email', dmode: 'register', deviceauthinfo: 'T' };
    const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn: '96566677788', action: 'register' });
    await call(state, 'sso/rnvalidateotp', { transid: (sent.response as { transid: string }).transid, otp: state.otp });
    const created = await call(state, 'sso/rnregister', { ...body, msisdn: '96566677788' });
    expect(created.status).toBe('0');
    expect((created.response as { tokenid: string }).tokenid).toMatch(/^[0-9a-f]{48}$/);
    expect(await call(state, 'sso/rnregister', { ...body, msisdn: '96555512345' })).toMatchObject({ status: '-1', code: '600137' });
  });

  const google = DEMO_SOCIAL_IDENTITIES.gmail;
  it.each([
    ['the demo Google identity with its token', { socialid: google.id, socialtoken: google.token }, '0'],
    ['the demo id without its token', { socialid: google.id }, '-1'],
    ['the demo id with another token', { socialid: google.id, socialtoken: 'forged' }, '-1'],
  ])('%s', async (_name, fields, status) => {
    const body = { loginid: google.email, loginmode: 'email', socialmediatype: 'gmail', pwd: '', RM: '1', ...fields };
    expect((await call(new SandboxState(), 'sso/rnlogin', body)).status).toBe(status);
  });
});
