import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { envelope, fail, forAccount, type Envelope, type EnvelopeFields, type HandlerTable } from '../kit';
import { isSubscriber } from './pages';

const FIXTURES = join(__dirname, '..', 'fixtures');
/** Dynamic card types are file names: letters, digits, "_" and "-" only, so no body reaches other files. */
const CARD_TYPE = /^[A-Za-z0-9_-]{1,64}$/;
/** The subscriber's own profile picture, which the account's menus show; a guest sees the login icon instead. */
const PROFILE_PICTURE = '/content/avatar-hessa.svg';
const GUEST_PICTURE = '/content/icon-login.svg';

/** Picture paths ("/content/…") made into addresses of the host the app reached. */
function withOrigin(value: unknown, origin: string): unknown {
  // Pictures, and the pages this server serves (the chat page, the operator's site pages), become full addresses.
  if (typeof value === 'string') return /^\/(content|support|web)\//.test(value) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

function originOf(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/** A fixture envelope with its picture paths on this host, or a failure naming the missing file. */
function served(env: Envelope | null, name: string, host: string | undefined): Envelope {
  if (!env) return fail(`Fixture ${name} is missing`, { code: '500' });
  return withOrigin(env, originOf(host)) as Envelope;
}

/**
 * The modules' own requests of the generic page templates: banners, accordion sections and the
 * dynamic cards of a type (one file per type under fixtures/pms/getdynamiccards/).
 */
export const handlers: HandlerTable = {
  'pms/getbanners': ({ fixture, headers }) => served(fixture(), 'pms/getbanners.json', headers.host),
  'pms/getaccordionmodules': ({ fixture, headers }) => served(fixture(), 'pms/getaccordionmodules.json', headers.host),
  'pms/getdynamiccards': ({ body, headers, state }) => {
    const type = body.type;
    if (typeof type !== 'string' || !CARD_TYPE.test(type)) return fail('Missing or invalid field: type');
    let data: unknown;
    try {
      data = forAccount(state, JSON.parse(readFileSync(join(FIXTURES, 'pms', 'getdynamiccards', `${type}.json`), 'utf8')) as unknown);
    } catch {
      return fail(`No dynamic cards of type ${type}`);
    }
    if (!data || typeof data !== 'object') return fail(`Fixture pms/getdynamiccards/${type}.json is not an envelope`, { code: '500' });
    if (!isSubscriber(state, headers['x-zun-tokenid'])) data = JSON.parse(JSON.stringify(data).replaceAll(`"${PROFILE_PICTURE}"`, `"${GUEST_PICTURE}"`));
    return served(envelope(data as EnvelopeFields), `pms/getdynamiccards/${type}.json`, headers.host);
  },
};
