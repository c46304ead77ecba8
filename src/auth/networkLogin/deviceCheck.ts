import type { UnknownAction } from '@reduxjs/toolkit';

import { appExit } from '@/platform/appExit';
import { toast } from '@/platform/toast';
import { CLEAR_USER_TOKEN, TOKEN_ID } from '@/server/constants';
import { optionalText as text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { translate } from '@/core/i18n';
import { removeItem } from '@/core/storage';

import { isStatusOk, responseOf } from './calls';

/** The device check's code for a device that may not use the application. */
export const DEVICE_REFUSED_CODE = '2324005';
/** How long the refusal stays on screen. */
export const REFUSAL_TOAST_MS = 5000;
/** The application closes this long after a refusal: at the first check of the splash, and in a login. */
export const REFUSAL_EXIT_DELAY = { firstCheck: 1000, login: 3000 } as const;

/** The texts of the device-authorisation choice. */
export type DeviceAuthAlert = { title?: string; desc?: string; otpbuttontext?: string; pacibuttontext?: string };

/**
 * What a device check answered: the device refused, not authorised for the account (with the
 * choice's texts), authorised, or no usable answer (no reply, an emptied reply, another status).
 */
export type DeviceCheckOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'notAuthorised'; alert: DeviceAuthAlert }
  | { kind: 'authorised' }
  | { kind: 'failed' };

export function classifyDeviceCheck(body: LooseRecord | undefined): DeviceCheckOutcome {
  if (!body) return { kind: 'failed' };
  if (String(body.code ?? '') === DEVICE_REFUSED_CODE) return { kind: 'refused', message: text(body.message) ?? '' };
  if (!isStatusOk(body)) return { kind: 'failed' };
  const response = responseOf(body);
  if (response?.isauthenticate === 'F') {
    const alert = response.Alert && typeof response.Alert === 'object' ? (response.Alert as LooseRecord) : {};
    return {
      kind: 'notAuthorised',
      alert: {
        title: text(alert.title),
        desc: text(alert.desc),
        otpbuttontext: text(alert.otpbuttontext),
        pacibuttontext: text(alert.pacibuttontext),
      },
    };
  }
  return { kind: 'authorised' };
}

/**
 * A login that does not complete leaves no token behind: the stored token, the one the
 * requests sign with, and the store's copy go.
 */
export function dropLoginToken(dispatch: (action: UnknownAction) => unknown): void {
  setServerGlobals({ tokenid: null });
  removeItem(TOKEN_ID);
  try {
    dispatch({ type: CLEAR_USER_TOKEN });
  } catch {
    // the store's copy is replaced by the next token anyway
  }
}

/** Shows the server's refusal for five seconds and closes the application after `exitDelayMs`. */
export function refuseDevice(message: string, exitDelayMs: number): void {
  toast.show(translate(message), { durationMs: REFUSAL_TOAST_MS });
  setTimeout(() => appExit.exitApp(), exitDelayMs);
}

/**
 * The end of a login whose device check failed: a refusal drops the token, shows the server's
 * text and closes the application; any other failure logs out locally. No token stays either way.
 */
export function endFailedLoginCheck(dispatch: (action: UnknownAction) => unknown, localLogout: () => void, refusal?: string): void {
  if (refusal !== undefined) {
    dropLoginToken(dispatch);
    refuseDevice(refusal, REFUSAL_EXIT_DELAY.login);
    return;
  }
  localLogout();
}
