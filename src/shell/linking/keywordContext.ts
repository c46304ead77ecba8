import { isFilled } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

import type { LinkNavigation } from './forms';

/** The arguments of one keyword navigation, as the rules read them. */
export type KeywordContext = {
  navigation: LinkNavigation;
  keyword: string;
  params: LooseRecord | undefined;
  item: LooseRecord | undefined;
  tomsisdn: string | undefined;
  inStackFlag: boolean;
  headerTitle: string | undefined;
  forceWebview: string | undefined;
};

export type KeywordRule = (c: KeywordContext) => void;

/** Present and not empty. */
export const nonEmpty = isFilled;

/** The card the keyword came from; a rule that reads its fields cannot route without it. */
export function need(item: LooseRecord | undefined): LooseRecord {
  if (item === undefined || item === null) throw new Error('this keyword needs its card');
  return item;
}

/** The first non-empty of `params.id` and `item.id`. */
export function firstId(c: KeywordContext): unknown {
  return nonEmpty(c.params?.id) ? c.params?.id : c.item?.id;
}

/** The first non-empty of `item.id` and `params.id`. */
export function firstItemId(c: KeywordContext): unknown {
  return nonEmpty(c.item?.id) ? c.item?.id : c.params?.id;
}

/** {offerid, category} of an offer card (`item.offercategory`). */
export function offerOf(c: KeywordContext): LooseRecord {
  const item = need(c.item);
  return { offerid: item.offerid, category: item.offercategory };
}
