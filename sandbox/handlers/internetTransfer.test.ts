/**
 * @jest-environment node
 */
import type { Envelope } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './internetTransfer';

function caller() {
  const state = new SandboxState();
  return async (endpoint: string, body: Record<string, unknown>) => (await handlers[endpoint]({ endpoint, body, headers: {}, state, fixture: () => null })) as Envelope;
}

describe('internet transfer sandbox', () => {
  it('lists, adds up to the limit, switches renewal, shares and removes', async () => {
    const call = caller();
    const summary = await call('share/donorsummary', { offerid: 'PM20' });
    expect((summary.response as { msisdn: string }[]).map((m) => m.msisdn)).toEqual(['96555512345', '96555567890']);
    expect(summary.data).toEqual(expect.objectContaining({ renewal_on_msg: expect.stringContaining('!PACK!'), renewal_off_msg: expect.stringContaining('!MSISDN!') }));
    expect((await call('share/addreceiver', { receivermsisdn: '96555512345', receivername: 'Again', offerid: 'PM20', civilid: '' })).status).toBe('-1');
    expect((await call('share/addreceiver', { receivermsisdn: '96555500001', receivername: 'Noura', offerid: 'PM20', civilid: '' })).status).toBe('0');
    expect((await call('share/addreceiver', { receivermsisdn: '96555500002', receivername: 'Fourth', offerid: 'PM20', civilid: '' })).status).toBe('-1');
    // A renewing member is not removed until its renewal is off.
    expect((await call('share/remove', { receivermsisdn: '96555512345', offerid: 'PM20' })).status).toBe('-1');
    expect((await call('share/recurrent', { receivermsisdn: '96555512345', isrecurrent: '0', offerid: 'PM20', quota: 1073741824 })).status).toBe('0');
    expect((await call('share/remove', { receivermsisdn: '96555512345', offerid: 'PM20' })).status).toBe('0');
    expect((await call('share/sharedata', { receivermsisdn: '96555500001', quota: 524288000, offerid: 'PM20', receivername: 'Noura', isrecurrent: '1' })).status).toBe('0');
    expect((await call('share/sharedata', { receivermsisdn: '55500001', quota: 524288000, offerid: 'PM20', receivername: 'Noura', isrecurrent: '1' })).status).toBe('0');
    expect((await call('share/sharedata', { receivermsisdn: '55500009', quota: 524288000, offerid: 'PM20', receivername: 'Stranger', isrecurrent: '1' })).status).toBe('-1');
  });

  it('lists a member added by 7 digits as "965" and those 7, and shares with it by that number', async () => {
    const call = caller();
    expect((await call('share/addreceiver', { receivermsisdn: '9651234567', receivername: 'Short', offerid: 'PM20', civilid: '' })).status).toBe('0');
    const summary = await call('share/donorsummary', { offerid: 'PM20' });
    expect((summary.response as { msisdn: string }[]).map((m) => m.msisdn)).toContain('9651234567');
    expect((await call('share/sharedata', { receivermsisdn: '9651234567', quota: 524288000, offerid: 'PM20', receivername: 'Short', isrecurrent: '0' })).status).toBe('0');
  });
});
