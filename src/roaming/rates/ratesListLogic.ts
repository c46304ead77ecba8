import type { CountryCategory } from '../api/passportCountries';
import { keywordTarget, linkName, type CountryGroup } from '../passport/passportLogic';

/**
 * A link keyword naming a group (its id without the first blank, any letter case) narrows the
 * list to that group and its category, the last match winning; a group whose id is the route's
 * id is then selected.
 */
export function ratesPreselection(
  keyword: unknown,
  groups: readonly CountryGroup[],
  categories: readonly CountryCategory[],
  routeId: unknown,
): { held: { groups: CountryGroup[]; categories: CountryCategory[] } | null; index: number } {
  let held: { groups: CountryGroup[]; categories: CountryCategory[] } | null = null;
  const target = keywordTarget(keyword);
  if (target !== null) {
    const wanted = target.toLowerCase();
    for (const group of groups) {
      if (linkName(group.id) === wanted) held = { groups: [group], categories: categories.filter((c) => c.id === group.id).slice(0, 1) };
    }
  }
  const index = routeId === undefined || routeId === null ? -1 : groups.findIndex((group) => group.id === routeId);
  return { held, index };
}
