import { request } from 'node:http';
import { rc4Codes, textCodes, toHex } from '../src/core/storage/rc4';
import { createSandbox, type Sandbox } from './core';
import { registerSession } from './handlers/token';
import type { Envelope } from './kit';
import { SandboxSettings } from './settings';
import { signedTestHeaders } from './signing';

/**
 * A test client of a real sandbox server: signed requests over HTTP as the demo subscriber's
 * session (or as a guest), on the line a call names, in the language it names. Tests use it to
 * check that a change a reply reports is there when the app reads it back.
 */

export type As = 'subscriber' | 'guest';

export interface CallOptions {
  /** The 8-digit line the request works on (the selected child line); the login line when absent. */
  line?: string;
  lang?: 'en' | 'ar';
  as?: As;
}

export interface SubscriberClient {
  sandbox: Sandbox;
  call(endpoint: string, body?: Record<string, unknown>, options?: CallOptions): Promise<Envelope>;
  close(): Promise<void>;
}

const TOKEN = 'T-SIGNED-SUBSCRIBER';

const childLine = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

function post(url: string, text: string, headers: Record<string, string>): Promise<Envelope> {
  return new Promise((done, failed) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          done(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope);
        } catch (e) {
          failed(e instanceof Error ? e : new Error(String(e)));
        }
      });
    });
    req.on('error', failed);
    req.end(text);
  });
}

/** A fresh server on a free port with the demo subscriber logged in. */
export async function subscriberClient(): Promise<SubscriberClient> {
  const sandbox = await createSandbox({ port: 0 });
  registerSession(sandbox.state, TOKEN, 'U1');
  const call = (endpoint: string, body: Record<string, unknown> = {}, { line, lang = 'en', as = 'subscriber' }: CallOptions = {}) => {
    const text = JSON.stringify(body);
    // A guest's token is the time the signing helper stands in with: a token nobody logged in with.
    const signed = signedTestHeaders(text, { ...(as === 'subscriber' ? { token: TOKEN } : {}), ...(line ? { childLine: childLine(line) } : {}) });
    return post(new URL(`/v6/api/${endpoint}`, sandbox.url).href, text, { ...signed, 'X-Zun-LANGUAGE': lang });
  };
  return { sandbox, call, close: () => sandbox.close() };
}
