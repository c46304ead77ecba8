/*
 * Tells both decks whether a list holds cards; null counts as empty.
 */
import type { HomeAlertItem } from '@/shell/transforms/notifications';

export const hasCards = (list: readonly unknown[] | null | undefined): list is readonly HomeAlertItem[] => Array.isArray(list) && list.length > 0;
