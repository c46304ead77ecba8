import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PageTexts } from '../../types';

/** How a banner module draws, worked out from its switches ("T" is on). */
export type BannerModes = {
  /** All banners in a card carousel. */
  multi: boolean;
  /** One banner in a full-banner look. */
  full: boolean;
  /** "1" (default), "3" and "4" have looks of their own. */
  bannerType: string;
  /** The loyalty enrolment look. */
  enroll: boolean;
  /** The full-width picture look. */
  fullImage: boolean;
  /** The loyalty points line above the titles (carousel mode). */
  points: boolean;
};

const on = (value: unknown) => value === 'T';

export function bannerModes(meta: PageTexts | undefined, showfullbanner: boolean): BannerModes {
  const m = meta ?? {};
  const modes: BannerModes = { multi: on(m.showmultibanner), full: showfullbanner, bannerType: '1', enroll: false, fullImage: false, points: false };
  if (on(m.lumoenroll)) {
    // The banner type is not read for the enrolment banner.
    modes.full = true;
    modes.enroll = true;
  } else if (typeof m.bannertype === 'string' && m.bannertype !== '') {
    modes.full = true;
    modes.bannerType = m.bannertype;
  }
  modes.points = on(m.earnpoints) || on(m.lumopoints);
  if (on(m.fullbanner)) {
    modes.full = true;
    modes.fullImage = true;
  }
  return modes;
}

/** Which full-banner look a banner gets: the banner type is tested first. */
export type FullLook = 'type4' | 'type3' | 'fullImage' | 'enroll' | 'default';

export function fullLook(modes: BannerModes): FullLook {
  if (modes.bannerType === '4') return 'type4';
  if (modes.bannerType === '3') return 'type3';
  if (modes.fullImage) return 'fullImage';
  if (modes.enroll) return 'enroll';
  return 'default';
}

/** A colour given as text counts only with exactly 7 characters ("#" is not checked). */
export function isSevenChars(value: unknown): value is string {
  return typeof value === 'string' && value.length === 7;
}

const DARK_BLUE_BACKGROUND = '#00416A';
const WHITE = '#fff';

/** The item's text colour when it is 7 characters long; otherwise white on the dark blue, else the fallback. */
export function bannerTextColor(textcolor: unknown, background: string | null | undefined, fallback: string): string {
  if (isSevenChars(textcolor)) return textcolor;
  return background === DARK_BLUE_BACKGROUND ? WHITE : fallback;
}

/** The name of the focused route of the caller's navigator, or '' when it cannot be read. */
export function currentRouteName(navigation: Pick<NavigationProp<ParamListBase>, 'getState'> | undefined): string {
  try {
    const state = navigation?.getState();
    const name = state?.routes[state.index]?.name;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}
