import { Platform } from 'react-native';

import type { HeaderRecord } from '@/server/headers';
import { translate } from '@/core/i18n';

import type { ReplyRecord, RequestConfig } from './types';

export type RequestFailureKind = 'timeout' | 'network' | 'status';

/** A request that got no usable reply: time-out, transport failure or an HTTP status outside 2xx. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly config: RequestConfig;
  /** The reply, for a status outside 2xx. */
  readonly response?: ReplyRecord;

  constructor(kind: RequestFailureKind, message: string, config: RequestConfig, response?: ReplyRecord, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'RequestFailure';
    this.kind = kind;
    this.config = config;
    this.response = response;
  }
}

/** The part of a fetch reply that is read here. */
export type FetchReply = {
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
};

export type FetchLike = (
  input: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<FetchReply>;

let fetchImpl: FetchLike | null = null;

/** Swaps the fetch function (tests); null goes back to the global one. */
export function configureHttp(next: { fetch: FetchLike | null }): void {
  fetchImpl = next.fetch;
}

/** Browsers do not let a page set User-Agent; leave it out there rather than have it dropped. */
function wireHeaders(headers: HeaderRecord): HeaderRecord {
  if (Platform.OS !== 'web') return headers;
  const out: HeaderRecord = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'user-agent') out[name] = value;
  return out;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** POSTs a JSON text and yields the reply record; rejects with `RequestFailure`. */
export async function postJson(url: string, body: string, headers: HeaderRecord, timeoutMs: number): Promise<ReplyRecord> {
  const sent = wireHeaders(headers);
  const config: RequestConfig = { url, method: 'POST', headers: sent, data: body, timeout: timeoutMs };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const doFetch = fetchImpl ?? (globalThis.fetch as FetchLike);
    let res: FetchReply;
    try {
      res = await doFetch(url, { method: 'POST', headers: sent, body, signal: controller.signal });
    } catch (e) {
      if (timedOut) throw new RequestFailure('timeout', translate('somethingwentwrong'), config, undefined, e);
      throw new RequestFailure('network', e instanceof Error ? e.message : 'Network request failed', config, undefined, e);
    }
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      if (timedOut) throw new RequestFailure('timeout', translate('somethingwentwrong'), config, undefined, e);
      throw new RequestFailure('network', e instanceof Error ? e.message : 'Network request failed', config, undefined, e);
    }
    const replyHeaders: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    const reply: ReplyRecord = { data: parseBody(text), headers: replyHeaders, status: res.status, config };
    if (res.status < 200 || res.status >= 300) {
      throw new RequestFailure('status', `Request failed with status code ${res.status}`, config, reply);
    }
    return reply;
  } finally {
    clearTimeout(timer);
  }
}
