import { appExit } from '@/platform/appExit';
import { toast } from '@/platform/toast';
import { decodeDeviceCheckReply, deviceCheckKey } from '@/server/api/devices';
import { isStatusOk } from '@/server/api/reply';
import { callQueryapi } from '@/server/request';
import type { LooseRecord } from '@/core/globals';
import { isRecord, text as textOf } from '@/core/decode';
import { translate } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';

/** The device check's code for a device that may not use the application. */
export const DEVICE_REFUSED_CODE = '2324005';
/** How long the refusal stays on screen. */
export const REFUSAL_TOAST_MS = 5000;
/** After a login, the application closes this long after the refusal arrives. */
export const REFUSAL_EXIT_MS = 3000;

/** The texts of the device-authorisation choice. */
export type DeviceAuthAlert = { title: string; desc: string; otpbuttontext: string; pacibuttontext: string };

/**
 * What a device check answered: the device refused, not authorised for the account (with the
 * choice's texts), authorised, or no usable answer (no reply, a reply emptied by its failed
 * integrity check, one of another form, another status: then with the server's message, if any).
 */
export type DeviceCheckOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'notAuthorised'; alert: DeviceAuthAlert }
  | { kind: 'authorised' }
  | { kind: 'unusable'; message: string };

/** The request function the completion posts through (tests answer in process). */
export type CompletionRequest = (args: { queryKey: readonly unknown[] }) => Promise<unknown>;

export { isRecord, text as textOf } from '@/core/decode';
export { envelopeOf, isStatusOk } from '@/server/api/reply';

/** Classifies a decoded device-check envelope (see `decodeDeviceCheckReply`). */
export function classifyDeviceCheck(body: LooseRecord | undefined): DeviceCheckOutcome {
  if (!body) return { kind: 'unusable', message: '' };
  if (!isStatusOk(body)) {
    return textOf(body.code) === DEVICE_REFUSED_CODE ? { kind: 'refused', message: textOf(body.message) } : { kind: 'unusable', message: textOf(body.message) };
  }
  const response = isRecord(body.response) ? body.response : undefined;
  if (response?.isauthenticate !== 'F') return { kind: 'authorised' };
  const alert = isRecord(response.Alert) ? response.Alert : {};
  return {
    kind: 'notAuthorised',
    alert: {
      title: textOf(alert.title),
      desc: textOf(alert.desc),
      otpbuttontext: textOf(alert.otpbuttontext),
      pacibuttontext: textOf(alert.pacibuttontext),
    },
  };
}

/** Asks whether this device is authorised for the account that just logged in. */
export async function checkDevice(dlogintype: string, request: CompletionRequest = callQueryapi): Promise<DeviceCheckOutcome> {
  try {
    return classifyDeviceCheck(decodeDeviceCheckReply(await request({ queryKey: deviceCheckKey(dlogintype) })));
  } catch (error) {
    recordFailure('device check failed', error);
    return { kind: 'unusable', message: '' };
  }
}

/** Shows the server's refusal for five seconds and closes the application three seconds after it arrived. */
export function refuseDevice(message: string): void {
  toast.show(translate(message), { durationMs: REFUSAL_TOAST_MS });
  setTimeout(() => {
    appExit.exitApp();
  }, REFUSAL_EXIT_MS);
}
