import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The offers this server sells, by offer id: what the shop's catalogues and offer strips list
 * (fixtures/shop, fixtures/offers) and the offers that handlers make up and register. A purchase
 * names its offer by id; its titles in both languages and the local data it adds come from here,
 * never from the title the app sent, which is in whatever language the purchase was made.
 */

const GB = 1024 ** 3;
const FIXTURES = join(__dirname, 'fixtures');
/** The folders of fixtures that list offers for sale. */
const OFFER_FOLDERS = ['shop', 'offers'];

export interface CatalogueOffer {
  offerid: string;
  title: readonly [en: string, ar: string];
  /** General local data the pack adds, in bytes (0 for a pack without it, such as roaming or a social pack). */
  bytes: number;
  /** What the pack costs in KD, the price its record shows: the discounted one where it has a discount (undefined: the record names no price). */
  price?: number;
  /**
   * What a targeted offer's activation sends as its price: the discounted price whenever the
   * record gives one, 0 included, else the amount. Only a discounted price of 0 makes it other
   * than the price shown, which is then the full one.
   */
  sentPrice?: number;
  /** The offer is redeemed with coins, so its redemption moves no money. */
  coins?: boolean;
}

/** What a catalogue record gives: its id, its English and Arabic title, and whether it is a roaming pack. */
type OfferRecord = {
  offerid: unknown;
  title: unknown;
  'title@ar'?: unknown;
  name?: unknown;
  'name@ar'?: unknown;
  offercategory?: unknown;
  paymenttype?: unknown;
  offerdiscountprice?: unknown;
  discountedprice?: unknown;
  amount?: unknown;
  total?: unknown;
  offerbaseprice?: unknown;
  redeemcoins?: unknown;
};

/** A price field as a number of KD, or undefined when it is not set (empty, or the number 0, as the payment screen reads it) or no amount. */
function amountOf(value: unknown): number | undefined {
  if (value === 0 || (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === ''))) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * The price a record shows and the payment screen charges, in the same order: a discount price
 * (0 counts), a discounted price above 0, the amount, the total, else the full price.
 */
function recordPrice(r: OfferRecord): number | undefined {
  const discounted = amountOf(r.discountedprice);
  return amountOf(r.offerdiscountprice) ?? (discounted !== undefined && discounted > 0 ? discounted : undefined) ?? amountOf(r.amount) ?? amountOf(r.total) ?? amountOf(r.offerbaseprice);
}

/** The price a targeted offer's activation sends for the record (undefined: it sends none that is an amount). */
function sentPriceOf(r: OfferRecord): number | undefined {
  const given = (value: unknown) => (typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value.trim() !== '');
  const sent = given(r.discountedprice) ? r.discountedprice : given(r.amount) ? r.amount : undefined;
  const n = Number(sent);
  return sent !== undefined && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** A coin offer is flagged true, 1 or "1". */
const redeemedWithCoins = (r: OfferRecord) => r.redeemcoins === true || r.redeemcoins === 1 || r.redeemcoins === '1';

/**
 * Data a title gives to some apps only ("Social 10 GB" for chat and social apps, "Video 10 GB" for
 * streaming): it counts against that usage, never against the line's general local data.
 */
const APP_DATA = /\b(social|chat|video|streaming|music|gaming)\b/i;

/**
 * The general local data a catalogue title names ("Data 20 GB" → 20 GB); roaming data and the
 * data of particular apps are not general local data.
 */
function localData(title: string, roaming: boolean): number {
  if (roaming || APP_DATA.test(title)) return 0;
  const m = /(\d+(?:\.\d+)?)\s*GB\b/i.exec(title);
  return m ? Number(m[1]) * GB : 0;
}

function fromRecord(r: OfferRecord): CatalogueOffer | undefined {
  const id = typeof r.offerid === 'number' ? String(r.offerid) : r.offerid;
  const en = typeof r.title === 'string' ? r.title : r.name;
  const ar = typeof r.title === 'string' ? r['title@ar'] : r['name@ar'];
  if (typeof id !== 'string' || id === '' || typeof en !== 'string' || en === '' || typeof ar !== 'string' || ar === '') return undefined;
  const roaming = [en, r.offercategory, r.paymenttype].some((v) => typeof v === 'string' && /roaming/i.test(v));
  return { offerid: id, title: [en, ar], bytes: localData(en, roaming), price: recordPrice(r), sentPrice: sentPriceOf(r), coins: redeemedWithCoins(r) };
}

function collect(value: unknown, into: Map<string, CatalogueOffer>): void {
  if (Array.isArray(value)) {
    for (const v of value) collect(v, into);
    return;
  }
  if (!value || typeof value !== 'object') return;
  if ('offerid' in value) {
    const offer = fromRecord(value as OfferRecord);
    if (offer && !into.has(offer.offerid)) into.set(offer.offerid, offer);
  }
  for (const v of Object.values(value)) collect(v, into);
}

function jsonFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A fixtures folder left out of a test's copy lists no offers.
    return [];
  }
  return entries.flatMap((e) => (e.isDirectory() ? jsonFiles(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : []));
}

/** Offers of handlers: written in code, not in a fixture. */
const registered = new Map<string, CatalogueOffer>();

/** Adds offers that a handler makes up, so that buying one names it in both languages and costs what the handler lists. */
export function registerOffers(offers: readonly { offerid: string; title: readonly [string, string]; roaming?: boolean; price?: number }[]): void {
  for (const o of offers) registered.set(o.offerid, { offerid: o.offerid, title: o.title, bytes: localData(o.title[0], o.roaming ?? false), price: o.price });
}

/** Adds offer records that a handler sends as they stand (`offerid`, `title` and `title@ar`, a roaming `offercategory`). */
export function registerRecords(records: readonly unknown[]): void {
  const found = new Map<string, CatalogueOffer>();
  collect(records, found);
  for (const [id, offer] of found) registered.set(id, offer);
}

/** The fixtures' offers, read on each call as the fixtures are, so an edited file counts at once. */
function fixtureOffers(fixturesDir: string): Map<string, CatalogueOffer> {
  const found = new Map<string, CatalogueOffer>();
  for (const folder of OFFER_FOLDERS) {
    for (const file of jsonFiles(join(fixturesDir, folder)).sort()) {
      try {
        collect(JSON.parse(readFileSync(file, 'utf8')), found);
      } catch {
        // A broken fixture answers its own endpoint with a failure; here it simply sells nothing.
      }
    }
  }
  return found;
}

/** The catalogue entry of an offer id, or undefined for an offer this server does not sell. */
export function offerOf(offerid: unknown, fixturesDir: string = FIXTURES): CatalogueOffer | undefined {
  const id = typeof offerid === 'number' ? String(offerid) : offerid;
  if (typeof id !== 'string' || id === '') return undefined;
  return registered.get(id) ?? fixtureOffers(fixturesDir).get(id);
}
