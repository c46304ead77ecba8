import { arabicMessage, COUNTRY_CODE, fail, findLine, ok, type HandlerTable, type SandboxState } from '../kit';
import { workedOnLine } from './home';
import { isNewDevice, loginLineOf } from './login';
import { sessionOf, tokenSlot } from './token';
import { lumoProfileFields } from './loyaltyHome';

/**
 * The start-up checks around a login without typing: the device check, the profile of the line
 * the network recognises (header enrichment, or a broadband line behind the Wi-Fi), and the
 * removal of the transfers' two-factor authorisation.
 */
export type NetworkLoginSlot = {
  /** What the device check answers: may this device use the account. */
  device: 'authorised' | 'notAuthorised' | 'refused';
  /** The broadband line behind the Wi-Fi (local number), or null: its profile then carries `wbbline`. */
  broadbandLine: string | null;
  /** Calls of "TransferAuth/DeletetwofactorAuth" received. */
  twoFactorRemovals: number;
};

export function networkLoginSlot(state: SandboxState): NetworkLoginSlot {
  return state.slot<NetworkLoginSlot>('networkLogin', () => ({ device: 'authorised', broadbandLine: null, twoFactorRemovals: 0 }));
}

/** The texts of the device-authorisation choice, each with its Arabic twin. */
export const DEVICE_AUTH_ALERT = Object.freeze({
  title: 'Authorise this device',
  'title@ar': 'توثيق هذا الجهاز',
  desc: 'This device is not yet authorised for your account. Choose how to confirm it is you.',
  'desc@ar': 'هذا الجهاز غير موثّق لحسابك بعد. اختر طريقة لتأكيد هويتك.',
  otpbuttontext: 'MOBILE ID',
  'otpbuttontext@ar': 'هويتي',
  pacibuttontext: 'OTP',
  'pacibuttontext@ar': 'رمز التحقق',
});

export const DEVICE_REFUSED_MESSAGE = 'This device is not allowed to use the application.';
const DEVICE_REFUSED_MESSAGE_AR = 'لا يُسمح لهذا الجهاز باستخدام التطبيق.';

/** The line a request's token stands for: a header-enrichment token's line, else the broadband line. */
function lineOf(state: SandboxState, token: unknown): { msisdn: string; broadband: boolean } | null {
  const enriched = typeof token === 'string' ? tokenSlot(state).lines.get(token) : undefined;
  if (enriched) return { msisdn: enriched, broadband: false };
  const loggedIn = loginLineOf(state, token);
  if (loggedIn) return { msisdn: loggedIn, broadband: false };
  const broadband = networkLoginSlot(state).broadbandLine;
  if (broadband) return { msisdn: broadband, broadband: true };
  // A logged-in user's token (another flow's login) stands for the primary line.
  const user = sessionOf(state, token);
  if (user !== undefined && user !== '-1') {
    const primary = state.subscriber.lines.find((l) => l.isPrimary) ?? state.subscriber.lines[0];
    return primary ? { msisdn: primary.msisdn, broadband: false } : null;
  }
  return null;
}

export const handlers: HandlerTable = {
  'DeviceAuth/Check': ({ headers, state }) => {
    const { device } = networkLoginSlot(state);
    // A login on a line that has not used this device yet is asked for a second proof.
    if (device !== 'refused' && isNewDevice(state, headers['x-zun-tokenid'])) return ok({ isauthenticate: 'F', Alert: { ...DEVICE_AUTH_ALERT } });
    if (device === 'refused') return fail(DEVICE_REFUSED_MESSAGE, { code: '2324005', ...arabicMessage(DEVICE_REFUSED_MESSAGE_AR) });
    return ok({ isauthenticate: device === 'authorised' ? 'T' : 'F', Alert: { ...DEVICE_AUTH_ALERT } });
  },

  'TransferAuth/DeletetwofactorAuth': ({ state }) => {
    networkLoginSlot(state).twoFactorRemovals += 1;
    return ok({});
  },

  /** The fixture's profile, made the profile of the line the session stands for; none for a plain guest. */
  'customerprofile/get': ({ headers, state, fixture }) => {
    const line = lineOf(state, headers['x-zun-tokenid']);
    if (!line) return fail('No line is linked to this session', arabicMessage('لا يوجد خط مرتبط بهذه الجلسة'));
    const base = fixture();
    // A chosen line of the account (its child-line header) has its own profile.
    const child = headers['x-zun-child-lineno'];
    const demo = (typeof child === 'string' && child !== '' ? workedOnLine(state, child) : undefined) ?? findLine(state.subscriber, line.msisdn);
    const msisdn = `${COUNTRY_CODE}${demo?.msisdn ?? line.msisdn}`;
    const rateplantype = demo?.rateplantype ?? 'POSTPAID';
    const response = {
      ...(base && base.response && typeof base.response === 'object' ? (base.response as Record<string, unknown>) : {}),
      Msisdn: msisdn,
      RatePlanType: rateplantype,
      Name: demo?.name ?? state.subscriber.name,
      wbbline: line.broadband,
      ...lumoProfileFields(state, msisdn),
    };
    return base ? { ...base, msisdn, rateplantype, isprepaid: rateplantype === 'PREPAID', response } : ok(response, { msisdn, rateplantype });
  },
};
