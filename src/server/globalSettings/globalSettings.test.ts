/*
 * Checks the setting lookups, the profile derivations and the login-type refresh, which meet in
 * one shared globals object. A test puts a settings reply, a language or a profile into the
 * globals, calls the function and reads either its result or the globals it changed. The reset
 * before each test keeps those values from leaking into the next one. Tests that touch storage
 * configure a fresh in-memory store first and wait one timer turn, because the functions under
 * test do not return their storage promises.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import {
  getGlobalSettingValue,
  getGlobalSettingValueflag,
  GetLumoError,
  GetMetaDataFullViewValue,
  GetMetaDataValue,
  getPaymentResponsibleValue,
  GetUpdateMessages,
  isB2BCPRNumber,
  isB2CNumber,
  loginTypeValue,
  UpdateDetailsOfCustProfile,
  UpdateProfileInfo,
  type CustomerProfile,
} from './index';

/**
 * The repeated refreshapptimer row shows that the first match wins, and the inactive homeflagimage
 * row shows that `active` does not filter.
 */
const rows = [
  { meta_key: 'refreshapptimer', meta_value_english: '300', meta_value_arabic: '٣٠٠', active: true },
  { meta_key: 'homeflagimage', meta_value_english: 'flag-en.png', meta_value_arabic: 'flag-ar.png', active: false },
  { meta_key: 'b2bcpr_lumo_message', meta_value_english: 'Not for business lines', meta_value_arabic: 'غير متاح', active: true },
  { meta_key: 'refreshapptimer', meta_value_english: 'second', meta_value_arabic: 'second', active: true },
];
/**
 * The lookup reads only Globalsettings[0].items[0].metadata, so rows placed in a later group or
 * item would not be found.
 */
const settings = { Globalsettings: [{ items: [{ metadata: rows }] }], settings: [] };

beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ globalSettResponse: settings });
});

describe('global setting lookups', () => {
  // English needs exactly "en": null and "EN" both fall through to the Arabic text.
  it.each<[string | null, string]>([
    ['en', '300'],
    ['ar', '٣٠٠'],
    [null, '٣٠٠'],
    ['EN', '٣٠٠'],
  ])('language %s gives %s, and the first of two rows wins', (language, value) => {
    setServerGlobals({ userlanguage: language });
    expect(getGlobalSettingValue('refreshapptimer')).toBe(value);
    expect(GetUpdateMessages('refreshapptimer')).toBe(value);
  });

  it('keys compare exactly', () => {
    setServerGlobals({ userlanguage: 'en' });
    expect(getGlobalSettingValue('RefreshAppTimer')).toBeUndefined();
  });

  it('the flag form gives picture and switch', () => {
    setServerGlobals({ userlanguage: 'en' });
    expect(getGlobalSettingValueflag('homeflagimage')).toEqual({ imageurl: 'flag-en.png', active: false });
    // The switch is the caller's to read: an inactive row still gives its value.
    expect(getGlobalSettingValue('homeflagimage')).toBe('flag-en.png');
    expect(GetLumoError()).toBe('Not for business lines');
  });

  type Case = [string, unknown, unknown, unknown, string];
  // The empty results tell the causes apart. An empty group or item list counts as not loaded and
  // gives "" and null, a missing list gives undefined for both, and an unknown key still gives a
  // flag object. GetUpdateMessages folds all of them into "".
  it.each<Case>([
    // reply, getGlobalSettingValue, getGlobalSettingValueflag, GetUpdateMessages
    ['no reply yet', null, '', null, ''],
    ['no first group', { Globalsettings: [] }, '', null, ''],
    ['no first item', { Globalsettings: [{ items: [] }] }, '', null, ''],
    ['no group list', { settings: [] }, undefined, undefined, ''],
    ['no metadata list', { Globalsettings: [{ items: [{}] }] }, undefined, undefined, ''],
    ['a key no row carries', settings, undefined, { imageurl: undefined, active: undefined }, ''],
  ])('%s', (_name, reply, value, flag, message) => {
    setServerGlobals({ globalSettResponse: reply as typeof globals.globalSettResponse });
    setServerGlobals({ userlanguage: 'en' });
    expect(getGlobalSettingValue('missingkey')).toBe(value);
    // toEqual ignores members that are undefined, so for the unknown key an empty object would
    // pass too; null and undefined are still told apart.
    expect(getGlobalSettingValueflag('missingkey')).toEqual(flag);
    expect(GetUpdateMessages('missingkey')).toBe(message);
  });

  it('metadata lists of pages and cards', () => {
    setServerGlobals({ userlanguage: 'ar' });
    expect(GetMetaDataValue(rows, 'homeflagimage')).toBe('flag-ar.png');
    expect(GetMetaDataValue(undefined, 'homeflagimage')).toBeUndefined();
    expect(GetMetaDataFullViewValue(rows, 'nothing')).toBe('');
    expect(GetMetaDataFullViewValue(null, 'nothing')).toBe('');
  });
});

