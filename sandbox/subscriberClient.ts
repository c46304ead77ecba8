import type { Sandbox } from './core';
import type { Envelope } from './kit';
import { sandboxSession } from '../src/test/sandboxSession';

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

/** A fresh server on a free port with the demo subscriber logged in; a guest's calls carry no session. */
export async function subscriberClient(): Promise<SubscriberClient> {
  const session = await sandboxSession('T-SIGNED-SUBSCRIBER');
  const call = (endpoint: string, body: Record<string, unknown> = {}, { line, lang = 'en', as = 'subscriber' }: CallOptions = {}) =>
    (as === 'subscriber' ? session.call : session.anonymous)(endpoint, body, { line, lang });
  return { sandbox: session.sandbox, call, close: session.close };
}
