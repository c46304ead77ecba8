import type { LooseRecord } from '@/core/globals';

import { asRecord, asRecordList, deepCopy, longerThan } from './records';

/** Shorter addresses are placeholders, not pictures. */
const MIN_PICTURE_ADDRESS = 10;

/** A banner prepared for the banner carousel. */
export type BannerItem = LooseRecord & { title?: unknown; desc?: unknown; subtitle: string; imagepath?: unknown; id?: unknown };

/**
 * The first element's banners with their picture; with `pickOne`, one of them at random. The
 * cached reply is left untouched.
 */
export function TransformBanners(list: unknown, pickOne?: boolean, random: () => number = Math.random): BannerItem[] {
  try {
    const first = asRecord(asRecordList(list)[0]);
    const banners = asRecordList(deepCopy(first?.banners))
      .map(
        (banner): BannerItem => ({
          ...banner,
          title: banner.title,
          desc: banner.description,
          subtitle: '',
          imagepath: banner.path,
          id: banner.bannerid,
        }),
      )
      .filter((banner) => longerThan(banner.imagepath, MIN_PICTURE_ADDRESS));
    if (!pickOne || banners.length === 0) return banners;
    const index = Math.round(random() * banners.length);
    return [banners[index === banners.length ? 0 : index]];
  } catch {
    return [];
  }
}

/** The first element's gamification cards that have a picture. */
export function gamificationBanners(list: unknown): LooseRecord[] {
  try {
    const first = asRecord(asRecordList(list)[0]);
    return asRecordList(deepCopy(first?.cards)).filter((card) => longerThan(card.imageurl, MIN_PICTURE_ADDRESS));
  } catch {
    return [];
  }
}