describe('profile derivations', () => {
  // A missing PaymentResponsible is not the same as an empty one: only "" gives B2B, B2BCPR and
  // CPR.
  it.each<[string, CustomerProfile | null, string | null, string | null, string, string]>([
    // CustomerType/PaymentResponsible, profile, isB2CNumber, isB2BCPRNumber, postpaid value, prepaid value
    ['B2B / X', { CustomerType: 'B2B', PaymentResponsible: 'X' }, '', null, 'EPR', ''],
    ['B2B / empty', { CustomerType: 'B2B', PaymentResponsible: '' }, 'B2B', 'B2BCPR', 'CPR', ''],
    ['B2B / missing', { CustomerType: 'B2B' }, null, null, '', ''],
    ['B2C', { CustomerType: 'B2C', PaymentResponsible: '' }, null, null, '', ''],
    ['no profile', null, null, null, '', ''],
  ])('%s', (_name, profile, b2c, b2bcpr, postpaid, prepaid) => {
    expect(isB2CNumber(profile)).toBe(b2c);
    expect(isB2BCPRNumber(profile)).toBe(b2bcpr);
    // The && passes a null profile on as null instead of spreading it into an object that has a
    // rate plan.
    expect(getPaymentResponsibleValue(profile && { ...profile, RatePlanType: 'POSTPAID' })).toBe(postpaid);
    expect(getPaymentResponsibleValue(profile && { ...profile, RatePlanType: 'PREPAID' })).toBe(prepaid);
  });

  it('UpdateProfileInfo sets the profile globals; a missing profile clears them', () => {
    const profile = { RatePlanType: 'POSTPAID', CustomerType: 'B2B', PaymentResponsible: '', IsDigitalCustomer: true, fenixstage: '3' };
    UpdateProfileInfo(profile);
    expect(globals).toEqual(
      expect.objectContaining({
        rateplantype: 'POSTPAID',
        customerprofile: profile,
        ProfileCustomerType: 'B2B',
        isB2BCPR: 'B2BCPR',
        isfennixuser: true,
        fenixstage: '3',
      }),
    );
    // Clearing writes null to each of these globals; a member left at its old value would still
    // describe the previous line.
    UpdateProfileInfo(undefined);
    expect(globals).toEqual(
      expect.objectContaining({ rateplantype: null, customerprofile: null, ProfileCustomerType: null, isB2BCPR: null, fenixstage: null }),
    );
  });

  it('UpdateDetailsOfCustProfile stores and applies only a successful reply', async () => {
    configureStorage({ keyValue: createMemoryKeyValueStore() });
    const profile = { RatePlanType: 'PREPAID', CustomerType: 'B2C', Msisdn: '96555512345' };
    // This marker proves that the reply path leaves `isfennixuser` alone; only UpdateProfileInfo
    // writes it.
    setServerGlobals({ isfennixuser: 'kept' });
    // Any status but the text "0" returns before storing or applying, so the rate plan stays null.
    UpdateDetailsOfCustProfile({ status: '-1', response: { RatePlanType: 'POSTPAID' } });
    expect(globals.rateplantype).toBeNull();
    UpdateDetailsOfCustProfile({ status: '0', response: profile });
    expect(globals).toEqual(expect.objectContaining({ rateplantype: 'PREPAID', customerprofile: profile, isfennixuser: 'kept' }));
    // The two writes are started without being awaited, so the timer lets them finish before
    // storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await getItem('customerprofile')) as string)).toEqual(profile);
    expect(await getItem('rateplantype')).toBe('PREPAID');
  });
});

describe('loginTypeValue', () => {
  // Only "he" and "pass" change, to "HE" and "email". A type outside the table, such as "password"
  // or "paci", passes through as stored.
  it.each<[string | null, string | null]>([
    ['otp', 'otp'],
    ['he', 'HE'],
    ['Facebook', 'Facebook'],
    ['gmail', 'gmail'],
    ['appleid', 'appleid'],
    ['email', 'email'],
    ['pass', 'email'],
    ['password', 'password'],
    ['paci', 'paci'],
    [null, null],
  ])('stored %s gives %s', async (stored, expected) => {
    configureStorage({ keyValue: createMemoryKeyValueStore() });
    if (stored !== null) await setItem('loginType', stored);
    // The old value makes the null case meaningful: with nothing stored, the login type must be
    // overwritten with null, not kept.
    setServerGlobals({ logintype: 'previous' });
    loginTypeValue();
    // loginTypeValue returns nothing to await and sets the global only after its storage read
    // completes.
    await new Promise((r) => setTimeout(r, 0));
    expect(globals.logintype).toBe(expected);
  });
});
