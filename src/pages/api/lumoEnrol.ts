import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, type QueryKey } from '@/server/request';

/** The loyalty enrolment: a mutation, keyed only for its name. */
export function lumoEnrolKey(): QueryKey {
  return [GetCacheKey('enroll_users'), Endpoints.LUMO_ENROLL_SERVICE, {}];
}

/** Enrols the line in the loyalty programme, as an operation; yields the reply body, undefined after a failed request. */
export function enrolInLumo(): Promise<unknown> {
  return callOperationapi({ queryKey: lumoEnrolKey() }).then(
    (r) => r?.data,
    () => undefined,
  );
}

/** The enrolment's envelope: null when the reply has no object body (the caller then shows its own text). */
export function decodeEnrolReply(body: unknown): { status?: unknown; message?: unknown } | null {
  return body && typeof body === 'object' ? (body as { status?: unknown; message?: unknown }) : null;
}
