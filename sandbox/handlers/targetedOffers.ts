import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, envelope, fail, forAccount, ok, type Envelope, type SandboxState, type EnvelopeFields, type HandlerTable } from '../kit';
import { planPrice } from './buildPlan';
import type { WebPage } from './index';

const FIXTURES = join(__dirname, '..', 'fixtures', 'shop', 'targeted');

/** The plan combination the sandbox refuses to price (500 minutes for 30 days). */
const REFUSED_PLAN = { localmin: '500', validity: '30' };

function fixture(name: string): EnvelopeFields | undefined {
  try {
    return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as EnvelopeFields;
  } catch {
    return undefined;
  }
}

/** The information page of an information deal, served by this sandbox. */
const INFO_PAGE = '/offers/info';

/** Picture paths ("/content/…") and the information page made into addresses of the host the app reached. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') || value === INFO_PAGE ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

function originOf(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

function served(state: SandboxState, name: string, host: string | undefined): Envelope {
  const raw = fixture(name);
  const data = raw && forAccount(state, raw);
  if (!data) return fail(`No data for ${name}`);
  return withOrigin(envelope(data), originOf(host)) as Envelope;
}

function digits(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{1,4}$/.test(value) ? value : undefined;
}

/** The offer a requester asked for, as the requester-form offer check describes it. */
export function requestedOffer(offerid: unknown): Record<string, unknown> {
  return {
    offerid,
    title: 'Roaming week 5 GB',
    'title@ar': 'أسبوع تجوال 5 جيجا',
    description_label: 'Details',
    'description_label@ar': 'التفاصيل',
    description: '5 GB in 40 countries for 7 days',
    'description@ar': '5 جيجا في 40 دولة لمدة 7 أيام',
    icon: '/content/offer-roaming.svg',
    currency: 'KD',
    'currency@ar': 'د.ك',
    offerbaseprice: '6',
    offerdiscountprice: '4',
    actiontext: 'Buy',
    'actiontext@ar': 'اشترِ',
  };
}

/** The 5G recommendations, the build-your-own plan and its prices. */
export const handlers: HandlerTable = {
  // The special deals page's list: every road of the targeted offer detail.
  'offers/specialdealslist': ({ headers, state }) => served(state, 'specialdeals', headers.host),
  'subscription/specialrecommendations': ({ headers, state }) => served(state, 'specialrecommendations', headers.host),
  'mysuprise/getavailableoffers': ({ headers, state }) => served(state, 'getavailableoffers', headers.host),
  'mysuprise/customprice': ({ body }) => {
    const gb = digits(body.datagrant);
    const days = digits(body.validity);
    const minutes = digits(body.localmin);
    if (!gb || !days || !minutes) return fail('Missing or invalid field: datagrant, validity or localmin', arabicMessage('حقل غير صالح'));
    if (minutes === REFUSED_PLAN.localmin && days === REFUSED_PLAN.validity) {
      return fail('This plan cannot be priced now', arabicMessage('لا يمكن تسعير هذه الباقة الآن'));
    }
    const price = planPrice(Number(gb), Number(minutes), Number(days), Number(body.pricepergb ?? 0.2), Number(body.pricepermin ?? 0.01));
    return ok(null, { data: price.toFixed(3) });
  },
  // Renewal notices of the demo's postpaid line: one for its other line.
};

/** The information page an information deal opens inside the app. */
export const pages: Record<string, WebPage> = {
  [INFO_PAGE]: () =>
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Offer information</title></head>' +
    '<body style="font-family:sans-serif;padding:16px"><h1>How this offer works</h1><p>Buy the offer in the app; it starts at once and renews every 30 days.</p></body></html>',
};
