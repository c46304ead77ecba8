import { Platform } from 'react-native';

import { locale } from '@/platform/locale';
import { sim } from '@/platform/sim';
import { Settings } from '@/core/settings';

/** One SIM card as the device's phone-number service describes it. */
export type SimRecord = { simSlotIndex?: number; phoneNumber?: string; dataEnabled?: boolean; carrierName?: string };
export type PhoneNameRecord = { PhoneName?: string };

/** The address-echo URL; a relative setting is taken on the API origin (the page's own on web). */
function echoUrl(): string {
  const setting = Settings.addressEchoUrl;
  if (/^https?:\/\//i.test(setting) || !Settings.apiOrigin) return setting;
  return new URL(setting, Settings.apiOrigin).href;
}

/** The device's public IP address as the address-echo service sees it; undefined on any failure. */
export async function getIpAddr(): Promise<string | undefined> {
  try {
    if (!Settings.addressEchoUrl) return undefined;
    const reply = await fetch(echoUrl(), { method: 'GET' });
    // An error page is not an address.
    if (!reply.ok) return undefined;
    return await reply.text();
  } catch {
    return undefined;
  }
}

/** The device language: the first preferred language up to "-" (iOS, web), the locale id up to "_" (Android). */
export function getSystemLocale(): string {
  try {
    if (Platform.OS === 'android') {
      const id = locale.localeIdentifier();
      if (id) return id.split('_')[0];
    } else {
      const first = locale.preferredLanguages()[0];
      if (first) return first.split('-')[0];
    }
  } catch {
    // fall through to the default
  }
  return 'en';
}

/** "[a&, b]" → the records a and b; null for an empty list or anything that does not parse. */
function parseRecordList<T>(text: unknown): T[] | null {
  if (typeof text !== 'string') return null;
  try {
    const rest = text.replace('[', '').replace(']', '');
    const records = rest.includes('&,') ? rest.split('&, ').map((piece) => JSON.parse(piece) as T) : [JSON.parse(rest) as T];
    return records.length > 0 ? records : null;
  } catch {
    return null;
  }
}

/** The device's SIM cards, or null. */
export async function getPhoneNumber(): Promise<SimRecord[] | null> {
  try {
    return parseRecordList<SimRecord>(await sim.getPhoneID());
  } catch {
    return null;
  }
}

/** The phone-name records, or null. */
export async function getPhoneName(): Promise<PhoneNameRecord[] | null> {
  try {
    return parseRecordList<PhoneNameRecord>(await sim.getPhoneName());
  } catch {
    return null;
  }
}
