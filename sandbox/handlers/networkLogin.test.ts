/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as loginHandlers, networkLoginSlot } from './networkLogin';
import { handlers as tokenHandlers, tokenSlot } from './token';

const handlers = { ...tokenHandlers, ...loginHandlers };

async function call(state: SandboxState, endpoint: string, body: Record<string, unknown> = {}, token?: string): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers: token ? { 'x-zun-tokenid': token } : {}, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}

const responseOf = (env: Envelope) => env.response as Record<string, unknown>;

it('header enrichment for a configured number: a subscriber token, whose profile is that line', async () => {
  const state = new SandboxState();
  tokenSlot(state).headerEnrichment = '55512345';
  const token = responseOf(await call(state, 'token/get', { init: '0' }));
  expect(token.userid).toBe('1');
  const profile = await call(state, 'customerprofile/get', {}, String(token.tokenid));
  expect(responseOf(profile)).toMatchObject({ Msisdn: '96555512345', RatePlanType: 'PREPAID', wbbline: false });
  // A forced guest step is never recognised.
  expect(responseOf(await call(state, 'token/get', {})).userid).toBe('-1');
});

it('a guest token has no profile unless a broadband line is behind the Wi-Fi', async () => {
  const state = new SandboxState();
  const guest = String(responseOf(await call(state, 'token/get', { init: '0' })).tokenid);
  expect((await call(state, 'customerprofile/get', {}, guest)).status).toBe('-1');
  networkLoginSlot(state).broadbandLine = '55598765';
  expect(responseOf(await call(state, 'customerprofile/get', {}, guest))).toMatchObject({ Msisdn: '96555598765', wbbline: true });
});

it.each([
  ['authorised', { status: '0', response: { isauthenticate: 'T' } }],
  ['notAuthorised', { status: '0', response: { isauthenticate: 'F', Alert: expect.objectContaining({ pacibuttontext: 'OTP' }) } }],
  ['refused', { status: '-1', code: '2324005' }],
] as const)('the device check answers %s', async (device, expected) => {
  const state = new SandboxState();
  networkLoginSlot(state).device = device;
  expect(await call(state, 'DeviceAuth/Check', { dlogintype: '' })).toMatchObject(expected);
});

it('the token reply carries the maintenance and version fields the state lays over it', async () => {
  const state = new SandboxState();
  tokenSlot(state).reply = { offline: true, offlinemessage: 'Closed for maintenance until 6 am', appver: { version: '9.0.0', mandatory: true } };
  expect(responseOf(await call(state, 'token/get', { init: '0' }))).toMatchObject({
    offline: true,
    offlinemessage: 'Closed for maintenance until 6 am',
    appver: { version: '9.0.0', mandatory: true },
  });
});
