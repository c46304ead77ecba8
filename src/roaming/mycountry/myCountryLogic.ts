import { isRecord } from '@/core/decode';

import type { MyCountryCategory, MyCountrySection } from '../api/myCountry';

export type MyCountryListState = {
  allSelected: boolean;
  selIndex: number;
  /** Left by the last search with matches; empty until then. */
  categories: MyCountryCategory[];
  sections: MyCountrySection[];
};

export const INITIAL_MYCOUNTRY_STATE: MyCountryListState = { allSelected: true, selIndex: -1, categories: [], sections: [] };

/**
 * A search's hand-back narrows the pills and sections to the matching ones; anything but a
 * non-empty list (no match, a cancelled search) leaves the list as it was.
 */
export function applySearchResult(state: MyCountryListState, result: unknown, categories: readonly MyCountryCategory[]): MyCountryListState {
  if (!Array.isArray(result) || result.length === 0) return state;
  const sections = result.filter(isRecord).map((s) => ({ ...s, data: Array.isArray(s.data) ? s.data : [] })) as MyCountrySection[];
  const narrowed: MyCountryCategory[] = [];
  for (const section of sections) {
    if (section.data.length === 0) continue;
    const category = categories.find((c) => c.id === section.id);
    if (category && !narrowed.includes(category)) narrowed.push(category);
  }
  const selIndex = sections.length === 1 ? 0 : -1;
  return { allSelected: selIndex === -1, selIndex, categories: narrowed, sections };
}
