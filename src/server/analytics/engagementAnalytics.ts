import { engagement, type EngagementProperties } from '@/platform/engagement';
import { deviceFacts, output } from '@/server/headers/deviceInfo';
import { anyText as text } from '@/core/decode';
import { globals } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';

/** What the home screen knows of the subscriber once the line's profile has arrived. */
export type UserProfileInput = {
  email?: string;
  name?: string;
  ContractID?: string;
  /** The line's number with the country code. */
  mobileNo?: string;
  /** The profile's digital-customer flag, passed through as it is. */
  isdigital?: unknown;
  rateplantype?: string;
  custtype?: string;
  language?: string;
  /** True (the flag, not the text) for a voice line. */
  voiceline?: unknown;
};

/** Records a named event with its properties; failures are dropped. */
export function logEvents(name: string, properties: EngagementProperties = {}): void {
  try {
    engagement.recordEvent(name, properties);
  } catch (error) {
    // analytics never disturbs a screen
    recordFailure('analytics event not recorded', error);
  }
}

/** The "screenview" properties, read from the session at the moment the event is built. */
export function screenViewProperties(screenName: string): EngagementProperties {
  const profile = globals.customerprofile;
  return {
    screen_name: screenName,
    LoginType: text(globals.logintype),
    Status: 'Success',
    'Mobile Number': text(profile?.Msisdn),
    'Status Description': '',
    'CodePush Version': text(globals.codepushversion),
  };
}

/** Records the screen-view event of a screen; failures are dropped. */
export function screenRecordEvent(screenName: string): void {
  try {
    engagement.recordEvent('screenview', screenViewProperties(screenName));
  } catch (error) {
    // analytics never disturbs a screen
    recordFailure('screen view not recorded', error);
  }
}

/** The user profile record in the service's property names, in their fixed order. */
export function userProfileProperties(profile: UserProfileInput): EngagementProperties {
  const mobileNo = profile.mobileNo ? profile.mobileNo : '';
  const props: EngagementProperties = {
    'SSO Details': profile.email,
    Email: profile.email,
    Identity: profile.ContractID,
    Name: profile.name,
    'Mobile Number': mobileNo,
    Phone: mobileNo ? `+${mobileNo}` : '',
    isdigitalcustomer: profile.isdigital,
    PlanType: profile.rateplantype,
    RatePlanType: profile.rateplantype,
    // No plan type gives the bare suffix rather than "undefined VOICE".
    UserRatePlanType: `${text(profile.rateplantype)}${profile.voiceline === true ? ' VOICE' : ' WBB'}`,
    CustomerType: profile.custtype,
    'Push notification': 'yes',
    'Smart Login': 'yes',
    'Device Name': output.devcieName,
    ContractID: profile.ContractID,
    Platform: deviceFacts().osName(),
    AppVersion: deviceFacts().appVersion(),
    Language: profile.language,
    'Updated on': new Date().toISOString(),
  };
  if (globals.codepushversion) props['CodePush Version'] = globals.codepushversion;
  return props;
}

/** Sends the subscriber's profile to the service; failures are dropped. */
export function setUserProperty(profile: UserProfileInput): void {
  try {
    engagement.profilePush(userProfileProperties(profile));
  } catch (error) {
    // analytics never disturbs a screen
    recordFailure('analytics profile not sent', error);
  }
}

/** Sends the caller's own profile properties unchanged; a failure of the service reaches the caller. */
export function setNewUserProperty(properties: EngagementProperties): void {
  engagement.profilePush(properties);
}

export const EngagementAnalytics = { logEvents, screenRecordEvent, setUserProperty, setNewUserProperty };
