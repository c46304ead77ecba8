import { randomBytes } from 'node:crypto';

import { fail, ok, type HandlerTable, type SandboxState } from '../kit';

/**
 * Access tokens of this server. A token the login flows hand out is registered with its user
 * id (`registerSession`); "token/get" carrying such a token in X-Zun-TOKENID keeps it, any
 * other request gets a fresh guest token (user id "-1").
 */
export type TokenSlot = {
  /** token → user id */
  sessions: Map<string, string>;
  /** When set, "token/get" refuses with this message (the app then shows its offline screen). */
  refusal: string | null;
  /**
   * Members laid over the token reply's `response`: `offline` with `offlinemessage`
   * (maintenance), `appver` {version, mandatory} (update prompts), `authtype`, `userid`.
   */
  reply: Record<string, unknown>;
  /** The local number header enrichment recognises (null: none): "token/get" then hands out that line's token. */
  headerEnrichment: string | null;
  /** token → the local number it was handed out for by header enrichment */
  lines: Map<string, string>;
};

/** User id of the tokens that header enrichment hands out. */
export const HEADER_ENRICHMENT_USERID = '1';

export function tokenSlot(state: SandboxState): TokenSlot {
  return state.slot<TokenSlot>('token', () => ({ sessions: new Map(), refusal: null, reply: {}, headerEnrichment: null, lines: new Map() }));
}

/** Lets "token/get" recognise a logged-in user's token. */
export function registerSession(state: SandboxState, token: string, userid: string): void {
  tokenSlot(state).sessions.set(token, userid);
}

/** The user id a token belongs to, "-1" for a guest token, undefined for an unknown one. */
export function sessionOf(state: SandboxState, token: unknown): string | undefined {
  return typeof token === 'string' ? tokenSlot(state).sessions.get(token) : undefined;
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Where this server is reached, for addresses the app loads (pictures of the content host). */
function ownOrigin(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

export const handlers: HandlerTable = {
  'token/get': ({ body, headers, state }) => {
    const slot = tokenSlot(state);
    if (slot.refusal) return fail(slot.refusal);
    const sent = headers['x-zun-tokenid'];
    // A guest step (empty body) never keeps a user's token, even if one is sent.
    const kept = body.init === '0' ? sessionOf(state, sent) : undefined;
    let tokenid: string;
    let userid: string;
    if (kept !== undefined && kept !== '-1' && typeof sent === 'string') {
      tokenid = sent;
      userid = kept;
    } else if (body.init === '0' && slot.headerEnrichment) {
      // The operator's network names the line behind the connection.
      tokenid = newToken();
      userid = HEADER_ENRICHMENT_USERID;
      slot.sessions.set(tokenid, userid);
      slot.lines.set(tokenid, slot.headerEnrichment);
    } else {
      tokenid = newToken();
      userid = '-1';
      slot.sessions.set(tokenid, userid);
    }
    return ok({
      tokenid,
      userid,
      resourcetype: 'image',
      resourceurl: `${ownOrigin(headers.host)}/content/logo.png`,
      offline: false,
      offlinemessage: '',
      appver: { version: '1.0.0', mandatory: false },
      authtype: '1',
      ...slot.reply,
    });
  },
};
