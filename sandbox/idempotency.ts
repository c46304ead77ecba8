/**
 * Operation keys: a request that carries an `Idempotency-Key` the subscriber already used in this
 * run gets the first outcome again, and the operation is not carried out a second time. The
 * counts of arrivals and of operations done, per endpoint and key, are kept for tests, with a
 * switch that drops the connection after the operation, as a lost reply does.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { fail, type Envelope } from './envelope';
import { sessionOf } from './handlers/token';
import type { SandboxState } from './state';

/** The key as the app sends it, read in lower case as node gives header names. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Longer texts are no key the app made. */
const MAX_KEY_LENGTH = 200;

interface Outcome {
  endpoint: string;
  reply: Envelope;
  headers?: Record<string, string>;
}

/** An outcome as the dispatch produced it: the envelope and the HTTP headers it sets. */
export interface Produced {
  envelope: Envelope;
  headers?: Record<string, string>;
}

interface Store {
  /** subscriber + key → first outcome. */
  outcomes: Map<string, Outcome>;
  /** endpoint + key → arrivals; endpoint + key → operations carried out. */
  arrivals: Map<string, number>;
  done: Map<string, number>;
  /** Endpoints (lower case) whose connections are dropped once the operation is done. */
  cut: Set<string>;
}

function store(state: SandboxState): Store {
  return state.slot<Store>('idempotency', () => ({ outcomes: new Map(), arrivals: new Map(), done: new Map(), cut: new Set() }));
}

const countKey = (endpoint: string, key: string) => `${endpoint.toLowerCase()} ${key}`;
const bump = (map: Map<string, number>, at: string) => map.set(at, (map.get(at) ?? 0) + 1);

/** The request's operation key, "" for none (or for a value that is no key). */
export function operationKeyOf(headers: IncomingHttpHeaders): string {
  const value = headers[IDEMPOTENCY_HEADER];
  const key = (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
  return key.length <= MAX_KEY_LENGTH ? key : '';
}

/** Whose keys these are: the signed-in user of the token, else the token itself. */
function subscriberOf(state: SandboxState, headers: IncomingHttpHeaders): string {
  const token = headers['x-zun-tokenid'];
  const text = typeof token === 'string' ? token : '';
  return sessionOf(state, text) ?? text;
}

/**
 * Produces the reply of one API request once per key: `run` carries the operation out, a repeated
 * key answers the first outcome without calling it. A request without a key runs every time.
 */
export async function once(
  state: SandboxState,
  endpoint: string,
  headers: IncomingHttpHeaders,
  run: () => Promise<Produced> | Produced,
): Promise<Produced> {
  const s = store(state);
  const key = operationKeyOf(headers);
  const at = countKey(endpoint, key);
  bump(s.arrivals, at);
  if (!key) {
    bump(s.done, at);
    return run();
  }
  const mine = `${subscriberOf(state, headers)} ${key}`;
  const first = s.outcomes.get(mine);
  if (first) {
    if (first.endpoint.toLowerCase() !== endpoint.toLowerCase()) {
      return { envelope: fail('This operation key was already used for another operation', { code: '409' }) };
    }
    return { envelope: structuredClone(first.reply), headers: first.headers };
  }
  bump(s.done, at);
  const produced = await run();
  s.outcomes.set(mine, { endpoint, reply: structuredClone(produced.envelope), headers: produced.headers });
  return produced;
}

/** Whether the connection of a request to `endpoint` is to be dropped now that its operation is done. */
export function cutsConnection(state: SandboxState, endpoint: string): boolean {
  return store(state).cut.has(endpoint.toLowerCase());
}

/** Tests: drop (or stop dropping) every connection to `endpoint` after its operation, before any reply byte. */
export function setConnectionCut(state: SandboxState, endpoint: string, on: boolean): void {
  const { cut } = store(state);
  if (on) cut.add(endpoint.toLowerCase());
  else cut.delete(endpoint.toLowerCase());
}

/** Tests: how many requests reached `endpoint` with `key` ("" for none). */
export function arrivalCount(state: SandboxState, endpoint: string, key = ''): number {
  return store(state).arrivals.get(countKey(endpoint, key)) ?? 0;
}

/** Tests: how many times the operation of `endpoint` was carried out for `key` ("" for none). */
export function operationCount(state: SandboxState, endpoint: string, key = ''): number {
  return store(state).done.get(countKey(endpoint, key)) ?? 0;
}

/** Tests: every key that reached `endpoint`, "" standing for requests without one. */
export function keysSeen(state: SandboxState, endpoint: string): string[] {
  const prefix = `${endpoint.toLowerCase()} `;
  return [...store(state).arrivals.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
}
