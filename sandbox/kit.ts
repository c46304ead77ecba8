/**
 * What a handler file needs: import from here only.
 *
 *   // sandbox/handlers/auth.ts
 *   import { fail, ok, requireFields, type HandlerTable } from '../kit';
 *   export const handlers: HandlerTable = {
 *     'sso/rnsendotp': ({ body, state }) => requireFields(body, ['msisdn']) ?? ok({ transid: '…' }),
 *   };
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { SandboxState } from './state';

export { envelope, fail, newTransid, ok, requireFields, FAILURE_STATUS, SUCCESS_STATUS } from './envelope';
export type { Envelope, EnvelopeFields } from './envelope';
export { arabicMessage, arabicOf, requestLanguage } from './language';
export type { Language } from './language';
export { hostOf, originOf, withOrigin } from './origin';
export { forAccount } from './accountFixtures';
export type { SandboxState } from './state';
export { COUNTRY_CODE, findLine, LINE_HEADINGS, localNumber, nicknamesOf, planOf } from './data/subscriber';
export type { DemoBill, DemoLine, DemoSubscriber, RatePlanType } from './data/subscriber';

export interface HandlerContext {
  /** "family/operation" as requested (case kept), e.g. "sso/rnlogin" or "questapis/Quest/Recordevent". */
  endpoint: string;
  /** The parsed JSON body (an object; {} when the body was empty). */
  body: Record<string, unknown>;
  /** Request headers, names in lower case. */
  headers: IncomingHttpHeaders;
  /** State of this server, shared by all handlers. */
  state: SandboxState;
  /** The fixture of this endpoint as a full envelope, or null when there is none. */
  fixture(): Envelope | null;
}

/** A reply that also sets HTTP headers. */
export interface HandlerReply {
  envelope: Envelope;
  headers?: Record<string, string>;
}

export type HandlerResult = Envelope | HandlerReply;

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** Endpoint ("family/operation") → handler. */
export type HandlerTable = Record<string, Handler>;
