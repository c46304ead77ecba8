import type { LooseRecord } from '@/core/globals';

/** A chip of a filter section: `id` matches a category record's `id`. */
export type CategoryEntry = { id?: unknown; name?: string; selected?: boolean } & LooseRecord;

/** One category of the list with its offers. */
export type CategoryRecord = { id?: unknown; data?: LooseRecord[] | null } & LooseRecord;

/** A price range in KD: [low, high]. */
export type PriceRange = [number, number];

export type FilterSection = { label: string; entries: CategoryEntry[] };

/** Lists that filter by category only. */
const CATEGORY_ONLY_FLAGS: ReadonlySet<string> = new Set(['RoamingRate', 'MyCountry', 'Passport', 'VlemarReward', 'PartnerReward', 'TransferPoints']);
/** Lists whose sheet shows no price block ("TransferPoints" shows one that has no effect). */
const NO_PRICE_BLOCK_FLAGS: ReadonlySet<string> = new Set(['RoamingRate', 'MyCountry', 'Passport', 'VlemarReward', 'PartnerReward']);
/** Currencies whose prices are already in KD; any other offer is priced in fils. */
const KD_CURRENCIES: ReadonlySet<unknown> = new Set(['KD', 'د.ك']);

export function filtersByPrice(flag: string | undefined): boolean {
  return flag === undefined || !CATEGORY_ONLY_FLAGS.has(flag);
}

export function showsPriceBlock(flag: string | undefined): boolean {
  return flag === undefined || !NO_PRICE_BLOCK_FLAGS.has(flag);
}

/** A price field read as a number, or null when it is not one. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A price field holds a price other than 0 ("0" and 0 give way to the other field). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && readNumber(value) !== 0;
}

function priceFrom(offer: LooseRecord, first: 'price' | 'offerbaseprice', second: 'price' | 'offerbaseprice'): number | null {
  const field = isSet(offer[first]) ? offer[first] : isSet(offer[second]) ? offer[second] : undefined;
  let amount: number | null;
  if (field !== undefined) amount = readNumber(field);
  else amount = readNumber(offer.price) === 0 || readNumber(offer.offerbaseprice) === 0 ? 0 : null;
  if (amount === null) return null;
  return KD_CURRENCIES.has(offer.currency) ? amount : amount / 1000;
}

/**
 * An offer's price in KD for the full range: `price` when set, else `offerbaseprice`; fils are
 * divided by 1000. A price of 0 counts (a free offer lies in every range) but does not widen the
 * range. Null when the offer has no price that reads as a number.
 */
export function offerPriceKD(offer: LooseRecord | null | undefined): number | null {
  if (!offer || typeof offer !== 'object') return null;
  return priceFrom(offer, 'price', 'offerbaseprice');
}

/**
 * An offer's price in KD for the price filter: the base price first, then `price` (the reverse
 * of the full range, so an offer whose base price is above its price can fall outside the
 * full range). Otherwise read as `offerPriceKD` reads it.
 */
export function offerFilterPriceKD(offer: LooseRecord | null | undefined): number | null {
  if (!offer || typeof offer !== 'object') return null;
  return priceFrom(offer, 'offerbaseprice', 'price');
}

function offersOf(record: CategoryRecord | null | undefined): LooseRecord[] {
  return record && Array.isArray(record.data) ? record.data : [];
}

/** The full range [0, dearest offer] in KD, or null when no offer has a price above 0. */
export function fullRangeOf(records: readonly CategoryRecord[] | null | undefined): PriceRange | null {
  let high: number | null = null;
  for (const record of records ?? []) {
    for (const offer of offersOf(record)) {
      const price = offerPriceKD(offer);
      if (price !== null && price > 0 && (high === null || price > high)) high = price;
    }
  }
  return high === null ? null : [0, high];
}

