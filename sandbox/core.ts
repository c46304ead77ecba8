import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { accessRefusal } from './access';
import { forAccount } from './accountFixtures';
import { CAPTCHA_PATH, serveCaptcha } from './captcha';
import { answerCardCheck, CARD_CHECK_PATH, CARD_PAGE_PATH, serveCardPage } from './gatewayCard';
import { fail, type Envelope } from './envelope';
import { cutsConnection, once } from './idempotency';
import { serveGatewayPage, withGatewayReturn } from './gatewayPage';
import { endpointOf, fixtureFile, readFixture } from './endpoints';
import { acceptsGzip, resolveUnder, sendFile, sendText } from './files';
import { loadHandlers, loadPages } from './handlers';
import { inLanguage, requestLanguage } from './language';
import type { Handler, HandlerReply, HandlerResult, HandlerTable } from './kit';
import { sessionOf } from './handlers/token';
import { replyHeaders, verifyRequest } from './signing';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** 0 picks a free port. Default: PORT or 8080. */
  port?: number;
  /** The exported web app (npm run export:web). Default: <repo>/dist. */
  distDir?: string;
  /** One JSON file per endpoint. Default: sandbox/fixtures. */
  fixturesDir?: string;
  /** Pictures of the content host, served under /content/. Default: sandbox/assets. */
  assetsDir?: string;
  /** Handlers added over those of sandbox/handlers (tests). */
  handlers?: HandlerTable;
  /** Endpoints of `handlers` or `fixturesDir` that answer without a subscriber's session, beside the guest-open list (tests). */
  guestOpen?: readonly string[];
  /** One line per API call (method, path, status); never bodies or headers. */
  log?: (line: string) => void;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

/** Replies longer than this many characters travel compressed to a client that takes gzip. */
const GZIP_FROM = 1024;
/** Largest request body taken (pictures are uploaded as base64 text). */
const MAX_BODY = 10 * 1024 * 1024;
/** Address the public address-echo service stand-in reports. */
const ECHO_IP = '127.0.0.1';

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? failed(new BodyTooLarge()) : done(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', failed);
  });
}

