/*
 * Pins the query key of the schedule-renewal request, with the globals reset and the token set
 * first, because the key reads the token at call time.
 */
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { scheduleRenewalKey } from './offerActions';

describe('the schedule-renewal request', () => {
  it('is keyed by the unique token and "_SCHEDULE_RENEWAL", with the offer id as its body', () => {
    resetGlobalsForTest();
    setServerGlobals({ UniqueToken: 't42m' });
    expect(scheduleRenewalKey('OF-9')).toEqual(['t42m_SCHEDULE_RENEWAL', 'subscription/Rnschedulerenewal', { offerid: 'OF-9' }]);
  });
});
