import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultRechargeAmount } from '../data/denominations';
import { arabicMessage, envelope, fail, forAccount, ok, type DemoLine, type Envelope, type EnvelopeFields, type HandlerTable, type SandboxState } from '../kit';
import { lineOf } from './homeOverview';
import { paciLinesSlot } from './paciLines';
import { sessionOf } from './token';

const FIXTURES = join(__dirname, '..', 'fixtures');
/** Page and strip names are file names: letters, digits, "_" and "-" only, so no body reaches other files. */
const FILE_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/** Strips that list the account's own lines (numbers and nicknames). */
const ACCOUNT_STRIPS: ReadonlySet<string> = new Set(['cvmlines']);

/**
 * A server page: fixtures/pms/getpagemodules/<page name>.json holds its colour and its modules,
 * either one list for everyone (`data`) or one for guests and one for logged-in subscribers.
 */
type PageFile = { bgcolor?: string; data?: unknown[]; guest?: unknown[]; subscriber?: unknown[] };

/**
 * A module may name the plan type it is for (`forplan`: "PREPAID" or "POSTPAID"), as the operator's
 * page server sends a prepaid line the balance card and a postpaid line the bill card; the member
 * itself never leaves the sandbox.
 */
function forLine(modules: unknown[], plan: string | undefined): unknown[] {
  return modules.flatMap((m) => {
    if (!m || typeof m !== 'object' || !('forplan' in m)) return [m];
    const { forplan, ...module } = m as Record<string, unknown>;
    return plan === undefined || forplan === plan ? [module] : [];
  });
}

function readJson(folder: string, name: string): unknown {
  try {
    return JSON.parse(readFileSync(join(FIXTURES, folder, `${name}.json`), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Picture paths ("/content/…") made into addresses of the host the app reached. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

function originOf(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/** A request from a logged-in subscriber: its token belongs to a session other than the guest's. */
/** Whether a token is a logged-in subscriber's (not the guest token "-1", nor a token of no session). */
export function isSubscriber(state: Parameters<typeof sessionOf>[0], token: unknown): boolean {
  const user = sessionOf(state, token);
  return user !== undefined && user !== '-1';
}

/** The numbers the recharge screen lists as prepaid for a postpaid line: the account's prepaid lines, then those linked from outside. */
function prepaidNumbers(state: SandboxState): string[] {
  return [...state.subscriber.lines.filter((l) => l.rateplantype === 'PREPAID').map((l) => l.msisdn), ...paciLinesSlot(state).nonAccount];
}

/** "A", "A and B", "A, B and C"; in Arabic each joined by "و". */
function listOf(numbers: readonly string[], arabic: boolean): string {
  if (arabic) return numbers.join(' و ');
  return numbers.length < 2 ? numbers.join('') : `${numbers.slice(0, -1).join(', ')} and ${numbers[numbers.length - 1]}`;
}

/**
 * The Pay tab's recharge cards, for the one who asks. The recharge screen takes no amount from the
 * card: it opens with the default denomination for the line's own number (a prepaid line), the
 * account's prepaid numbers at that amount each (a postpaid line), or a blank row (a guest, or a
 * postpaid account without prepaid numbers). So a prepaid line is offered the card of that amount
 * only, and the others a card that names the numbers, or no amount at all.
 */
function rechargeCardsFor(cards: unknown, line: DemoLine | undefined, state: SandboxState): unknown {
  if (!Array.isArray(cards)) return cards;
  const amount = defaultRechargeAmount();
  const numbers = line?.rateplantype === 'POSTPAID' ? prepaidNumbers(state) : [];
  const kind = line?.rateplantype === 'PREPAID' ? 'PREPAID' : numbers.length > 0 && amount !== undefined ? 'POSTPAID' : 'GUEST';
  return cards.flatMap((c) => {
    if (!c || typeof c !== 'object') return [];
    const { forplan, ...card } = c as Record<string, unknown>;
    if (forplan !== kind) return [];
    if (kind === 'PREPAID' && Number(card.offerbaseprice) !== amount) return [];
    if (kind !== 'POSTPAID') return [card];
    const fill = (value: unknown, arabic: boolean) =>
      typeof value === 'string' ? value.replaceAll('!NUMBERS!', listOf(numbers, arabic)).replaceAll('!AMOUNT!', String(amount)) : value;
    return [{ ...card, description: fill(card.description, false), 'description@ar': fill(card['description@ar'], true) }];
  });
}

/**
 * Server pages and the offer strips their carousels fetch. A page the sandbox has no file for is
 * an empty page (the app draws nothing), so screens of pages not written yet still open.
 */
export const handlers: HandlerTable = {
  'pms/getpagemodules': ({ body, headers, state }) => {
    const name = body.name;
    if (typeof name !== 'string') return fail('Missing or invalid field: name');
    const page = FILE_NAME.test(name) ? forAccount(state, readJson(join('pms', 'getpagemodules'), name) as PageFile | undefined) : undefined;
    if (!page || typeof page !== 'object') return ok(null, { message: 'No modules for this page', ...arabicMessage('لا توجد محتويات لهذه الصفحة'), data: [] });
    const modules = forLine(page.data ?? (isSubscriber(state, headers['x-zun-tokenid']) ? page.subscriber : page.guest) ?? [], lineOf(state, headers)?.rateplantype);
    return ok(null, { data: withOrigin(modules, originOf(headers.host)), bgcolor: page.bgcolor });
  },
  // One offer list per strip: fixtures/offers/getpagestrip/<strip>.json is its envelope.
  'offers/getpagestrip': ({ body, headers, state }) => {
    const strip = body.strip;
    if (typeof strip !== 'string' || !FILE_NAME.test(strip)) return fail('Missing or invalid field: strip');
    const data = forAccount(state, readJson(join('offers', 'getpagestrip'), strip));
    if (!data || typeof data !== 'object' || !('response' in data)) return fail(`No offers for strip ${strip}`);
    const fields = data as EnvelopeFields;
    // The account's lines with their own offers: nobody's to show a guest.
    if (ACCOUNT_STRIPS.has(strip) && !isSubscriber(state, headers['x-zun-tokenid'])) return envelope({ ...fields, response: [] });
    const shown = strip === 'recharge' ? { ...fields, response: rechargeCardsFor(fields.response, lineOf(state, headers), state) } : fields;
    return withOrigin(envelope(shown), originOf(headers.host)) as Envelope;
  },
};
