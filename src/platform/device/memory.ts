import type { DeviceService, PlatformOS } from './types';

export type MemoryDeviceFacts = {
  os: PlatformOS;
  width: number;
  height: number;
  pixelRatio: number;
  statusBarHeight: number;
  isTablet: boolean;
  hasNotch: boolean;
  brand: string;
  osVersion: string;
};

/** The reference phone: 375 by 812 points at ratio 2, no notch. */
export const REFERENCE_DEVICE: MemoryDeviceFacts = {
  os: 'ios',
  width: 375,
  height: 812,
  pixelRatio: 2,
  statusBarHeight: 20,
  isTablet: false,
  hasNotch: false,
  brand: 'Apple',
  osVersion: '17.0',
};

/** Fixed device facts for tests; `facts` may be changed between calls (a window resize, say). */
export function createMemoryDevice(overrides: Partial<MemoryDeviceFacts> = {}): DeviceService & { facts: MemoryDeviceFacts } {
  const facts: MemoryDeviceFacts = { ...REFERENCE_DEVICE, ...overrides };
  return {
    facts,
    os: () => facts.os,
    windowSize: () => ({ width: facts.width, height: facts.height }),
    pixelRatio: () => facts.pixelRatio,
    statusBarHeight: () => facts.statusBarHeight,
    isTablet: () => facts.isTablet,
    hasNotch: () => facts.hasNotch,
    brand: () => facts.brand,
    osVersion: () => facts.osVersion,
  };
}
