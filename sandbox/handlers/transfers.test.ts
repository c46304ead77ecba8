/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { DEMO_PASSWORD } from './auth';
import { handlers, REFUSED_NUMBER } from './transfers';

async function call(endpoint: string, body: Record<string, unknown>): Promise<Envelope> {
  return (await handlers[endpoint]({ endpoint, body, headers: {}, state: new SandboxState(), fixture: () => null })) as Envelope;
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
    ['a transfer', 'balancetransfer/rntransfer', { msisdn_b: '96555512345', amount: '5', civilid: '' }, '0'],
    ['amounts for France', 'InternationalTopup/GetDenominations', { transferringmsisdn: '96555512345', recipientmsisdn: '3312345678' }, '0'],
    ['amounts elsewhere', 'InternationalTopup/GetDenominations', { transferringmsisdn: '96555512345', recipientmsisdn: '9112345678' }, '-1'],
  ])('%s', async (_name, endpoint, body, status) => {
    expect((await call(endpoint, body)).status).toBe(status);
  });

  it('lists three countries, offers French amounts and answers a top-up with both placeholders', async () => {
    expect((await call('pms/getinternationaltopups', {})).response).toHaveLength(3);
    expect((await call('InternationalTopup/GetDenominations', { transferringmsisdn: '965', recipientmsisdn: '3312345678' })).response).toMatchObject({ demominations: [{ description: '5 EUR', choice: 'FR-5' }, {}, {}] });
    const sent = await call('InternationalTopup/TransferTopup', { transferringmsisdn: '3312345678', choice: 'FR-10', amount: '10 EUR' });
    expect(sent.message).toContain('!AMOUNT!');
    expect(sent.message).toContain('!BPARTY!');
  });
});
