import type { EngagementProperties } from '@/platform/engagement';
import { crashLog } from '@/platform/crashLog';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { recordFailure } from '@/core/utils/failures';

import { logEvents, screenRecordEvent, setUserProperty, type UserProfileInput } from './engagementAnalytics';

/**
 * Records that a screen is shown. The crash log gets every call; the screen view is recorded
 * only when the screen differs from the last one, and the last two names are kept in
 * `currentpage` and `previouspage` for the dashboards' reload decision.
 */
export function RecordScreenEvent(screenName: string): void {
  try {
    crashLog.log(screenName);
  } catch {
    // a missing crash reporter does not stop the screen view
  }
  try {
    if (globals.currentpage && globals.currentpage === screenName) return;
    setServerGlobals({ previouspage: globals.currentpage });
    setServerGlobals({ currentpage: screenName });
    screenRecordEvent(screenName);
  } catch (error) {
    // analytics never disturbs a screen
    recordFailure('screen view not recorded', error);
  }
}

/** Records a named event with its properties. */
export function RecordlogEvents(name: string, properties: EngagementProperties = {}): void {
  try {
    logEvents(name, properties);
  } catch (error) {
    // analytics never disturbs a screen
    recordFailure('analytics event not recorded', error);
  }
}

/** Sends the subscriber's profile (the nine members of the input). */
export function setRecordUserProperty(profile: UserProfileInput): void {
  try {
    const { email, name, ContractID, mobileNo, isdigital, rateplantype, custtype, language, voiceline } = profile;
    setUserProperty({ email, name, ContractID, mobileNo, isdigital, rateplantype, custtype, language, voiceline });
  } catch (error) {
    // analytics never disturbs a screen
    recordFailure('analytics profile not sent', error);
  }
}

export const Analytics = { RecordScreenEvent, RecordlogEvents, setRecordUserProperty };
