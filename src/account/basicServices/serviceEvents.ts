/*
 * Two helpers for an answered service change: one sends the analytics event, the other builds the
 * list to show next.
 */
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { ignoreFailure } from '@/core/utils/failures';
import { RecordlogEvents } from '@/server/analytics';

import type { BasicService } from '../api/basicServices';

/** The "MyServices" event of one answered change. */
export function recordServiceChange(name: string, activate: boolean, ok: boolean, message: string): void {
  // A throw while the event is built or sent stops here, so the caller's reply handling carries
  // on.
  try {
    RecordlogEvents('MyServices', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      'Login Type': text(globals.logintype),
      ServiceName: name,
      Action: activate ? 'Activate' : 'Deactive',
      Status: ok ? 'Success' : 'Failure',
      'Status Description': message,
    });
  } catch (error) {
    ignoreFailure('a MyServices event that was not recorded changes nothing')(error);
  }
}

/** The list with one service's status set after an accepted change. */
export function withStatus(list: readonly BasicService[], serviceid: string, activate: boolean): BasicService[] {
  // The given list is left untouched: the matching service becomes a new object, the others are
  // reused, and an unknown id changes nothing.
  return list.map((s) => (s.serviceid === serviceid ? { ...s, status: activate ? 'A' : 'F' } : s));
}
