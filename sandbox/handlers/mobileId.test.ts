/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { inLanguage } from '../language';
import { SandboxState } from '../state';
import { handlers as authHandlers } from './auth';
import { handlers as loginHandlers } from './login';
import { handlers as mobileIdHandlers } from './mobileId';
import { handlers as networkHandlers } from './networkLogin';
import { handlers as tokenHandlers } from './token';

const handlers = { ...tokenHandlers, ...authHandlers, ...networkHandlers, ...loginHandlers, ...mobileIdHandlers };

async function call(state: SandboxState, endpoint: string, body: Record<string, unknown> = {}, token?: string): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers: token ? { 'x-zun-tokenid': token } : {}, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}
const responseOf = (env: Envelope) => env.response as Record<string, unknown>;

async function otpLogin(state: SandboxState, msisdn: string): Promise<string> {
  const sent = await call(state, 'sso/rnsendotp', { type: 'sms', msisdn, action: 'auth' });
  return String(responseOf(await call(state, 'sso/rnvalidateotp', { transid: responseOf(sent).transid, otp: state.otp })).tokenid);
}

async function poll(state: SandboxState, transid: unknown) {
  return call(state, 'postpaid/getauthenticationstatus', { transid, type: 'KUWAITMOBILEID' });
}

describe('mobile-ID approvals', () => {
  it('a new device approved on the second poll and saved is authorised', async () => {
    const state = new SandboxState();
    const token = await otpLogin(state, '96555598765');
    const asked = await call(state, 'TransferAuth/rnhasmobileid', { source: 'deviceauth' }, token);
    expect(asked.status).toBe('0');
    // Saving before the approval is refused.
    expect((await call(state, 'TransferAuth/Savedetails', { deviceauthinfo: 'T', dmode: 'otp', dlogintype: 'otp' }, token)).status).toBe('-1');
    expect((await poll(state, responseOf(asked).transid)).status).toBe('-1');
    expect((await poll(state, responseOf(asked).transid)).status).toBe('0');
    expect((await call(state, 'TransferAuth/Savedetails', { deviceauthinfo: 'T', dmode: 'otp', dlogintype: 'otp' }, token)).status).toBe('0');
    expect(responseOf(await call(state, 'DeviceAuth/Check', { dlogintype: 'otp' }, token)).isauthenticate).toBe('T');
  });

  it.each([
    ['refused in the application', '289041500000', { status: '0' }, { code: '83709' }],
    ['of too low a level', '289041500001', { status: '-1', data: { verificationlevel: 'LOW' } }, null],
  ])('one civil ID is %s', async (_name, civilid, request, firstPoll) => {
    const state = new SandboxState();
    const asked = await call(state, 'TransferAuth/rnhasmobileid', { civilid, source: 'pacilogin' });
    expect(asked).toMatchObject(request);
    if (firstPoll) expect(await poll(state, responseOf(asked).transid)).toMatchObject(firstPoll);
  });

  it('the transfers ask the primary demo line for an approval, the other line not', async () => {
    const state = new SandboxState();
    const primary = await otpLogin(state, '96555512345');
    const other = await otpLogin(state, '96555598765');
    expect(responseOf(await call(state, 'TransferAuth/Checktwofactor', { mode: 'check' }, primary))).toMatchObject({ idinvalid: { code: '32602' } });
    expect(responseOf(await call(state, 'TransferAuth/Checktwofactor', { mode: 'check' }, other))).toEqual({ isauthenticate: 'T' });
  });

  it.each([
    ['transfercredit', 'en', 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.'],
    ['transfercredit', 'ar', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.'],
    ['dravexprofit', 'en', 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer your Dravex Profit balance.'],
    ['transferbalance', 'ar', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل رصيد درافكس بروفت.'],
    ['lumotransferfriends', 'en', 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer your Lumo points.'],
    ['transfertopartner', 'en', 'Your identity is confirmed with Kuwait Mobile ID. You can now convert your Lumo points.'],
    ['lumodonate', 'ar', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن التبرع بنقاط لومو.'],
  ])('an approval asked before a %s transfer is saved with what it confirmed (%s): the identity, not a transfer', async (source, lang, message) => {
    const state = new SandboxState();
    const token = await otpLogin(state, '96555512345');
    const asked = await call(state, 'TransferAuth/rnhasmobileid', { source }, token);
    await poll(state, responseOf(asked).transid);
    await poll(state, responseOf(asked).transid);
    const saved = inLanguage(await call(state, 'TransferAuth/Savedetails', { dlogintype: 'otp' }, token), lang as 'en' | 'ar');
    expect(saved).toMatchObject({ status: '0', message });
  });
});
