import type { LooseRecord } from '@/core/globals';

/** A group of the list data: its items are searched. */
export type SearchSection = { id?: unknown; name?: string; catgname?: string; data?: LooseRecord[] | null } & LooseRecord;

/** What a search finds: items for the flat list, sections for every other. */
export type SearchResult = LooseRecord[] | SearchSection[];

export const MAX_QUERY_LENGTH = 30;

// Symbols removed from the query besides ASCII punctuation: currency signs, quotation marks,
// bullets, card-suit and shape symbols and the like.
const OTHER_SYMBOLS = [
  0x00a1, 0x00a2, 0x00a3, 0x00a4, 0x00a5, 0x00a6, 0x00a7, 0x00a9, 0x00ac, 0x00ae, 0x00b0, 0x00b6, 0x00bf, 0x00d7, 0x00f7,
  0x2018, 0x2019, 0x201c, 0x201d, 0x201e, 0x2022, 0x20a9, 0x20ac, 0x20b9, 0x2122, 0x25a0, 0x25a1, 0x25aa, 0x25c7, 0x25cb,
  0x25cf, 0x2606, 0x2661, 0x2664, 0x2667, 0x300a, 0x300b, 0xfe0e,
];
const REMOVED: ReadonlySet<number> = new Set(OTHER_SYMBOLS);

function isAsciiPunctuation(code: number): boolean {
  return (code >= 0x21 && code <= 0x2f) || (code >= 0x3a && code <= 0x40) || (code >= 0x5b && code <= 0x60) || (code >= 0x7b && code <= 0x7e);
}

/**
 * The query as typed, cleaned: punctuation and the listed symbols removed, the first run of two
 * blanks made one, nothing trimmed, at most 30 characters.
 */
export function cleanQuery(typed: string): string {
  let out = '';
  for (const ch of typed) {
    const code = ch.codePointAt(0) ?? 0;
    if (!isAsciiPunctuation(code) && !REMOVED.has(code)) out += ch;
  }
  return out.replace('  ', ' ').slice(0, MAX_QUERY_LENGTH);
}

function field(item: LooseRecord, name: string): string {
  const value = item[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function firstOf(item: LooseRecord, names: readonly string[]): string {
  for (const name of names) {
    const value = field(item, name);
    if (value !== '') return value;
  }
  return '';
}

const SECTION_LABEL = ['name', 'title', 'partnername', 'category', 'country'];
const SECTION_TEXT = ['description', 'continent', 'desc'];
const SECTION_CODE = ['code', 'countrydailingcode'];

/** Whether an item of a flat list matches: label or description ignoring case, code as typed. */
export function flatItemMatches(item: LooseRecord, query: string): boolean {
  if (query === '' || !item || typeof item !== 'object') return false;
  const q = query.toLowerCase();
  return (
    firstOf(item, ['name', 'title']).toLowerCase().includes(q) ||
    field(item, 'description').toLowerCase().includes(q) ||
    field(item, 'code').includes(query)
  );
}

/**
 * Whether an item of a sectioned list matches: its price as stored, its label or text ignoring
 * case, or its lower-cased code holding the query as typed. Plain substring tests throughout.
 */
export function sectionItemMatches(item: LooseRecord, query: string): boolean {
  if (query === '' || !item || typeof item !== 'object') return false;
  const q = query.toLowerCase();
  return (
    field(item, 'price').includes(q) ||
    firstOf(item, SECTION_LABEL).toLowerCase().includes(q) ||
    firstOf(item, SECTION_TEXT).toLowerCase().includes(q) ||
    firstOf(item, SECTION_CODE).toLowerCase().includes(query)
  );
}

/** Flags whose result sections take their name from the caller's section list. */
const RENAMING_FLAGS: ReadonlySet<string> = new Set(['Digital', 'TransferPoints', 'Transactionproductdetails']);

export function renamesSections(flag: string | undefined): boolean {
  return flag !== undefined && RENAMING_FLAGS.has(flag);
}

function sectionName(id: unknown, orignalData: readonly SearchSection[] | null | undefined): string | undefined {
  let name: string | undefined;
  for (const s of orignalData ?? []) if (s && s.id === id) name = s.name;
  return name;
}

/** The matching items of a flat list, in order. */
export function searchFlat(items: readonly LooseRecord[] | null | undefined, query: string): LooseRecord[] {
  if (query === '' || !Array.isArray(items)) return [];
  return items.filter((item) => flatItemMatches(item, query));
}

/**
 * The sections with matches, each a copy holding only its matches; the section "all" is never
 * among them. For the renaming flags a section takes the name of the caller's section of its id.
 */
export function searchSections(
  sections: readonly SearchSection[] | null | undefined,
  query: string,
  flag: string | undefined,
  orignalData?: readonly SearchSection[] | null,
): SearchSection[] {
  if (query === '' || !Array.isArray(sections)) return [];
  const out: SearchSection[] = [];
  for (const section of sections) {
    if (!section || typeof section !== 'object' || section.id === 'all') continue;
    const items: LooseRecord[] = Array.isArray(section.data) ? section.data : [];
    const matches = items.filter((item) => sectionItemMatches(item, query));
    if (matches.length === 0) continue;
    const copy: SearchSection = { ...section, data: matches };
    if (renamesSections(flag)) {
      const name = sectionName(section.id, orignalData);
      if (name !== undefined) copy.name = name;
    }
    out.push(copy);
  }
  return out;
}

function isNumberId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id));
}

/** A result section's header: `catgname` for a numeric id, else its name (renaming flags) or its id. */
export function sectionHeader(section: SearchSection, flag: string | undefined): string {
  if (isNumberId(section.id)) return typeof section.catgname === 'string' ? section.catgname : '';
  if (renamesSections(flag)) return typeof section.name === 'string' ? section.name : '';
  return section.id === undefined || section.id === null ? '' : String(section.id);
}

/** Flags whose submit key hands back the result sections (else the query, or the second list for roaming). */
const SUBMITS_SECTIONS: ReadonlySet<string> = new Set(['Passport', 'MyCountry', 'RoamingRate', 'multyPassport', 'PartnerReward', 'VlemarReward']);

export function submitsSections(flag: string | undefined): boolean {
  return flag !== undefined && SUBMITS_SECTIONS.has(flag);
}

/** Flags whose search box always ends in the clear icon instead of the filter icon. */
const ALWAYS_CLEAR: ReadonlySet<string> = new Set([
  'EarnPoints',
  'MyCountry',
  'RoamingRate',
  'multyPassport',
  'Passport',
  'roamingHome',
  'Transactionproductdetails',
  'TransferPoints',
]);
/** Which icon ends the search box: the clear icon, or (empty query on a list with a filter sheet) the filter icon. */
export function boxIcon(query: string, flag: string | undefined): 'clear' | 'filter' {
  return query !== '' || (flag !== undefined && ALWAYS_CLEAR.has(flag)) ? 'clear' : 'filter';
}
