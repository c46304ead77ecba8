import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

export type CountryGroup = LooseRecord & { id?: unknown; data: LooseRecord[] };

/** The groups of a reply, each with its rows as records. */
export function countryGroups(value: unknown): CountryGroup[] {
  return (Array.isArray(value) ? value : []).filter(isRecord).map((g) => ({ ...g, data: Array.isArray(g.data) ? g.data.filter(isRecord) : [] }));
}

/** The text between a link keyword's first "#" and the next one (or its end); null without "#". */
export function keywordTarget(keyword: unknown): string | null {
  const link = text(keyword);
  if (link === '' || !link.includes('#')) return null;
  return link.split('#')[1] ?? '';
}

/** A name compared with a link's text: without its first blank, in any letter case. */
export function linkName(value: unknown): string {
  return text(value).replace(' ', '').toLowerCase();
}

/**
 * What the link keyword and the route's id select once the reply is here: a keyword naming a
 * country selects the last group that lists it and is used up; a group whose id is the route's
 * id wins over it. -1 when neither selects anything.
 */
export function passportPreselection(keyword: unknown, groups: readonly CountryGroup[], routeId: unknown): { index: number; usedKeyword: boolean } {
  let index = -1;
  let usedKeyword = false;
  const target = keywordTarget(keyword);
  if (target !== null) {
    const wanted = target.toLowerCase();
    groups.forEach((group, position) => {
      for (const country of group.data) {
        if (linkName(country.country) === wanted) {
          index = position;
          usedKeyword = true;
        }
      }
    });
  }
  if (routeId !== undefined && routeId !== null) {
    const byRoute = groups.findIndex((group) => group.id === routeId);
    if (byRoute >= 0) index = byRoute;
  }
  return { index, usedKeyword };
}

/** The supported operators of a country, joined in list order. */
export function operatorLine(country: LooseRecord): string {
  const operators = Array.isArray(country.supportedoperators) ? country.supportedoperators.filter(isRecord) : [];
  return operators.map((o) => text(o.operatorname)).join(', ');
}
