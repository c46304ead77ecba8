/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { createSandbox, type Sandbox } from './core';
import { ok } from './kit';
import { SandboxSettings } from './settings';
import { signedTestHeaders } from './signing';
import { replyHash } from '../src/server/headers/signing';

/**
 * Header names arrive in lower case from Node, and a repeated header can be an array. The text
 * stays unparsed so that each test can parse it as it needs.
 */
type Reply = { headers: Record<string, string | string[] | undefined>; text: string };

/**
 * Resolves for any HTTP status and rejects only on a request error. The body is sent exactly as
 * given, because the signature covers its exact text. Chunks are joined before decoding, so a
 * multi-byte character split between two chunks survives.
 */
function post(url: string, body: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', failed);
    req.end(body);
  });
}

describe('request signatures and reply hash', () => {
  let sandbox: Sandbox;
  // Reads `sandbox` when called, since beforeAll assigns it after this line has run.
  const call = (endpoint: string, body: string, headers: Record<string, string>) => post(`${sandbox.url}v6/api/${endpoint}`, body, headers);

  beforeAll(async () => {
    sandbox = await createSandbox({
      port: 0,
      handlers: { 'demo/echo': () => ok({ fine: true }), 'DeviceAuth/Check': () => ok({ authorised: 'Y' }) },
      guestOpen: ['demo/echo'],
    });
  });
  afterAll(() => sandbox.close());

  const body = '{"msisdn":"96555512345"}';
  it.each([
    ['missing header signature', {}, 'Missing X-Zun-HDSIGN header'],
    ['tampered token', { 'X-Zun-TOKENID': 'someone-else' }, 'X-Zun-HDSIGN does not match'],
    ['tampered child line', { 'X-Zun-CHILD-LINENO': 'ABC' }, 'X-Zun-HDSIGN does not match'],
    ['missing body signature', { 'X-Zun-SIGNATURE': '' }, 'Missing X-Zun-SIGNATURE header'],
    ['tampered body signature', { 'X-Zun-SIGNATURE': 'f'.repeat(128) }, 'X-Zun-SIGNATURE does not match'],
  ])('refuses a request with a %s', async (_case, change, message) => {
    const signed = signedTestHeaders(body);
    // An empty change means no headers at all, which triggers the first check. Otherwise one
    // header is replaced or added after signing, so the signatures still belong to the old values.
    const headers: Record<string, string> = Object.keys(change).length ? { ...signed, ...change } : {};
    const env = JSON.parse((await call('demo/echo', body, headers)).text) as { status: string; message: string };
    expect(env.status).toBe('-1');
    expect(env.message).toContain(message);
  });

  it('refuses a signed request whose body was changed', async () => {
    // The header signature does not cover the body, so it still matches and only the body check
    // fails.
    const env = JSON.parse((await call('demo/echo', '{"msisdn":"96599999999"}', signedTestHeaders(body))).text) as { message: string };
    expect(env.message).toContain('X-Zun-SIGNATURE does not match');
  });

  it('accepts a signed request, and hashes only the replies that carry the hash', async () => {
    const plain = await call('demo/echo', body, signedTestHeaders(body, { token: 'TOKEN1', childLine: 'ENC' }));
    expect(JSON.parse(plain.text)).toMatchObject({ status: '0', response: { fine: true } });
    expect(plain.headers['x-zun-hashv2']).toBeUndefined();
    // Kept in a variable because the expected hash is salted with the X-Zun-UID that was sent;
    // signing again could give another time.
    const headers = signedTestHeaders('{}');
    const hashed = await call('DeviceAuth/Check', '{}', headers);
    expect(hashed.headers['x-zun-hashv2']).toBe(replyHash(JSON.parse(hashed.text), headers['X-Zun-UID'], SandboxSettings.app.saltSeparator));
  });
});
