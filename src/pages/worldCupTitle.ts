import { translate } from '@/core/i18n';

import { useFreshUserDetails } from './api/userDetails';

/** The game home's title from the user-details flag: two blanks while unknown, "T" the home, else the team choice. */
export function worldCupTitle(flag: unknown): string {
  if (flag === undefined || flag === null || flag === '') return '  ';
  return flag === 'T' ? translate('home') : translate('fifa_choose_your_team');
}

/** The game home's title, read from fresh user details (not kept, never retried). */
export function useWorldCupTitle(): string {
  return worldCupTitle(useFreshUserDetails().data?.isfifaeligible);
}
