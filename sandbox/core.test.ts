/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync, gunzipSync } from 'node:zlib';
import { createSandbox, type Sandbox } from './core';
import { endpointOf } from './endpoints';
import { ok, requireFields } from './kit';
import { signedTestHeaders } from './signing';

/**
 * Starts a real sandbox server over temporary build and fixture folders and talks to it by HTTP,
 * then checks on its own how a path maps to an endpoint name. One server and its state serve the
 * whole first suite, so a test that expects a normal reply after a bad request also shows that the
 * server survived it. API calls carry headers signed for their exact body text. Replies are kept
 * as raw bytes, since some arrive compressed.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves with whatever status the server gives, so tests can check a 400 or 404; only a failed
 * request rejects. The body is not decompressed here.
 */
function send(url: string, method: string, body?: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', failed);
    req.end(body);
  });
}

/**
 * Reads an uncompressed reply only; a gzip body has to be unpacked by the test first.
 */
const json = (r: Reply) => JSON.parse(r.body.toString('utf8')) as Record<string, unknown>;

describe('sandbox server', () => {
  let dir: string;
  let sandbox: Sandbox;
  // The signature is made from the same string that is sent, so the body must not be serialised
  // again in between.
  const post = (path: string, body: string) =>
    send(new URL(path, sandbox.url).href, 'POST', body, { 'Content-Type': 'application/json', ...signedTestHeaders(body) });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
    mkdirSync(join(dir, 'dist', 'static'), { recursive: true });
    mkdirSync(join(dir, 'fixtures', 'demo'), { recursive: true });
    writeFileSync(join(dir, 'dist', 'index.html'), '<div data-testid="screen-Splash">Splash</div>');
    writeFileSync(join(dir, 'dist', 'static', 'app.js'), 'console.log("app")');
    // Lies beside its plain file under the same name plus `.gz`, ready for a client that accepts
    // gzip.
    writeFileSync(join(dir, 'dist', 'static', 'app.js.gz'), gzipSync('console.log("app")'));
    // The capital letter is deliberate: the tests ask for this fixture as both `hello` and
    // `Hello`.
    writeFileSync(join(dir, 'fixtures', 'demo', 'Hello.json'), JSON.stringify({ message: 'Hi', response: { n: 1 } }));
    writeFileSync(join(dir, 'fixtures', 'demo', 'broken.json'), '{ nope');
    // Port 0 lets the system pick a free port, so the tests take the address from `sandbox.url`.
    sandbox = await createSandbox({
      port: 0,
      distDir: join(dir, 'dist'),
      fixturesDir: join(dir, 'fixtures'),
      handlers: {
        'demo/echo': ({ body, state }) => requireFields(body, ['msisdn']) ?? ok({ got: body.msisdn, otp: state.otp }),
      },
      guestOpen: ['demo/echo', 'demo/hello', 'demo/broken'],
    });
  });

  afterAll(async () => {
    // The server is closed before the folders it serves from are removed.
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers an unknown endpoint with a failure envelope', async () => {
    const env = json(await post('/v6/api/x/y', '{}'));
    expect(env).toMatchObject({ status: '-1', message: 'Unknown endpoint /v6/api/x/y', infomsg: '', response: {} });
    expect(env.transid).toMatch(/^[0-9a-f]{32}$/);
    // `toMatchObject` ignores key order, so the place of `status` at the front is checked apart.
    expect(Object.keys(env).slice(0, 1)).toEqual(['status']);
  });

  it('answers a malformed body with a failure envelope and keeps serving', async () => {
    expect(json(await post('/v6/api/demo/echo', '{"msisdn": '))).toMatchObject({ status: '-1', message: 'Malformed JSON body' });
    // An array is valid JSON, yet it is refused like broken text because a body must be an object.
    expect(json(await post('/v6/api/demo/echo', '[1]'))).toMatchObject({ message: 'Malformed JSON body' });
    // This body parses, so the refusal comes from the handler's own field check.
    expect(json(await post('/v6/api/demo/echo', '{}'))).toMatchObject({ status: '-1', message: 'Missing field: msisdn' });
    // A body that is itself a JSON text, as the app sends the customer-profile body.
    const good = json(await post('/v6/api/demo/echo', JSON.stringify(JSON.stringify({ msisdn: '96555512345' }))));
    expect(good).toMatchObject({ status: '0', response: { got: '96555512345', otp: expect.any(String) } });
  });

  it('sends a long reply compressed to a client that takes gzip, and plain to one that does not', async () => {
    // The handler echoes `msisdn`, so 2000 digits in the request make the reply long enough to be
    // compressed.
    const body = JSON.stringify({ msisdn: '9'.repeat(2000) });
    const headers = { 'Content-Type': 'application/json', ...signedTestHeaders(body) };
    const packed = await send(new URL('/v6/api/demo/echo', sandbox.url).href, 'POST', body, { ...headers, 'Accept-Encoding': 'gzip' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toMatchObject({ status: '0', response: { got: '9'.repeat(2000) } });
    const plain = await send(new URL('/v6/api/demo/echo', sandbox.url).href, 'POST', body, headers);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(json(plain)).toMatchObject({ status: '0', response: { got: '9'.repeat(2000) } });
    // A short reply is not worth compressing.
    const short = JSON.stringify({ msisdn: '96555512345' });
    // Gzip is offered here too, so the missing encoding is due to the reply's length and not to
    // the client.
    const small = await send(new URL('/v6/api/demo/echo', sandbox.url).href, 'POST', short, { 'Content-Type': 'application/json', ...signedTestHeaders(short), 'Accept-Encoding': 'gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  it('serves fixtures as envelopes, matching names without case', async () => {
    // An empty body is accepted as well as `{}`.
    expect(json(await post('/v6/api/demo/hello', ''))).toMatchObject({ status: '0', message: 'Hi', response: { n: 1 } });
    // The doubled slash after `api` is ignored, and the name still finds `Hello.json`.
    expect(json(await post('/v6/api//demo/Hello', '{}'))).toMatchObject({ status: '0', response: { n: 1 } });
    expect(json(await post('/v6/api/demo/broken', '{}'))).toMatchObject({ status: '-1', message: 'Fixture demo/broken.json is not valid JSON' });
  });

  it('answers a request target that is no address with 400 and keeps serving', async () => {
    const { port } = new URL(sandbox.url);
    const status = await new Promise<number>((done, failed) => {
      // The path is given as its own option so that `//` goes out exactly as written.
      const req = request({ host: '127.0.0.1', port: Number(port), path: '//', method: 'GET' }, (res) => {
        // Nothing reads this body, so it is drained to let the response finish.
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', failed);
      req.end();
    });
    expect(status).toBe(400);
    expect((await send(`${sandbox.url}echo/ip`, 'GET')).status).toBe(200);
  });

  it('serves the web build, its gzip twin, deep links and the echo service', async () => {
    const base = sandbox.url;
    const plain = await send(`${base}static/app.js`, 'GET');
    expect([plain.status, plain.headers['content-type'], plain.body.toString()]).toEqual([200, 'text/javascript; charset=utf-8', 'console.log("app")']);
    const zipped = await send(`${base}static/app.js`, 'GET', undefined, { 'Accept-Encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('console.log("app")');
    // No such file exists in the build; a path like this gets the index page, so that the app can
    // open the link itself.
    expect((await send(`${base}some/deep/link`, 'GET')).body.toString()).toContain('screen-Splash');
    // A missing script must fail instead of getting the index page, which a browser would try to
    // run as code.
    expect((await send(`${base}static/missing.js`, 'GET')).status).toBe(404);
    // The encoded slashes make this one path segment, so the URL parser does not resolve the dots
    // and the server receives them as written.
    const escape = await send(`${base}..%2f..%2fpackage.json`, 'GET');
    expect([escape.status, escape.body.toString()]).toEqual([404, 'Not found']);
    expect((await send(`${base}echo/ip`, 'GET')).body.toString()).toBe('127.0.0.1');
    expect((await send(`${base}content/logo.png`, 'GET')).headers['content-type']).toBe('image/png');
    // The drawn pictures, with the cache-busting query the app adds to addresses without ".png".
    expect((await send(`${base}content/icon-login.svg?tmp=abc`, 'GET')).headers['content-type']).toBe('image/svg+xml');
  });
});

// Three outcomes are told apart: a name for a usable API path, an empty string for an API path
// that names no valid endpoint (one part only, or dots in it), and null for a path outside the
// API. A `questapis` path keeps that prefix in its name, while `api` is dropped.
describe('endpointOf', () => {
  it.each([
    ['/v6/api/sso/rnlogin', 'sso/rnlogin'],
    ['/v6/api//pms/getinternationaltopups', 'pms/getinternationaltopups'],
    ['/v6/questapis/Quest/Recordevent', 'questapis/Quest/Recordevent'],
    ['/v6/api/only', ''],
    ['/v6/api/a/../../etc', ''],
    ['/index.html', null],
  ])('%s -> %p', (path, endpoint) => {
    expect(endpointOf(path)).toBe(endpoint);
  });
});
