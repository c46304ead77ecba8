/*
 * Runs the SIM property sender against an in-memory store and an in-memory SIM service, with
 * Android as the platform. Each case stores the permission, supplies a list of SIM records, then
 * compares both the property set sent and the permission left in the store.
 */
import { Platform } from 'react-native';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setSimService } from '@/platform/sim';
import { createMemorySim } from '@/platform/sim/memory';
import { configureStorage, getItem, setItem } from '@/core/storage';
import { setNewUserProperty } from '@/server/analytics';

import { sendSimProperties } from './profileAnalytics';

// Only the property setter is replaced; the rest of the analytics module stays real.
jest.mock('@/server/analytics', () => ({ ...jest.requireActual<object>('@/server/analytics'), setNewUserProperty: jest.fn() }));
const sent = jest.mocked(setNewUserProperty);

const sim = (phoneNumber: string, simSlotIndex: number) => ({ phoneNumber, dataEnabled: 'true', carrierName: `Carrier ${simSlotIndex}`, simSlotIndex });
const filled = (n: string, slot: number) => ({ phone: n, usage: 'true', carrier: `Carrier ${slot}` });
const properties = (primary: ReturnType<typeof filled> | null, secondary: ReturnType<typeof filled> | null) => ({
  'Primary SIM': primary?.phone ?? '',
  'Primary SIM usage': primary?.usage ?? '',
  'Primary Carrier Name': primary?.carrier ?? '',
  'Secondary SIM': secondary?.phone ?? '',
  'Secondary SIM usage': secondary?.usage ?? '',
  'Secondary Carrier Name': secondary?.carrier ?? '',
});

beforeEach(() => {
  // On another platform the sender would send blanks and store false without reading a SIM.
  jest.replaceProperty(Platform, 'OS', 'android');
  configureStorage({ keyValue: createMemoryKeyValueStore() });
  sent.mockClear();
});

describe('the SIM properties on Android', () => {
  // The slot decides only when there is one SIM. With two, list order decides, so the slot 1
  // record listed first becomes the primary one.
  it.each([
    ['one SIM in slot 1 fills the secondary ones', [sim('96550001111', 1)], properties(null, filled('96550001111', 1)), 'true'],
    ['one SIM in slot 0 fills the primary ones', [sim('96550001111', 0)], properties(filled('96550001111', 0), null), 'true'],
    ['two SIMs fill both, in their order', [sim('96550001111', 1), sim('96550002222', 0)], properties(filled('96550001111', 1), filled('96550002222', 0)), 'true'],
    ['an empty list empties all six', [], properties(null, null), 'false'],
  ])('%s', async (_name, records, expected, stored) => {
    // Without a stored true the sender returns before it reads the SIMs and sends nothing.
    await setItem('simaccesspermission', 'true');
    // The SIM reader's own list form: records joined by "&, " inside brackets.
    setSimService(createMemorySim({ phoneID: `[${records.map((r) => JSON.stringify(r)).join('&, ')}]` }));
    await sendSimProperties();
    expect(sent).toHaveBeenCalledWith(expected);
    expect(await getItem('simaccesspermission')).toBe(stored);
  });
});
