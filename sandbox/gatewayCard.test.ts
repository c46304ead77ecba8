/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { createSandbox, type Sandbox } from './core';

function get(path: string): Promise<{ status: number; cache: string; body: string }> {
  return new Promise((done, failed) => {
    request(new URL(path, sandbox.url), (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, cache: String(res.headers['cache-control'] ?? ''), body }));
    })
      .on('error', failed)
      .end();
  });
}

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', handlers: {} });
});
afterAll(() => sandbox.close());

describe('card page', () => {
  it('is served fresh, answers only its own origin, and carries a new token each time', async () => {
    const first = await get('/gateway/card?amount=3');
    expect(first.status).toBe(200);
    expect(first.cache).toBe('no-store');
    const page = first.body;
    expect(page).toContain('window.parent.postMessage(result, location.origin)');
    expect(page).not.toMatch(/postMessage\([^)]*'\*'/);
    const token = /tok_[0-9a-f]+/.exec(page)?.[0];
    const again = (await get('/gateway/card?amount=3')).body;
    expect(token).toBeTruthy();
    expect(again).not.toContain(String(token));
  });
});
