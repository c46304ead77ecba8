/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { handlers } from './loyaltyPoints';
import { registerSession } from './token';

const TOKEN = 'T-POINTS';
const child = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

let state: SandboxState;
beforeEach(() => {
  state = new SandboxState();
  registerSession(state, TOKEN, 'U1');
});

async function call(endpoint: string, body: Record<string, unknown>, line?: string): Promise<Envelope> {
  const headers = { host: '127.0.0.1:8123', 'x-zun-tokenid': TOKEN, ...(line ? { 'x-zun-child-lineno': child(line) } : {}) };
  return (await handlers[endpoint]({ endpoint, body, headers, state, fixture: () => null })) as Envelope;
}

describe('loyalty points in the sandbox', () => {
  it.each([
    ['500', '5.000'],
    ['150', '1.500'],
    ['800', '8.000'],
  ])('prices %s points at %s KD, with the offered amounts', async (points, price) => {
    const reply = await call('lumo/GetPointsValue', { points });
    expect(reply).toMatchObject({ status: '0', response: { pointsvalue: price, incrementalpoints: { '1000': '10.000', '500': '5.000', '2000': '20.000' } } });
  });

  it('refuses to price 900 points', async () => {
    expect((await call('lumo/GetPointsValue', { points: '900' })).status).not.toBe('0');
  });

  it('transfers from the primary line only, to a full number', async () => {
    expect((await call('lumo/pointtransferps', { tomsisdn: '96599887766', points: '300' })).status).toBe('0');
    expect((await call('lumo/pointtransferps', { tomsisdn: '9988776', points: '300' })).status).not.toBe('0');
    expect((await call('lumo/pointtransferps', { tomsisdn: '96599887766', points: '300' }, '96555598765')).message).toContain('primary number');
  });

  it('lists donation partners for settings 23 and donates to a listed one', async () => {
    const partners = await call('pms/settings', { id: '23' });
    expect(partners.response).toEqual(expect.arrayContaining([expect.objectContaining({ metakey: '123' })]));
    expect((await call('pms/settings', { id: '1' })).status).not.toBe('0');
    expect((await call('lumo/donate', { tomemberid: '123', points: '200' })).status).toBe('0');
    expect((await call('lumo/donate', { tomemberid: '999', points: '200' })).status).not.toBe('0');
  });

  it('serves the partner catalogue with its pictures on this host', async () => {
    const text = JSON.stringify(await call('lumo/transferpartners', { type: 'transfer' }));
    expect(text).toContain('"http://127.0.0.1:8123/content/');
  });
});
