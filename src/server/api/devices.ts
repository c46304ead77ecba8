import { globals } from '@/core/globals';
import { anyText } from '@/core/decode';
import { Endpoints } from '@/server/endpoints';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

/**
 * The device check of a login (its reply carries a hash the request function verifies). The
 * login completion names it '', the network login null; neither is read by the request function.
 */
export function deviceCheckKey(dlogintype: string, cacheName: '' | null = ''): QueryKey {
  return [cacheName, Endpoints.DEVICE_AUTH_API, { dlogintype }];
}

/**
 * The device check's envelope, decoded once: a status, and on status "0" a `response` record
 * (the authorisation and its texts lie there). Undefined for no reply, a reply emptied by its
 * failed integrity check, or one of another form: no answer, never an authorised device.
 */
export function decodeDeviceCheckReply(reply: unknown): Record<string, unknown> | undefined {
  return decodeEnvelope(envelopeOf(reply), () => true);
}

/** One row of the compatible-device list. */
export type CompatibleDevice = { device: string; model: string };

/** The compatible eSIM devices: one-off, the unique token in the name. */
export function compatibleDevicesKey(): QueryKey {
  return [`${globals.UniqueToken}_GET_COMPATIBLE_DEVICES`, Endpoints.GET_COMPATIBLE_DEVICES, {}];
}

export function fetchCompatibleDevices() {
  return callQueryapi({ queryKey: compatibleDevicesKey() });
}

/** The list and heading of a reply's `response`; a reply without them gives an empty list and no heading. */
export function readCompatibleDevices(reply: unknown): { list: CompatibleDevice[]; heading: string } {
  const data = (reply as { data?: { response?: { devices?: unknown; heading?: unknown } } } | null)?.data;
  const response = data?.response;
  const rows = Array.isArray(response?.devices) ? (response.devices as unknown[]) : [];
  const list = rows
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ device: anyText(row.device), model: anyText(row.model) }));
  return { list, heading: typeof response?.heading === 'string' ? response.heading : '' };
}