/** The request body as an object; the app may send a body that is itself a JSON text, encoded once more. */
function parseBody(raw: string): Record<string, unknown> | null {
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return null;
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function isReply(result: HandlerResult): result is HandlerReply {
  return 'envelope' in result && typeof result.envelope === 'object' && !('status' in result);
}

function lowerKeys(table: HandlerTable): Map<string, Handler> {
  return new Map(Object.entries(table).map(([k, v]) => [k.toLowerCase(), v]));
}

function sendEnvelope(res: ServerResponse, status: number, env: Envelope): void {
  sendText(res, status, JSON.stringify(env), 'application/json; charset=utf-8');
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const distDir = resolve(options.distDir ?? join(__dirname, '..', 'dist'));
  const fixturesDir = resolve(options.fixturesDir ?? join(__dirname, 'fixtures'));
  const assetsDir = resolve(options.assetsDir ?? join(__dirname, 'assets'));
  const handlers = lowerKeys({ ...loadHandlers(), ...options.handlers });
  const pages = loadPages();
  const guestOpen = new Set((options.guestOpen ?? []).map((e) => e.toLowerCase()));
  const state = new SandboxState();
  const log = options.log ?? (() => undefined);

  async function api(req: IncomingMessage, res: ServerResponse, pathname: string, endpoint: string): Promise<void> {
    const started = Date.now();
    const answer = (reply: Envelope, status = 200, headers: Record<string, string> = {}) => {
      // Texts in the language the app asked for; the other language's twins never leave.
      const env = inLanguage(reply, requestLanguage(req.headers));
      env.timetaken = String(Date.now() - started);
      const text = JSON.stringify(env);
      const signed = endpoint ? replyHeaders(req, endpoint, text) : {};
      // Compressed on the way as the operator's servers do (the reply hash is over the text itself).
      const plain = Buffer.from(text);
      const packed = acceptsGzip(req) && plain.length > GZIP_FROM ? gzipSync(plain) : null;
      const body = packed && packed.length < plain.length ? packed : plain;
      res.writeHead(status, {
        ...headers,
        ...signed,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        Vary: 'Accept-Encoding',
        ...(body === packed ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(body);
      log(`${req.method} ${pathname} -> ${status} status ${env.status}`);
    };
    if (req.method !== 'POST') {
      req.resume();
      answer(fail(`Use POST for ${pathname}`, { code: '405' }), 405, { Allow: 'POST' });
      return;
    }
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (e) {
      answer(fail(e instanceof BodyTooLarge ? 'Request body too large' : 'Request body could not be read'), 413);
      return;
    }
    const handler = endpoint ? handlers.get(endpoint.toLowerCase()) : undefined;
    const fixture = endpoint && !handler ? fixtureFile(fixturesDir, endpoint) : null;
    if (!handler && !fixture) {
      answer(fail(`Unknown endpoint ${pathname}`, { code: '404' }));
      return;
    }
    const body = parseBody(raw);
    if (!body) {
      answer(fail('Malformed JSON body'));
      return;
    }
    const verdict = verifyRequest(req, raw);
    if (!verdict.ok) {
      answer(fail(verdict.message, { code: '401' }));
      return;
    }
    // A subscriber's endpoint without a logged-in session: refused before anything runs or changes.
    const refusal = accessRefusal(state, endpoint, req.headers, guestOpen);
    if (refusal) {
      answer(refusal);
      return;
    }
    // The handler sees the state of the session's own account; a guest's is the demo account's, as before.
    const account = state.accountOf(sessionOf(state, req.headers['x-zun-tokenid']));
    const fixtureOf = () => {
      const file = fixtureFile(fixturesDir, endpoint);
      return file ? forAccount(account, readFixture(file, fixturesDir)) : null;
    };
    // A repeated operation key gets the first outcome; the operation is not carried out again.
    const produced = await once(state, endpoint, req.headers, async () => {
      if (!handler) return { envelope: forAccount(account, readFixture(fixture as string, fixturesDir)) };
      const result = await handler({ endpoint, body, headers: req.headers, state: account, fixture: fixtureOf });
      return isReply(result) ? { envelope: withGatewayReturn(result.envelope), headers: result.headers } : { envelope: withGatewayReturn(result) };
    });
    if (cutsConnection(state, endpoint)) {
      log(`${req.method} ${pathname} -> connection cut after the operation`);
      req.socket.destroy();
      return;
    }
    answer(produced.envelope, 200, produced.headers);
  }

  function web(req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams): void | Promise<void> {
    // The card page's check is posted to the gateway.
    if (pathname === CARD_CHECK_PATH) return answerCardCheck(req, res, state);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      req.resume();
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const page = pages.get(pathname);
    if (page) {
      const html = page({ query, headers: req.headers, state });
      sendText(res, html === null ? 404 : 200, html ?? 'Not found', 'text/html; charset=utf-8');
      return;
    }
    if (pathname === CAPTCHA_PATH) {
      serveCaptcha(res, state, req.method === 'HEAD');
      return;
    }
    if (pathname === CARD_PAGE_PATH) {
      serveCardPage(res, req.method === 'HEAD');
      return;
    }
    if (pathname === '/echo/ip') {
      sendText(res, 200, ECHO_IP);
      return;
    }
    if (serveGatewayPage(req, res, pathname, state)) return;
    if (pathname.startsWith('/content/')) {
      const file = resolveUnder(assetsDir, pathname.slice('/content/'.length));
      if (file) sendFile(req, res, file, 'public, max-age=3600');
      else sendText(res, 404, 'Not found');
      return;
    }
    const file = pathname === '/' ? null : resolveUnder(distDir, pathname);
    if (file) {
      sendFile(req, res, file);
      return;
    }
    // Browsers ask for it on every page; the web build may not ship one.
    if (pathname === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    // A path without a file extension is a deep link into the app: the app reads it itself.
    const index = join(distDir, 'index.html');
    if (extname(pathname) === '' && existsSync(index)) {
      sendFile(req, res, index);
      return;
    }
    sendText(res, 404, existsSync(index) ? 'Not found' : `No web build in ${distDir}: run npm run export:web`);
  }

  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      // A request target such as "//" is no address at all: answer, keep serving.
      sendText(res, 400, 'Bad request address');
      return;
    }
    const endpoint = endpointOf(url.pathname);
    const work = endpoint === null ? Promise.resolve(web(req, res, url.pathname, url.searchParams)) : api(req, res, url.pathname, endpoint);
    work.catch((e: unknown) => {
      const reason = e instanceof Error ? e.message : String(e);
      console.error(`sandbox: ${req.method} ${url.pathname} failed: ${e instanceof Error ? e.stack : reason}`);
      if (res.headersSent) res.destroy();
      else if (endpoint !== null) sendEnvelope(res, 500, fail(`Sandbox error: ${reason}`, { code: '500' }));
      else sendText(res, 500, 'Sandbox error');
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const port = options.port ?? Number(process.env.PORT ?? 8080);
  await new Promise<void>((ready, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      ready();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}/`,
    port: actual,
    state,
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}
