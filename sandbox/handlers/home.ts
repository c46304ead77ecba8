import { codesText, fromHex, rc4Codes } from '../../src/core/storage/rc4';
import { arabicMessage, fail, findLine, newTransid, ok, type DemoLine, type HandlerTable, type SandboxState } from '../kit';
import { SandboxSettings } from '../settings';
import { sessionOf } from './token';

/** The e-mail login refusal of the eSIM check (the second line was added without an e-mail login). */
export const ESIM_EMAIL_LOGIN_CODE = '109293';

export function loggedIn(state: SandboxState, token: unknown): boolean {
  const user = sessionOf(state, token);
  return user !== undefined && user !== '-1';
}

/** The line a request works on: its child-line header (enciphered "965…"), else the primary line. */
export function workedOnLine(state: SandboxState, childHeader: string | undefined): DemoLine | undefined {
  const primary = state.subscriber.lines.find((l) => l.isPrimary) ?? state.subscriber.lines[0];
  if (!childHeader || !/^[0-9a-f]+$/i.test(childHeader)) return primary;
  let number = '';
  try {
    number = codesText(rc4Codes(fromHex(childHeader), String(SandboxSettings.app.childLineKey)));
  } catch {
    return primary;
  }
  return findLine(state.subscriber, number) ?? primary;
}

export function picture(host: string | undefined, file: string): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}/content/${file}`;
}

/**
 * The home screen's own calls: the push registration, the survey's
 * contact token and the eSIM check of the line worked on.
 */
export const handlers: HandlerTable = {
  'pushnotification/pushregister': ({ headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
    return ok({});
  },

  'sso/Getcontacttoken': ({ headers, state }) => {
    if (!loggedIn(state, headers['x-zun-tokenid'])) return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
    return ok(`CT-${newTransid()}`);
  },

  'esim/checkeligibility': ({ headers, state }) => {
    const child = headers['x-zun-child-lineno'];
    const line = workedOnLine(state, typeof child === 'string' ? child : undefined);
    if (line && !line.isPrimary) {
      return fail('Please login using your E-mail', { code: ESIM_EMAIL_LOGIN_CODE, ...arabicMessage('يرجى تسجيل الدخول باستخدام بريدك الإلكتروني') });
    }
    return ok({ eligible: 'T' });
  },
};
