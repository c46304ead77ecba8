import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Marking a notification read: a mutation, so no cache name. */
export function markReadKey(transid: string): QueryKey {
  return [null, Endpoints.UPDATE_NOTICATIONS_STATUS, { transid }];
}

/** Tells the server a notification was read; the reply is not used. */
export function markNotificationRead(transid: string) {
  return callQueryapi({ queryKey: markReadKey(transid) });
}
