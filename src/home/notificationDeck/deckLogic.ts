import type { HomeAlertItem } from '@/shell/transforms/notifications';

export { checkEligibleValue, linkParams } from '@/pages/gamification/bannerTap';

export const hasCards = (list: readonly unknown[] | null | undefined): list is readonly HomeAlertItem[] => Array.isArray(list) && list.length > 0;
