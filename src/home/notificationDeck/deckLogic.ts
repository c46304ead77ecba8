import type { LooseRecord } from '@/core/globals';
import type { HomeAlertItem } from '@/shell/transforms/notifications';

/** The query parameters of a link: every `name=value` after "?" or "&"; a later name wins. */
export function linkParams(link: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof link !== 'string') return params;
  for (const match of link.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) params[match[1]] = match[2];
  return params;
}

/** The first "checkeligible" entry's value in the current language, or "" when there is none. */
export function checkEligibleValue(metadata: unknown, language: unknown): string {
  if (!Array.isArray(metadata)) return '';
  const entry = metadata.find((m): m is LooseRecord => !!m && typeof m === 'object' && (m as LooseRecord).meta_key === 'checkeligible');
  if (!entry) return '';
  const value = language === 'en' ? entry.meta_value_english : entry.meta_value_arabic;
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The spin-and-win check a card's action needs: its transaction, or none (the link opens at once). */
export function spinWinCheck(card: HomeAlertItem, language: unknown): string | null {
  const tid = linkParams(card.redirecturl).tid;
  if (tid === undefined) return null;
  return checkEligibleValue(card.metadata, language) !== '' ? tid : null;
}

export const hasCards = (list: readonly unknown[] | null | undefined): list is readonly HomeAlertItem[] => Array.isArray(list) && list.length > 0;
