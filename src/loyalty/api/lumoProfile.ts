import { useQuery } from '@tanstack/react-query';

import { SELECTED_MSISDN } from '@/core/constants/storageKeys';
import { setItem } from '@/core/storage';
import { ignoreFailure } from '@/core/utils/failures';
import { CUSTOMER_PROFILE_ENDPOINT } from '@/server/api/profile';
import { decodeEnvelope, envelopeOf, responseOf } from '@/server/api/reply';
import { GetCacheKeyProfile } from '@/server/cacheKeys';
import { UpdateDetailsOfCustProfile } from '@/server/globalSettings';
import type { QueryKey } from '@/server/request';
import { GetMobileNo } from '@/shell/appHelpers';

/** The loyalty home's profile refresh: a text body, posted as a JSON string like the home page's. */
export const LUMO_PROFILE_BODY = '{"source":"homepage","sec":"lumohome"}';
/** A profile younger than this is not asked for again. */
export const LUMO_PROFILE_CACHE_MS = 100000;

export function lumoProfileKey(): QueryKey {
  return [GetCacheKeyProfile('CUSTOMER_PROF'), CUSTOMER_PROFILE_ENDPOINT, LUMO_PROFILE_BODY];
}

export function useLumoProfileQuery() {
  return useQuery({
    queryKey: lumoProfileKey(),
    gcTime: LUMO_PROFILE_CACHE_MS,
    staleTime: LUMO_PROFILE_CACHE_MS,
    retry: false,
    select: (reply: unknown) => decodeEnvelope(envelopeOf(reply)),
  });
}

/** The own number of a status "0" profile without its country code; null for any other answer. */
export function ownNumberOf(envelope: Record<string, unknown> | undefined): string | null {
  if (!envelope || envelope.status !== '0') return null;
  const msisdn = responseOf(envelope)?.Msisdn;
  return typeof msisdn === 'string' ? String(GetMobileNo(msisdn)) : null;
}

/**
 * A status "0" profile becomes the line's profile (stored, and the business-number globals set);
 * the own number without its country code is stored and returned as the title. Anything else
 * changes nothing and gives null.
 */
export function applyLumoProfile(envelope: Record<string, unknown> | undefined): string | null {
  if (!envelope || envelope.status !== '0') return null;
  UpdateDetailsOfCustProfile(envelope);
  const own = ownNumberOf(envelope);
  if (own === null) return null;
  setItem(SELECTED_MSISDN, own).catch(ignoreFailure('the stored number is only a header fallback'));
  return own;
}
