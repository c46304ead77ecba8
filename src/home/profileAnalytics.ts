import { Platform } from 'react-native';

import { crashLog } from '@/platform/crashLog';
import { APP_SIM_PERMISSION } from '@/server/constants';
import { RecordlogEvents, setNewUserProperty, setRecordUserProperty } from '@/server/analytics';
import { getPaymentResponsibleValue, loginTypeValue, type CustomerProfile } from '@/server/globalSettings';
import { deviceFacts, output } from '@/server/headers/deviceInfo';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { getItem, setItem } from '@/core/storage';
import { getIpAddr, getPhoneName, getPhoneNumber, type SimRecord } from '@/core/utils/common';
import { text } from '@/core/decode';
import { recordFailure } from '@/core/utils/failures';

const LOGIN_TYPE_REREAD_MS = 1000;

/**
 * The device name for analytics: the device's own unless it is unknown; then, on Android, the
 * phone-name service's first record (undefined: no property at all).
 */
export async function deviceNameForAnalytics(): Promise<string | undefined> {
  const name = output.devcieName;
  if (name && name !== 'unknown') return name;
  if (Platform.OS !== 'android') return name ?? '';
  const records = await getPhoneName();
  return records ? text(records[0]?.PhoneName) : undefined;
}

/** The device's identity properties; sent only when a device name could be chosen. */
async function sendDeviceAddress(address: string): Promise<void> {
  const name = await deviceNameForAnalytics();
  if (name === undefined) return;
  setNewUserProperty({ 'Device ID': deviceFacts().uniqueId(), 'IP address': address, 'Device Name': name });
}

function simProperties(primary: SimRecord | undefined, secondary: SimRecord | undefined): Record<string, unknown> {
  return {
    'Primary SIM': primary?.phoneNumber ?? '',
    'Primary SIM usage': primary?.dataEnabled ?? '',
    'Primary Carrier Name': primary?.carrierName ?? '',
    'Secondary SIM': secondary?.phoneNumber ?? '',
    'Secondary SIM usage': secondary?.dataEnabled ?? '',
    'Secondary Carrier Name': secondary?.carrierName ?? '',
  };
}

/** The SIM properties, when the user allowed reading the SIM cards (Android only). */
export async function sendSimProperties(): Promise<void> {
  if (Platform.OS !== 'android') {
    setNewUserProperty(simProperties(undefined, undefined));
    await setItem(APP_SIM_PERMISSION, 'false');
    return;
  }
  const permission = await getItem(APP_SIM_PERMISSION);
  if (!permission) {
    await setItem(APP_SIM_PERMISSION, 'false');
    return;
  }
  if (permission !== 'true') return;
  const sims = await getPhoneNumber();
  if (!sims || sims.length === 0) {
    setNewUserProperty(simProperties(undefined, undefined));
    await setItem(APP_SIM_PERMISSION, 'false');
    return;
  }
  if (sims.length === 1) setNewUserProperty(sims[0].simSlotIndex === 1 ? simProperties(undefined, sims[0]) : simProperties(sims[0], undefined));
  else setNewUserProperty(simProperties(sims[0], sims[1]));
  await setItem(APP_SIM_PERMISSION, 'true');
}

function userdetailsEmpty(): boolean {
  const d: unknown = globals.userdetails;
  return d === undefined || d === null || d === '' || d === 'NULL' || d === 'null';
}

/** The user profile record and the "Login" event of a login, with the device's public address. */
export function sendLoginAnalytics(profile: CustomerProfile, reply: { message: string; actualmessage: string }, address: string): void {
  const details = globals.userdetails;
  setRecordUserProperty({
    email: text(details?.email),
    name: details?.nickname ? text(details.nickname) : text(profile.Name),
    ContractID: text(profile.ContractID),
    mobileNo: profile.Msisdn,
    isdigital: profile.IsDigitalCustomer,
    rateplantype: profile.RatePlanType,
    custtype: text(profile.Segment),
    language: globals.userlanguage ?? undefined,
    voiceline: profile.voiceline,
  });
  setTimeout(loginTypeValue, LOGIN_TYPE_REREAD_MS);
  RecordlogEvents('Login', {
    SSO: userdetailsEmpty() ? profile.Msisdn : details?.email,
    'Login Type': globals.logintype,
    IsDigital: profile.IsDigitalCustomer,
    PaymentResponsible: getPaymentResponsibleValue(profile),
    RatePlanType: profile.RatePlanType,
    'Customer Type': profile.CustomerType,
    'Mobile Number': profile.Msisdn,
    language: globals.userlanguage,
    AutoLogin: 'true',
    status: 'Success',
    'Status Description': reply.message !== '' ? reply.message : reply.actualmessage,
    'IP address': address,
    'Device ID': deviceFacts().uniqueId(),
  });
}

/**
 * Analytics of a profile reply with status "0": device address and SIM properties, the contract
 * id of crash reports, and (once after a login) the login analytics. The "Login" event goes out
 * once per login: the flag is cleared before the address is asked, and not set again, so a
 * later profile reply of the same login sends nothing; an address service that does not answer
 * gives the empty address.
 */
export function runProfileAnalytics(profile: CustomerProfile, reply: { message: string; actualmessage: string }): void {
  getIpAddr()
    .then((address) => sendDeviceAddress(address ?? ''))
    .catch((error: unknown) => recordFailure('device address properties not sent', error));
  sendSimProperties().catch((error: unknown) => recordFailure('SIM properties not sent', error));
  if (profile.ContractID !== undefined && profile.ContractID !== null && profile.ContractID !== '') crashLog.setAttribute('contractid', text(profile.ContractID));
  if (globals.loginEventCalled !== 'yes') return;
  // Taken at once: a second profile reply, however soon, must not send it again.
  setShellGlobals({ loginEventCalled: 'no' });
  const known = globals.ipaddress;
  const address = known ? Promise.resolve(known) : getIpAddr().then((answer) => answer ?? '');
  address
    .then((ip) => {
      if (!known) setShellGlobals({ ipaddress: ip });
      sendLoginAnalytics(profile, reply, ip);
    })
    .catch((error: unknown) => recordFailure('login analytics not sent', error));
}
