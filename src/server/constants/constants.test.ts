/*
 * Checks what the input filters keep of a typed text and which flags and sizes are derived from
 * the device. The filters are plain calls, but the flags are fixed while their module loads, so
 * each case loads a fresh copy against its own in-memory device.
 */
import { createMemoryDevice } from '@/platform/device/memory';

import { applyInputFilter, CONST_REGEX_AMOUNT, CONST_REGEX_EMAIL_ADDRESS, CONST_REGEX_FAQ, CONST_REGEX_NAME } from './index';

describe('input filters', () => {
  it.each([
    ['CONST_REGEX_NAME', CONST_REGEX_NAME, 'Ann-Marie 2nd', 'AnnMarie nd'],
    ['CONST_REGEX_EMAIL_ADDRESS', CONST_REGEX_EMAIL_ADDRESS, 'a.b_c-d~e@x.com!#', 'a.b_c-d~e@x.com'],
    ['CONST_REGEX_AMOUNT', CONST_REGEX_AMOUNT, '1 2.5 KD', '12.5'],
    ['CONST_REGEX_FAQ', CONST_REGEX_FAQ, 'He said "hi" <b> it’s “ok” & 50%', 'He said hi b its ok & 50%'],
  ])('%s turns %p into %p', (_name, filter, typed, kept) => {
    expect(applyInputFilter(typed, filter)).toBe(kept);
  });
});

describe('device flags', () => {
  function flagsFor(brand: string, osVersion: string) {
    let flags: typeof import('@/core/constants/deviceScaled') | undefined;
    // The device must be set before the flags module is required, and both inside the same
    // isolated registry, or the flags would be computed from another device.
    jest.isolateModules(() => {
      require('@/platform/device').setDeviceService(createMemoryDevice({ brand, osVersion }));
      flags = require('@/core/constants/deviceScaled');
    });
    return flags!;
  }

  // Version 13 itself passes the threshold, and the brand plays no part in it.
  it.each([
    ['HUAWEI', '13.1', true, true, 13],
    ['samsung', '12', false, false, 12],
    ['Apple', '17.4.1', false, true, 17],
  ])('brand %s, version %s', (brand, version, huawei, atLeast13, major) => {
    const flags = flagsFor(brand, version);
    expect(flags.isDeviceHuawei).toBe(huawei);
    expect(flags.isDeviceVersionMoreThan13).toBe(atLeast13);
    expect(flags.androidVersionNumber).toBe(major);
  });

  it('scales the size families from the window once at load', () => {
    // With a 375 by 812 window, 10 becomes about 10.71 across and 11.94 down; SCALE_SIZE takes
    // half the horizontal growth, about 10.36.
    const flags = flagsFor('Apple', '17');
    expect(flags.HORIZONTAL_SCALE_10).toBeCloseTo((375 / 350) * 10);
    expect(flags.VERTICAL_SCALE_10).toBeCloseTo((812 / 680) * 10);
    expect(flags.SCALE_SIZE_10).toBeCloseTo(10 + ((375 / 350) * 10 - 10) / 2);
  });
});