/** One end of a range as shown: no decimals when whole, else exactly two. */
export function formatEnd(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** The range text beside the price label, in the reading order of the layout. */
export function rangeText(range: PriceRange, rtl: boolean, t: (key: string) => string): string {
  const [low, high] = range.map(formatEnd);
  if (rtl) return `${t('Price')}: ${low} ${t('kd')} - ${high} ${t('kd')}`;
  return `${t('Price')} : ${t('kd')} ${low} - ${t('kd')} ${high} `;
}

/** The sections of the sheet: "Category" lists the caller's entries, any other label none. */
export function buildSections(filterType: readonly string[] | null | undefined, entries: readonly CategoryEntry[] | null | undefined): FilterSection[] {
  return (filterType ?? []).map((label) => ({ label, entries: label === 'Category' ? [...(entries ?? [])] : [] }));
}

/** Whether every entry of a section list is marked (false when there are none). */
export function everyMarked(sections: readonly FilterSection[]): boolean {
  const all = sections.flatMap((s) => s.entries);
  return all.length > 0 && all.every((e) => e.selected === true);
}

/** A tap on the All chip: marked now → every entry marked; unmarked now → every entry cleared. */
export function toggleAll(sections: readonly FilterSection[], allMarked: boolean): { sections: FilterSection[]; allMarked: boolean } {
  const next = !allMarked;
  return {
    allMarked: next,
    sections: sections.map((s) => ({ ...s, entries: s.entries.map((e) => ({ ...e, selected: next })) })),
  };
}

/** A tap on one entry: its mark turns over; All follows whether that section is now fully marked. */
export function toggleEntry(sections: readonly FilterSection[], sectionIndex: number, entryIndex: number): { sections: FilterSection[]; allMarked: boolean } {
  const out = sections.map((s, si) =>
    si !== sectionIndex ? s : { ...s, entries: s.entries.map((e, ei) => (ei === entryIndex ? { ...e, selected: !e.selected } : e)) },
  );
  const section = out[sectionIndex];
  const allMarked = section !== undefined && section.entries.length > 0 && section.entries.every((e) => e.selected === true);
  return { sections: out, allMarked };
}

/** Every entry unmarked (Reset). */
export function clearMarks(sections: readonly FilterSection[]): FilterSection[] {
  return sections.map((s) => ({ ...s, entries: s.entries.map((e) => ({ ...e, selected: false })) }));
}

export type ResultInput = {
  records: readonly CategoryRecord[] | null | undefined;
  sections: readonly FilterSection[];
  flag: string | undefined;
  /** The range to filter by: the caller's kept range when given, else the selected one. */
  range: PriceRange | null;
  /** Whether any offer of the list has a price; without one the price filter is skipped. */
  hasPrices: boolean;
};

export type FilterResult = { records: CategoryRecord[]; count: number };

/**
 * The records to show and their offer count: the marked categories (every category when none is
 * marked), narrowed to the range unless the list filters by category only or nothing has a price.
 */
export function computeResults({ records, sections, flag, range, hasPrices }: ResultInput): FilterResult {
  const all = records ?? [];
  const marked = sections.flatMap((s) => s.entries).filter((e) => e.selected === true);
  const candidates = marked.length === 0 ? [...all] : marked.flatMap((entry) => all.filter((r) => r.id === entry.id));
  let out: CategoryRecord[];
  if (!filtersByPrice(flag) || !hasPrices || range === null) {
    out = candidates;
  } else {
    const [low, high] = range;
    out = candidates.map((record) => ({
      ...record,
      data: offersOf(record).filter((offer) => {
        const price = offerFilterPriceKD(offer);
        return price !== null && price >= low && price <= high;
      }),
    }));
  }
  const count = out.reduce((sum, r) => sum + offersOf(r).length, 0);
  return { records: out, count };
}

/** What Show results hands back when the sheet computed its own result. */
export function recordsToSubmit(result: readonly CategoryRecord[], records: readonly CategoryRecord[] | null | undefined): CategoryRecord[] {
  const withOffers = result.filter((r) => offersOf(r).length > 0);
  if (withOffers.length > 0) return withOffers;
  if (result.length > 0) return [...result];
  return [...(records ?? [])];
}

/** Slider positions: the range [0, high] in ten equal steps. */
export const SLIDER_STEPS = 10;

/** The value of slider step `index` (the last step is the upper end exactly). */
export function stepValue(index: number, high: number): number {
  if (index >= SLIDER_STEPS) return high;
  if (index <= 0) return 0;
  return Math.round(((index * high) / SLIDER_STEPS) * 1e6) / 1e6;
}

/** The nearest step of a value. */
export function nearestStep(value: number, high: number): number {
  if (high <= 0) return 0;
  return Math.max(0, Math.min(SLIDER_STEPS, Math.round((value / high) * SLIDER_STEPS)));
}
