import { request } from 'node:http';

import { createSandbox, type Sandbox } from '../../sandbox/core';
import type { Envelope } from '../../sandbox/envelope';
import { SandboxSettings } from '../../sandbox/settings';
import { signedTestHeaders } from '../../sandbox/signing';
import { registerSession } from '../../sandbox/handlers/token';
import { rc4Codes, textCodes, toHex } from '@/core/storage/rc4';

import { nodePost } from './nodePost';

/** A line of the account as the app names it in the child-line header. */
export const childLineHeader = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

export type PageReply = { status: number; location: string | undefined; text: string };

/** One GET of a page the sandbox serves itself, redirects not followed. */
export function getPage(sandbox: Sandbox, path: string): Promise<PageReply> {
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

export type SessionCall = (endpoint: string, body?: Record<string, unknown>, options?: { line?: string; lang?: 'en' | 'ar' }) => Promise<Envelope>;

export interface SandboxSession {
  sandbox: Sandbox;
  /** A signed POST of the logged-in subscriber (on `line` when given), asked in `lang`. */
  call: SessionCall;
  /** A signed POST without any session: nobody's request. */
  anonymous: SessionCall;
  /** One GET of a page of the server, redirects not followed. */
  get: (path: string) => Promise<PageReply>;
  close: () => Promise<void>;
}

/**
 * A sandbox of its own on a free port with the demo subscriber logged in, called over real HTTP
 * with signed headers as the app calls it: what a reply says is then checked against what the
 * endpoints that read the account answer next.
 */
export async function sandboxSession(token = 'T-SESSION'): Promise<SandboxSession> {
  const sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
  registerSession(sandbox.state, token, 'U1');
  const post =
    (as: string | undefined): SessionCall =>
    async (endpoint, body = {}, options = {}) => {
      const text = JSON.stringify(body);
      const headers = {
        'Content-Type': 'application/json',
        'X-Zun-LANGUAGE': options.lang ?? 'en',
        ...signedTestHeaders(text, { token: as, childLine: options.line ? childLineHeader(options.line) : undefined }),
      };
      const wire = await nodePost(`${sandbox.url}v6/api/${endpoint}`, { headers, body: text });
      // The server answers in the request's language.
      return JSON.parse(wire.text) as Envelope;
    };
  const get = (path: string) => getPage(sandbox, path);
  return { sandbox, call: post(token), anonymous: post(undefined), get, close: () => sandbox.close() };
}

/** The gateway reference in a payment setup's reply (the page address it names). */
export function gatewayRef(reply: Envelope): string {
  const values = reply.response && typeof reply.response === 'object' ? Object.values(reply.response as Record<string, unknown>) : [];
  for (const value of values) {
    const m = typeof value === 'string' ? /\/gateway\/pay\?(?:[^#]*&)?ref=([0-9a-f]{32})/.exec(value) : null;
    if (m) return m[1];
  }
  return '';
}
