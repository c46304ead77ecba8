import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

// Digital services as the server sends them, and the listing's search, links and tabs.

/** One service; every field is the server's text unless said otherwise. */
export type DigitalService = LooseRecord & {
  id?: unknown;
  alias?: unknown;
  name?: unknown;
  description?: unknown;
  price?: unknown;
  currency?: unknown;
  validity?: unknown;
  thumbnail?: unknown;
  buttontext?: unknown;
};
export type DigitalServiceGroup = { id?: unknown; data: DigitalService[] };
export type DigitalCategory = { id?: unknown; name?: string };
export type DigitalServiceSection = { position?: unknown; heading?: unknown; template?: unknown; services: DigitalService[] };
export type DigitalServiceCategory = { id?: unknown; alias?: unknown; name?: unknown; imagepath?: unknown; sections: DigitalServiceSection[] };

const isRecord = (value: unknown): value is LooseRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): LooseRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The listing answer's two lists; undefined when either is missing or there is no category. */
export function readListing(data: unknown): { groups: DigitalServiceGroup[]; categories: DigitalCategory[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.data) || !Array.isArray(data.category) || data.category.length === 0) return undefined;
  return {
    groups: records(data.data).map((g) => ({ ...g, data: records(g.data) })),
    categories: records(data.category).map((c) => ({ ...c, name: typeof c.name === 'string' ? c.name : undefined })),
  };
}

/** A category answer's `response`: categories with their sections and services. */
export function readCategories(response: unknown): DigitalServiceCategory[] {
  return records(response).map((c) => ({
    ...c,
    sections: records(c.sections).map((s) => ({ ...s, services: records(s.services) })),
  }));
}

/** Keys as links write them: ASCII letters and blanks only, the first blank dropped, lower case. */
export function normaliseKey(value: unknown): string {
  return text(value)
    .replace(/[^A-Za-z\s]/g, '')
    .replace(/\s/, '')
    .toLowerCase();
}

export type DigitalLink = { service?: DigitalService; group?: number };

/** What the global link keyword names in the listing: a service to open or a group to select; undefined for nothing. */
export function digitalLink(keyword: unknown, groups: readonly DigitalServiceGroup[]): DigitalLink | undefined {
  if (typeof keyword !== 'string') return undefined;
  const at = keyword.indexOf('#');
  if (at < 0) return undefined;
  const kind = keyword.slice(0, at);
  const key = keyword.slice(at + 1);
  if (kind === 'digitalproductdetail') {
    const wanted = normaliseKey(key);
    for (const group of groups) {
      const service = group.data.find((s) => normaliseKey(s.alias) === wanted);
      if (service) return { service };
    }
    return undefined;
  }
  const wanted = key.toLowerCase();
  const group = groups.findIndex((g) => g.data.length > 0 && normaliseKey(g.id) === wanted);
  return group >= 0 ? { group } : undefined;
}

function holds(value: unknown, query: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(query);
}

/** Each group cut to the services whose price, name or description holds the text (plain, any case); every group emptied when none match. */
export function searchServices(groups: readonly DigitalServiceGroup[], query: string): DigitalServiceGroup[] {
  const q = query.toLowerCase();
  const cut = groups.map((g) => ({ ...g, data: g.data.filter((s) => holds(s.price, q) || holds(s.name, q) || holds(s.description, q)) }));
  const kept = cut.filter((g) => g.data.length > 0);
  return kept.length > 0 ? kept : cut;
}

/** What the listing holds while shown: the selected group (-1 all), the All mark, the last result. */
export type ListingState = { selIndex: number; allSelected: boolean; results: DigitalServiceGroup[] | null };
export const INITIAL_LISTING: ListingState = { selIndex: -1, allSelected: true, results: null };

/** The world-cup icon a service asks its cards to carry. */
export function fifaIcon(service: DigitalService | undefined): string | undefined {
  const fifa = isRecord(service?.fifa) ? service.fifa : undefined;
  return fifa && String(fifa.showicon) === '1' && typeof fifa.icon === 'string' ? fifa.icon : undefined;
}

const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The tabs: every category while nothing narrowed the list (none when no group has services), else the result's categories with services. */
export function listingTabs(state: ListingState, groups: readonly DigitalServiceGroup[], categories: readonly DigitalCategory[]): DigitalCategory[] {
  if (!state.results) return groups.some((g) => g.data.length > 0) ? [...categories] : [];
  return state.results
    .filter((g) => g.data.length > 0)
    .flatMap((g) => categories.filter((c) => sameKey(c.id, g.id)).slice(0, 1));
}

/** A search or filter result: it becomes the list; one group left is selected. */
export function applyResult(state: ListingState, result: readonly DigitalServiceGroup[]): ListingState {
  const one = result.length === 1;
  return { results: [...result], selIndex: one ? 0 : -1, allSelected: !one };
}

export type ListedGroup = { group: DigitalServiceGroup; title: string; index: number };

/** The groups drawn, with their titles; groups without services are left out. */
export function listedGroups(state: ListingState, groups: readonly DigitalServiceGroup[], categories: readonly DigitalCategory[], rtl: boolean): ListedGroup[] {
  const shown = state.results ?? groups;
  return shown
    .map((group, index) => {
      if (!state.results) return { group, index, title: text(categories[index]?.name) };
      const own = categories.find((c) => sameKey(c.id, group.id));
      return { group, index, title: rtl ? text(own?.name) : text(own?.id) || text(own?.name) };
    })
    .filter((entry) => (state.selIndex === -1 || entry.index === state.selIndex) && entry.group.data.length > 0);
}

/** Whether no group of the shown list holds a service. */
export function nothingListed(state: ListingState, groups: readonly DigitalServiceGroup[]): boolean {
  return !(state.results ?? groups).some((g) => g.data.length > 0);
}
