/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { createSandbox, type Sandbox } from './core';
import { arrivalCount, keysSeen, operationCount, setConnectionCut } from './idempotency';
import { ok } from './kit';
import { signedTestHeaders } from './signing';

type Sent = { status: number; body: Record<string, unknown> } | { cut: true };

/**
 * Sends one signed POST and resolves with the reply or with the cut. The signature is made over
 * the same text that is written to the socket, so the body must not be serialized a second time.
 * The signed headers are spread last and win over a caller's header of the same name.
 */
function post(sandbox: Sandbox, path: string, body: object, headers: Record<string, string> = {}): Promise<Sent> {
  const text = JSON.stringify(body);
  const token = headers['X-Zun-TOKENID'];
  return new Promise((done, failed) => {
    const req = request(new URL(path, sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers, ...signedTestHeaders(text, { token }) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }));
    });
    // A dropped connection is an outcome the tests expect, so it resolves. Other errors reject and
    // fail the test.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' || e.message === 'socket hang up' ? done({ cut: true }) : failed(e)));
    req.end(text);
  });
}

const VOUCHER = '/v6/api/voucher/rnrecharge';
/**
 * Fourteen digits, not starting with 0 and not the used voucher, so the first recharge succeeds.
 */
const voucher = { msisdn: '96550000001', paymentmethod: 'voucher', vouchernumber: '12345678901234' };

describe('operation keys in the sandbox', () => {
  let sandbox: Sandbox;
  let paid = 0;
  const key = (k: string, token = 'TOKEN-A') => ({ 'Idempotency-Key': k, 'X-Zun-TOKENID': token });

  beforeEach(async () => {
    paid = 0;
    // Port 0 lets the system pick a free port. A new sandbox for each test starts with no keys
    // seen, so the tests can all reuse K1. The handler's receipt changes on each run, which makes
    // a second run visible in the reply.
    sandbox = await createSandbox({
      port: 0,
      handlers: { 'demo/pay': () => ok({ receipt: `R${++paid}` }, { message: `Paid ${paid} time(s)` }) },
      guestOpen: ['demo/pay'],
    });
  });
  afterEach(() => sandbox.close());

  it('answers a repeated key with the first outcome and does the operation once', async () => {
    const first = await post(sandbox, '/v6/api/demo/pay', { amount: '5' }, key('K1'));
    const again = await post(sandbox, '/v6/api/demo/pay', { amount: '5' }, key('K1'));
    expect(first).toMatchObject({ status: 200, body: { status: '0', message: 'Paid 1 time(s)', response: { receipt: 'R1' } } });
    expect(again).toMatchObject({ status: 200, body: { status: '0', message: 'Paid 1 time(s)', response: { receipt: 'R1' } } });
    expect(paid).toBe(1);
    // Both requests arrived, but only the first ran the handler.
    expect([arrivalCount(sandbox.state, 'demo/pay', 'K1'), operationCount(sandbox.state, 'demo/pay', 'K1')]).toEqual([2, 1]);
  });

  it('does a new key, a request without a key and another subscriber\'s key each anew', async () => {
    await post(sandbox, '/v6/api/demo/pay', {}, key('K1'));
    await post(sandbox, '/v6/api/demo/pay', {}, key('K2'));
    await post(sandbox, '/v6/api/demo/pay', {}, key('K1', 'TOKEN-B'));
    await post(sandbox, '/v6/api/demo/pay', {});
    await post(sandbox, '/v6/api/demo/pay', {});
    // K1 and K2 of the first subscriber, K1 of the second, and two requests without a key: 1 + 1 +
    // 1 + 2 = 5.
    expect(paid).toBe(5);
    // Requests without a key are listed under the empty string, and K1 appears once although two
    // subscribers used it. Its operation count still adds up both, hence 2 below.
    expect(keysSeen(sandbox.state, 'demo/pay').sort()).toEqual(['', 'K1', 'K2']);
    expect(operationCount(sandbox.state, 'demo/pay', '')).toBe(2);
    expect(operationCount(sandbox.state, 'demo/pay', 'K1')).toBe(2);
  });

  it('refuses a key already used for another operation', async () => {
    await post(sandbox, VOUCHER, voucher, key('K1'));
    const other = await post(sandbox, '/v6/api/demo/pay', {}, key('K1'));
    expect(other).toMatchObject({ body: { status: '-1', message: 'This operation key was already used for another operation' } });
    // The refusal comes before the handler, so nothing is paid under the reused key.
    expect(paid).toBe(0);
  });

  it('repeats a refusal as it was first given, in the language of each request', async () => {
    const used = { ...voucher, vouchernumber: '11111111111111' };
    await post(sandbox, VOUCHER, used, key('K1'));
    // The first request named no language and this one asks for Arabic, so the kept outcome must
    // hold both texts and not just the one already sent.
    const arabic = await post(sandbox, VOUCHER, used, { ...key('K1'), 'X-Zun-LANGUAGE': 'ar' });
    expect(arabic).toMatchObject({ body: { status: '-1', message: 'تم استخدام هذه القسيمة من قبل' } });
    expect(operationCount(sandbox.state, 'voucher/rnrecharge', 'K1')).toBe(1);
  });

  it('drops the connection after the operation while the switch is on, and the retry gets the first outcome', async () => {
    setConnectionCut(sandbox.state, 'voucher/rnrecharge', true);
    expect(await post(sandbox, VOUCHER, voucher, key('K1'))).toEqual({ cut: true });
    // The repeat is cut too, although it does no new operation: the switch acts on the connection,
    // not on the work.
    expect(await post(sandbox, VOUCHER, voucher, key('K1'))).toEqual({ cut: true });
    setConnectionCut(sandbox.state, 'voucher/rnrecharge', false);
    const retry = await post(sandbox, VOUCHER, voucher, key('K1'));
    // Success here proves the first outcome was replayed, since a second run would find the
    // voucher already redeemed and refuse it.
    expect(retry).toMatchObject({ status: 200, body: { status: '0', message: 'Your line 50000001 was recharged with 5 KD' } });
    expect([arrivalCount(sandbox.state, 'voucher/rnrecharge', 'K1'), operationCount(sandbox.state, 'voucher/rnrecharge', 'K1')]).toEqual([3, 1]);
  });
});
