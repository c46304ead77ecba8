import { arabicMessage, COUNTRY_CODE, fail, findLine, ok, type HandlerTable, type SandboxState } from '../kit';
import { sessionOf, tokenSlot } from './token';
import { profileDetailsOf } from './profileSettings';
import { worldCupEligible } from './worldcup';

/**
 * What a login leaves behind: the line each login token stands for, the lines whose device is
 * not yet authorised (a device check then offers the second OTP), and the logouts received.
 * The second demo line starts on a new device; a second OTP for a line authorises it.
 */
export type LoginSlot = {
  /** login token → local number it was handed out for */
  lines: Map<string, string>;
  /** Local numbers whose device check answers "not authorised". */
  newDeviceLines: Set<string>;
  /** Tokens that logged out. */
  logouts: string[];
};

export const NEW_DEVICE_LINE = '55598765';

export function loginSlot(state: SandboxState): LoginSlot {
  return state.slot<LoginSlot>('login', () => ({ lines: new Map(), newDeviceLines: new Set([NEW_DEVICE_LINE]), logouts: [] }));
}

/** Called by the login flows when they hand out a token for a line. */
export function rememberLoginLine(state: SandboxState, token: string, msisdn: string): void {
  loginSlot(state).lines.set(token, msisdn);
}

/** The local number a login token stands for, if a login handed it out. */
export function loginLineOf(state: SandboxState, token: unknown): string | undefined {
  return typeof token === 'string' ? loginSlot(state).lines.get(token) : undefined;
}

/** Whether the device check of this token's login should ask for a second proof. */
export function isNewDevice(state: SandboxState, token: unknown): boolean {
  const line = loginLineOf(state, token);
  return line !== undefined && loginSlot(state).newDeviceLines.has(line);
}

/** A second OTP proved the device for this line. */
export function authoriseDevice(state: SandboxState, msisdn: string | null): void {
  if (msisdn) loginSlot(state).newDeviceLines.delete(msisdn);
}

export const LOGIN_MESSAGES = Object.freeze({
  notLoggedIn: 'Please login to continue',
  loggedOut: 'You have been logged out successfully',
});

const LOGIN_MESSAGES_AR: Readonly<Record<keyof typeof LOGIN_MESSAGES, string>> = Object.freeze({
  notLoggedIn: 'يرجى تسجيل الدخول للمتابعة',
  loggedOut: 'تم تسجيل خروجك بنجاح',
});

/** Picture addresses on the host the app reached. */
function pictureOrigin(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

function loggedInUser(state: SandboxState, token: unknown): boolean {
  const user = sessionOf(state, token);
  return user !== undefined && user !== '-1';
}

export const handlers: HandlerTable = {
  /** The account behind a login token: its line and e-mail address. */
  'sso/rnuserdetails': ({ headers, state }) => {
    const token = headers['x-zun-tokenid'];
    if (!loggedInUser(state, token)) return fail(LOGIN_MESSAGES.notLoggedIn, arabicMessage(LOGIN_MESSAGES_AR.notLoggedIn));
    const subscriber = state.subscriber;
    const primary = subscriber.lines.find((l) => l.isPrimary) ?? subscriber.lines[0];
    const line = findLine(subscriber, loginLineOf(state, token)) ?? primary;
    return ok({
      msisdn: line ? `${COUNTRY_CODE}${line.msisdn}` : '',
      email: subscriber.email,
      name: line?.name ?? subscriber.name,
      civilid: subscriber.civilId,
      nickname: subscriber.nickname,
      dob: subscriber.dob,
      profilepic: `${pictureOrigin(headers.host)}${subscriber.picture}`,
      ...profileDetailsOf(state),
      isfifaeligible: worldCupEligible(state),
    });
  },

  /** Ends the session of the token sent: "token/get" no longer keeps it. */
  'authenticate/logout': ({ headers, state }) => {
    const token = headers['x-zun-tokenid'];
    if (typeof token === 'string' && loggedInUser(state, token)) {
      tokenSlot(state).sessions.delete(token);
      loginSlot(state).lines.delete(token);
      loginSlot(state).logouts.push(token);
    }
    // The operator answers a logout the same way whether or not the session was still open.
    return ok({}, { message: LOGIN_MESSAGES.loggedOut, ...arabicMessage(LOGIN_MESSAGES_AR.loggedOut) });
  },
};
