/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { createSandbox, type Sandbox } from '../core';
import { ok } from '../envelope';
import { withGatewayReturn } from '../gatewayPage';
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './gatewayPage';

function call(endpoint: string, body: Record<string, unknown>) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state: new SandboxState(), fixture: () => null };
  return handlers[endpoint](ctx) as Envelope;
}

const ref = () => Array.from({ length: 32 }, () => '0123456789abcdef'[Math.floor(Math.random() * 16)]).join('');

type Got = { status: number; location: string | undefined; text: string };

/** One GET, redirects not followed. */
function get(path: string): Promise<Got> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: sandbox.port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, location: res.headers.location, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', failed);
    req.end();
  });
}

let sandbox: Sandbox;
let origin: string;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());

/** A payment set up through a handler answer, as the app receives it. */
function setUp(): { ref: string; page: string; reply: Envelope } {
  const r = ref();
  const page = `${origin}/gateway/pay?kind=offer&ref=${r}`;
  return { ref: r, page, reply: withGatewayReturn(ok({ paymenturl: page })) };
}

const finish = (r: string, outcome: string) => get(`/gateway/pay/done?ref=${r}&outcome=${outcome}`);

describe('gateway payment page', () => {
  it('gives a payment setup its return address and reference', () => {
    const { ref: r, reply } = setUp();
    expect(reply.response).toMatchObject({ callbackurl: `${origin}/gateway/return`, fulfilmentid: r });
    expect(reply.deeplink).toBe(`${origin}/gateway/return`);
    // An answer without a gateway page is left as it is.
    expect(withGatewayReturn(ok({ a: 1 })).response).toEqual({ a: 1 });
  });

  it.each([
    ['paid', '0'],
    ['failed', '5'],
    ['cancelled', '-999'],
  ])('"%s" returns to the return address, and the status query answers "%s"', async (outcome, status) => {
    const { ref: r, page } = setUp();
    expect((await get(page.slice(origin.length))).status).toBe(200);
    const done = await finish(r, outcome);
    expect(done.status).toBe(302);
    expect(done.location).toBe(`/gateway/return?ref=${r}&lang=en`);
    const answer = call('paymentgw/getstatus', { action_transid: r, enabled: true });
    expect(answer.response).toMatchObject({ status, showviewurl: `http://127.0.0.1:8123/gateway/details?ref=${r}&lang=en` });
  });

  it('keeps the first outcome of a payment', async () => {
    const { ref: r } = setUp();
    await finish(r, 'paid');
    await finish(r, 'failed');
    expect(call('paymentgw/getstatus', { action_transid: r }).response).toMatchObject({ status: '0' });
  });

  it('refuses unknown references and outcomes, and shows the details page by mode', async () => {
    expect(call('paymentgw/getstatus', { action_transid: 'nope' }).status).toBe('-1');
    expect((await get('/gateway/pay?ref=../x')).status).toBe(400);
    const { ref: r } = setUp();
    expect((await finish(r, 'stolen')).status).toBe(400);
    await finish(r, 'paid');
    expect((await get(`/gateway/details?ref=${r}&mode=s`)).text).toContain('Payment successful');
    expect((await get(`/gateway/details?ref=${r}`)).status).toBe(404);
  });

  it('speaks Arabic, right to left, when its address names the language', async () => {
    const { ref: r } = setUp();
    const pay = (await get(`/gateway/pay?kind=knet&ref=${r}&lang=ar`)).text;
    expect(pay).toContain('dir="rtl"');
    expect(pay).toContain('الدفع عبر كي نت');
    expect(pay).toContain('>ادفع<');
    const done = await finish(r, 'paid');
    const back = await get(`/gateway/pay/done?ref=${r}&outcome=paid&lang=ar`);
    expect(done.status).toBe(302);
    expect(back.location).toBe(`/gateway/return?ref=${r}&lang=ar`);
    expect((await get(back.location ?? '')).text).toContain('جارٍ العودة إلى التطبيق');
    const details = (await get(`/gateway/details?ref=${r}&mode=s&lang=ar`)).text;
    expect(details).toContain('تم الدفع بنجاح');
    expect(details).toContain('الحالة: مدفوع');
  });

  it('grants a spin claim that names its transaction and mapping', () => {
    expect(call('spinwin/claim', { transid: 'T', mappingid: 'M', source: 'missed claim' }).status).toBe('0');
    expect(call('spinwin/claim', { transid: 'T' }).status).toBe('-1');
  });
});
