import type { HeaderRecord } from '@/server/headers';

/** The envelope of every operator API reply; `status` "0" means success. */
export type ApiResponse<R = unknown> = {
  status: string;
  msisdn?: string | null;
  customertype?: string | null;
  rateplantype?: string | null;
  isprepaid?: boolean;
  code?: string;
  message?: string;
  infomsg?: string;
  actualmessage?: string | null;
  refcode?: string | null;
  transid?: string;
  time?: string;
  reftime?: string;
  timetaken?: string;
  response: R;
  [member: string]: unknown;
};

/** The request as sent. */
export type RequestConfig = {
  url: string;
  method: 'POST';
  headers: HeaderRecord;
  /** The posted JSON text. */
  data: string;
  timeout: number;
};

/** A reply: the parsed body (the envelope for API calls), headers with lower-case names, status, request. */
export type ReplyRecord<T = unknown> = {
  data: T;
  headers: Record<string, string>;
  status: number;
  config: RequestConfig;
};

/** What a query yields when the reply check refused the reply: no body, no error. */
export type EmptyReply = { readonly data?: undefined; readonly headers?: undefined; readonly status?: undefined; readonly config?: undefined };

/**
 * [cache key, endpoint, params, extra headers, skip child line]. No endpoint: no request.
 * The endpoint is a path of the endpoint table, a path written by the caller, or a full address.
 */
export type QueryKey = readonly [
  cacheKey?: unknown,
  endpoint?: string | null,
  params?: unknown,
  extraHeaders?: Record<string, string> | null,
  skipChildLine?: boolean,
];
