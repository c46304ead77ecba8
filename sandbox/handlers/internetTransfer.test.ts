/**
 * @jest-environment node
 */
import type { Envelope } from '../kit';
import { SandboxState } from '../state';
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { SandboxSettings } from '../settings';
import { handlers } from './internetTransfer';
import { registerSession } from './token';

/** A line as the app names it in the child-line header. */
const childLine = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

function caller(state = new SandboxState(), headers: Record<string, string> = {}) {
  return async (endpoint: string, body: Record<string, unknown>) => (await handlers[endpoint]({ endpoint, body, headers, state, fixture: () => null })) as Envelope;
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

  it('gives each donor line members of its own, never the line itself, and refuses adding its own number', async () => {
    const state = new SandboxState();
    registerSession(state, 'T-DONOR', 'U1');
    const on = (line: string) => ({ 'x-zun-tokenid': 'T-DONOR', 'x-zun-child-lineno': childLine(`965${line}`) });
    const listed = async (line: string) => {
      const summary = await caller(state, on(line))('share/donorsummary', { offerid: 'PF10' });
      return (summary.response as { msisdn: string }[]).map((m) => m.msisdn);
    };
    expect(await listed('55512345')).toEqual(['96555567890']);
    expect(await listed('55598765')).toEqual(['96555512345', '96555567890']);
    const own = await caller(state, on('55512345'))('share/addreceiver', { receivermsisdn: '96555512345', receivername: 'Me', offerid: 'PF10', civilid: '' });
    expect(own).toMatchObject({ status: '-1', message: 'You cannot add your own number.' });
    // A member added on one line is not listed on the other.
    await caller(state, on('55512345'))('share/addreceiver', { receivermsisdn: '96555500001', receivername: 'Noura', offerid: 'PF10', civilid: '' });
    expect(await listed('55512345')).toEqual(['96555567890', '96555500001']);
    expect(await listed('55598765')).not.toContain('96555500001');
  });
});
