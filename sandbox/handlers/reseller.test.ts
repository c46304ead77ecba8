/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers, REFUSED_RECIPIENT } from './reseller';

function call(endpoint: string, body: Record<string, unknown>): Envelope {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state: new SandboxState(), fixture: () => null };
  return handlers[endpoint](ctx) as Envelope;
}

describe('the reseller sandbox', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a plausible transfer', { msisdn_b: '96555512399', amount: '5' }, true, ''],
    ['a refused recipient', { msisdn_b: `965${REFUSED_RECIPIENT}`, amount: '5' }, false, 'msisdn'],
    ['the whole balance', { msisdn_b: '96555512399', amount: '10' }, false, 'amount'],
  ])('the eligibility check of %s', (_name, body, passes, infomsg) => {
    const reply = call('balance/EnquiryEligibility', body);
    expect(reply.status === '0').toBe(passes);
    expect(reply.infomsg).toBe(infomsg);
  });

  it('a WhatsApp request answers with an https link holding the payer parameters encoded', () => {
    const reply = call('voucher/requestrecharge', { requestvia: 'whatsapp', msisdn: '96555512345', mobilenumber: '96599887766', amount: '5' });
    expect(String(reply.message)).toMatch(/^https:\/\/wa\.me\/96599887766\?text=/);
    expect(decodeURIComponent(String(reply.message))).toContain('&msisdn=96555512345&amount=5');
  });
});
