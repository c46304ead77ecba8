/*
 * Runs `loadDeviceInfo` on an in-memory device and storage to check the order of readings, what a
 * failure leaves behind and the generated fallback identifier. Storage is new for each test, while
 * a reset inside a test keeps it and so acts as another app start.
 */
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { configureStorage, getItem, RC4Encrypt, setItem } from '@/core/storage';

import { configureDeviceInfo, loadDeviceInfo, output, resetDeviceInfoForTest, transferAuthUniqueId } from './deviceInfo';

let kv: ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(() => {
  // Kept in a variable so that the last test can write a raw value beneath the storage layer.
  kv = createMemoryKeyValueStore();
  configureStorage({ keyValue: kv, secure: createMemorySecureStore() });
  resetDeviceInfoForTest();
});

describe('loadDeviceInfo', () => {
  it('fills output in order, with the stored remembered-login text', async () => {
    const device = createMemoryDeviceInfo();
    configureDeviceInfo(device);
    await setItem('isLoggedIn', 'true');
    await loadDeviceInfo();
    // The remembered-login text comes from storage, so it is missing from the device's own list of
    // reads.
    expect(device.reads).toEqual(['userAgent', 'networkType', 'deviceName', 'hasGms', 'prepare']);
    expect(Object.entries(output)).toEqual([
      ['userAgent', device.facts.userAgent],
      ['networkType', 'wifi'],
      ['devcieName', 'Test phone'],
      ['isLoggedInValue', 'true'],
      ['hasGms', true],
    ]);
    expect(transferAuthUniqueId()).toBe(device.facts.uniqueId);
  });

  it('ends with a failing reading and keeps what was read before it', async () => {
    const device = createMemoryDeviceInfo();
    device.failOn('deviceName');
    configureDeviceInfo(device);
    await expect(loadDeviceInfo()).rejects.toThrow('deviceName unavailable');
    // The device name is the third reading, so the login text and `hasGms` are never reached.
    expect(output).toEqual({ userAgent: device.facts.userAgent, networkType: 'wifi' });
  });

  it('falls back to the generated identifier, the same on every start, when the device reports none', async () => {
    configureDeviceInfo(createMemoryDeviceInfo({ uniqueId: '' }));
    await loadDeviceInfo();
    const first = transferAuthUniqueId();
    // 32 characters from an alphabet without "W" and "Y".
    expect(first).toMatch(/^[0-9a-zA-VXZ]{32}$/);
    expect(await getItem('deviceunqueid')).toBe(first);
    // Clears the identifier held in memory but not the stored one, which the second load must
    // find.
    resetDeviceInfoForTest();
    await loadDeviceInfo();
    expect(transferAuthUniqueId()).toBe(first);
  });

  it('a stored identifier of control characters is dropped and a new one made', async () => {
    // Written already encrypted, straight to the key-value store. If reading it gave back the
    // control characters, they would count as a stored identifier and be reused.
    await kv.setItem('deviceunqueid', RC4Encrypt('\u0000\u0001\u0002'));
    configureDeviceInfo(createMemoryDeviceInfo({ uniqueId: '' }));
    await loadDeviceInfo();
    expect(transferAuthUniqueId()).toMatch(/^[0-9a-zA-VXZ]{32}$/);
    expect(await getItem('deviceunqueid')).toBe(transferAuthUniqueId());
  });
});
