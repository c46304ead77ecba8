import { useQuery } from '@tanstack/react-query';

import { translate } from '@/core/i18n';
import { decodeUserDetails, userDetailsKey } from '@/server/api/profile';
import { callQueryapi } from '@/server/request';

/** The game home's title from the user-details flag: two blanks while unknown, "T" the home, else the team choice. */
export function worldCupTitle(flag: unknown): string {
  if (flag === undefined || flag === null || flag === '') return '  ';
  return flag === 'T' ? translate('home') : translate('fifa_choose_your_team');
}

/** The game home's title, read from fresh user details (not kept, never retried). */
export function useWorldCupTitle(): string {
  const query = useQuery({ queryKey: userDetailsKey(), queryFn: callQueryapi, gcTime: 0, staleTime: 0, retry: false, select: decodeUserDetails });
  return worldCupTitle(query.data?.isfifaeligible);
}
