import { globals } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The eSIM eligibility check's envelope as far as the listing reads it. */
export type EsimReply = { status?: string; code?: string; message?: string };

/** The unique token goes into the name too, so a check is never answered from an older generation. */
export function esimCheckKey(): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_CHECK_ESIM_ELEGIBILTY`), Endpoints.CHECK_ESIM_ELEGIBILTY, {}];
}

/** Asks whether the line may get an eSIM; yields the reply record (a mutation: never cached). */
export function checkEsimEligibility() {
  return callQueryapi({ queryKey: esimCheckKey() });
}

/** The envelope of an eligibility reply, or undefined when the reply has no object body. */
export function decodeEsimReply(reply: Awaited<ReturnType<typeof checkEsimEligibility>> | undefined): EsimReply | undefined {
  const body = reply?.data as EsimReply | undefined;
  return body && typeof body === 'object' ? body : undefined;
}
