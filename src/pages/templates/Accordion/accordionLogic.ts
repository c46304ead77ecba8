import type { PageModuleItem } from '../../types';

/** Sections of this type are not drawn (each drawing with one resets a user property). */
export const HIDDEN_SECTION_TYPE = '176';

/** The section the route's `card` names: the drawn section whose `name` equals it; -1 when none does. */
export function namedSectionIndex(sections: readonly PageModuleItem[], card: unknown): number {
  if (typeof card !== 'string' || card === '') return -1;
  return sections.findIndex((section) => String(section.templatetype) !== HIDDEN_SECTION_TYPE && section.name === card);
}

/** The "more" target of a section without a `more_url`, by its template type. */
const MORE_BY_TYPE: Readonly<Record<string, string>> = {
  '105': 'home_bundles',
  '112': 'home_specialdeals_list',
  '104': 'home_specialdeals',
  '106': 'addonshome',
};

/** The keyword a section's "more" opens; '' when it has none. */
export function moreKeyword(section: PageModuleItem): string {
  const url = section.metadata?.more_url;
  if (typeof url === 'string' && url !== '') return url;
  return MORE_BY_TYPE[String(section.templatetype)] ?? '';
}

/** What a "more" keyword does: a list page of the home stack, the loyalty redeem sheet, nothing, or the keyword router. */
export type MoreAction =
  | { kind: 'homeStack'; screen: HomeListScreen }
  | { kind: 'redeemSheet' }
  | { kind: 'nothing' }
  | { kind: 'router'; keyword: string; inStack: boolean };

export type HomeListScreen = 'SpecialDealsDetailsScreen' | 'BundlesHome' | 'AddonsHome' | 'DigitalServiceHome' | 'RoamingHome' | 'Upsell5gHome';

const HOME_LISTS: Readonly<Record<string, HomeListScreen>> = {
  home_specialdeals: 'SpecialDealsDetailsScreen',
  home_specialdeals_list: 'SpecialDealsDetailsScreen',
  bundleshome: 'BundlesHome',
  home_bundles: 'BundlesHome',
  addonshome: 'AddonsHome',
  digitalservicehome: 'DigitalServiceHome',
  roaminghome: 'RoamingHome',
  upsell5ghome: 'Upsell5gHome',
};

export function moreAction(keyword: string): MoreAction {
  if (keyword === '' || keyword === 'appexclusive') return { kind: 'nothing' };
  const screen = Object.prototype.hasOwnProperty.call(HOME_LISTS, keyword) ? HOME_LISTS[keyword] : undefined;
  if (screen) return { kind: 'homeStack', screen };
  if (keyword === 'lumovelmarrewardshome') return { kind: 'redeemSheet' };
  return { kind: 'router', keyword, inStack: keyword.slice(1).includes('lumo') };
}
