import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { LinkNavigation } from '@/shell/linking/forms';

import { sendSpinEligibility } from './api';

/** The query parameters of a link: every `name=value` after "?" or "&"; a later name wins. */
export function linkParams(link: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof link !== 'string') return params;
  for (const match of link.matchAll(/[?&]([^=#&]+)=([^&#]*)/g)) params[match[1]] = match[2];
  return params;
}

/** The first "checkeligible" entry's value in the current language, or "" when there is none. */
export function checkEligibleValue(metadata: unknown, language: unknown): string {
  if (!Array.isArray(metadata)) return '';
  const entry = metadata.find((m): m is LooseRecord => isRecord(m) && m.meta_key === 'checkeligible');
  if (!entry) return '';
  const value = language === 'en' ? entry.meta_value_english : entry.meta_value_arabic;
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The transaction a banner's link must check first, or null when the link opens at once. */
export function eligibilityTid(link: unknown, metadata: unknown, language: unknown): string | null {
  const tid = linkParams(link).tid;
  if (tid === undefined) return null;
  return checkEligibleValue(metadata, language) !== '' ? tid : null;
}

/** What a tap shows while and after it checks: the loader and the message popup. */
export type BannerTapView = {
  setLoader: (shown: boolean) => void;
  showMessage: (message: string) => void;
  /** False once the caller has gone; late answers then change nothing. */
  alive: () => boolean;
};

/**
 * A tap on a gamification banner (or a home deck alert card): the world-cup game, the link at
 * once, or, for a link whose transaction must be checked, the eligibility request first. Each
 * tap sends its own request. No reply takes the loader away and says the network failed.
 */
export function bannerTap(navigation: LinkNavigation, link: unknown, card: LooseRecord | null, view: BannerTapView): void {
  if (link === 'fifahome') {
    navigation.navigate(Routes.FIFAWCHome);
    return;
  }
  openChecked(navigation, link, card, view);
}

/**
 * The link of a banner or deck alert card, after the eligibility check that `metadata` (the
 * card's own, unless told) asks for; the card goes with the link as its item.
 */
export function openChecked(navigation: LinkNavigation, link: unknown, card: LooseRecord | null, view: BannerTapView, metadata: unknown = card?.metadata): void {
  const target = typeof link === 'string' ? link : null;
  const tid = eligibilityTid(target, metadata, globals.userlanguage);
  if (tid === null) {
    NavigateByName(navigation, target, null, card);
    return;
  }
  view.setLoader(true);
  sendSpinEligibility(tid)
    .then((answer) => {
      if (!view.alive()) return;
      view.setLoader(false);
      if (answer.status === '0') NavigateByName(navigation, target, null, card);
      else if (answer.status === '-1') view.showMessage(answer.message);
    })
    .catch((error: unknown) => {
      recordFailure('spin-and-win eligibility got no reply', error);
      if (!view.alive()) return;
      view.setLoader(false);
      view.showMessage(translate('nonet'));
    });
}
