import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registerRecords } from '../catalogue';
import { arabicMessage, fail, forAccount, ok, type HandlerTable } from '../kit';
import { lineOf } from './homeOverview';
import { mayPlay } from './spinWin';

// The home notification deck's calls, the contract-renewal list and the renewal carousel's
// themed offers: each endpoint's fixture, with picture paths made into this server's addresses.

const FIXTURES = join(__dirname, '..', 'fixtures');

function fixture(endpoint: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES, `${endpoint}.json`), 'utf8')) as unknown;
}

function origin(host: unknown): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/** "/content/…" paths of a fixture as addresses of this server. */
function withPictures(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${base}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withPictures(v, base));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictures(v, base)]));
  return value;
}

/**
 * The renewal carousel's offers as offer records, each named by its theme's title: one is bought
 * from the bill as a targeted offer, at the price its page shows.
 */
function renewalRecords(): Record<string, unknown>[] {
  let reply: { lines?: { AvailableOffers?: Record<string, unknown>[] }[] };
  try {
    reply = fixture('cvm/getrenewaloffers') as typeof reply;
  } catch {
    // Without its fixture the carousel has no offers, and none is sold.
    return [];
  }
  return (reply.lines ?? []).flatMap((line) => line.AvailableOffers ?? []).map((offer) => {
    const theme = (offer.themedetails ?? {}) as Record<string, unknown>;
    return { ...offer, title: theme.themetitle, 'title@ar': theme['themetitle@ar'] };
  });
}

registerRecords(renewalRecords());

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

export const handlers: HandlerTable = {
  // The home page's deck item: notifications for the subscriber ("!USERTEXT!" greets by nickname).
  'pms/gethomenotifications': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return ok(fixture('pms/gethomenotifications'));
  },

  // The account's postpaid lines due for renewal: one line with one offer, one with two.
  'offers/renewallist': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return ok(forAccount(state, fixture('offers/renewallist')));
  },

  // The automatic-payment overview (rnsmartpay/managesmartpay) is the auto-pay handler's.

  'spinwin/eligible': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    if (typeof body.transid !== 'string' || body.transid === '') return fail('Missing or invalid field: transid');
    if (mayPlay(state, body.transid)) return ok({ eligible: 'T' });
    return fail('You have already played today. Come back tomorrow!', { ...arabicMessage('لقد لعبت اليوم بالفعل. عد غداً!'), status: '-1' });
  },

  // The renewal carousel's offers: themed pages for the postpaid line; none for the prepaid one,
  // whose home then shows the deck and the card.
  'cvm/getrenewaloffers': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (line.rateplantype !== 'POSTPAID') return fail('No renewal offers', { ...arabicMessage('لا توجد عروض تجديد'), status: '-1' });
    const reply = withPictures(forAccount(state, fixture('cvm/getrenewaloffers')), origin(headers.host)) as { recommendationcount: number; lines: unknown[] };
    return ok(reply.lines, { recommendationcount: reply.recommendationcount });
  },
};
