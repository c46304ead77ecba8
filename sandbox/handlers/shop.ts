/*
 * Serves the shop's catalogues and its checks around buying and renewing an offer. A catalogue is
 * read from its JSON file on each request and sent with picture paths made into full addresses. A
 * renewal is written to the state through scheduleRenewal, after the offer id, the line and the
 * catalogue entry have been checked. The bundle status asks the automatic payment about the line,
 * while the purchase check looks at the form of the offer id and of the recipient's number.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { offerOf } from '../catalogue';
import { arabicMessage, envelope, fail, ok, type Envelope, type EnvelopeFields, type HandlerTable } from '../kit';
import { lineOf } from './homeOverview';
import { scheduleRenewal } from './lineDetails';
import { paidAutomatically } from './smartPay';
import { requestedOffer } from './targetedOffers';

const FIXTURES = join(__dirname, '..', 'fixtures', 'shop');

/** The catalogue file of each request mode the app sends. */
const CATALOGUES: Readonly<Record<string, string>> = {
  RN_ADDON_HOME_LIST: 'addons',
  rn_bundle_home_list: 'bundles',
};

/** A recipient the sandbox refuses a gift for (the server's reason comes back in the popup). */
export const REFUSED_GIFT_NUMBER = '96566666666';

/**
 * A missing file and one that is not valid JSON both give undefined, which the catalogue handler
 * turns into a failure reply instead of an exception.
 */
function readFixture(name: string): EnvelopeFields | undefined {
  try {
    return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as EnvelopeFields;
  } catch {
    return undefined;
  }
}

/** Picture paths ("/content/…") made into addresses of the host the app reached. */
function withOrigin(value: unknown, origin: string): unknown {
  // Only text that begins with "/content/" changes; a path in the middle of a sentence stays as it
  // is.
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

function originOf(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Checks the form only, not whether the offer exists. 101 and '101' both pass; '' and 1.5 do not.
 */
function isOfferId(value: unknown): boolean {
  return (typeof value === 'string' && /^[A-Za-z0-9_-]{1,32}$/.test(value)) || (typeof value === 'number' && Number.isInteger(value));
}

const ALLOWED = { metametaList: { ispurchaseallowed: true, isdefaultrenewalallowed: true } };

/**
 * The add-on and bundle catalogues, the renewal and bundle-status requests of the offer screens,
 * and the check whether an offer may be bought for another number.
 */
export const handlers: HandlerTable = {
  'subscription/discoveruserofffersV2': ({ body, headers }) => {
    // The mode selects a file name from the table and is not itself used as one.
    const file = typeof body.mode === 'string' ? CATALOGUES[body.mode] : undefined;
    if (!file) return fail('Missing or invalid field: mode', arabicMessage('حقل غير صالح: mode'));
    const data = readFixture(file);
    if (!data) return fail(`No offers for ${file}`);
    return withOrigin(envelope(data), originOf(headers.host)) as Envelope;
  },
  // The offer joins the line's scheduled renewals, which the line details list.
  'subscription/Rnschedulerenewal': ({ body, headers, state }) => {
    // The checks run from the cheapest to the catalogue lookup, and the state changes only after
    // the last of them.
    if (!isOfferId(body.offerid)) return fail('Missing or invalid field: offerid', arabicMessage('حقل غير صالح: offerid'));
    const line = lineOf(state, headers);
    if (!line) return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
    const offer = offerOf(body.offerid);
    if (!offer) return fail('This offer is not available', arabicMessage('هذا العرض غير متاح'));
    // Stores the id as the catalogue holds it, not as the request spelled it.
    scheduleRenewal(state, line, offer.offerid);
    return ok({}, { message: 'Your offer will be activated on your next renewal', ...arabicMessage('سيتم تفعيل عرضك عند التجديد القادم') });
  },
  // A line renews its bundles by card while the automatic payment pays for it.
  'rnsmartpay/getbundlestatus': ({ headers, state }) => {
    // Without a line the reply still succeeds, with isenrolled false.
    const line = lineOf(state, headers);
    return ok({
      isenrolled: line !== undefined && paidAutomatically(state, line.msisdn),
      popupdesc: 'Your line renews bundles automatically by card. Keep automatic renewal for this bundle?',
      'popupdesc@ar': 'يجدد خطك الباقات تلقائيًا بالبطاقة. هل تريد إبقاء التجديد التلقائي لهذه الباقة؟',
      confirmbtn: 'Keep',
      'confirmbtn@ar': 'إبقاء',
      cancelbtn: 'Buy once',
      'cancelbtn@ar': 'شراء لمرة واحدة',
    });
  },
  'subscription/isofferactive': ({ body }) => {
    if (!isOfferId(body.offerid)) return fail('Missing or invalid field: offerid', arabicMessage('حقل غير صالح: offerid'));
    if (body.mode === 'gift') {
      // The number needs its country code: '96560001234' passes, '60001234' does not.
      if (typeof body.gmsisdn !== 'string' || !/^965\d{8}$/.test(body.gmsisdn)) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
      if (body.gmsisdn === REFUSED_GIFT_NUMBER) {
        // A refusal is a successful reply with ispurchaseallowed false, because the popup carries
        // the reason.
        return ok(
          { metametaList: { ispurchaseallowed: false }, popup: { message: 'This number cannot receive this offer', 'message@ar': 'لا يمكن لهذا الرقم استلام هذا العرض' } },
          {},
        );
      }
      return ok(ALLOWED);
    }
    if (body.mode === 'ff') {
      if (typeof body.fmsisdn !== 'string' || !/^965\d{8}$/.test(body.fmsisdn)) return fail('Missing or invalid field: fmsisdn', arabicMessage('حقل غير صالح: fmsisdn'));
      // ALLOWED is spread after the requested offer, so its metametaList wins over one of the same
      // name.
      return ok({ ...requestedOffer(body.offerid), ...ALLOWED, popup: { buyfortext: 'Buy this offer for', 'buyfortext@ar': 'اشترِ هذا العرض لـ' } });
    }
    // Any other mode, or none, is allowed once the id has a valid form.
    return ok(ALLOWED);
  },
};
