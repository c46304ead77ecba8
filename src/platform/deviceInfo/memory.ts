/*
 * Answers every device fact from one mutable object, so a test's edit shows in the next reading.
 * The synchronous readers return the field directly, while the asynchronous ones share a helper
 * that logs the name and then either throws or returns the current value. The failure switch holds
 * a single name at a time, and null clears it.
 */
import type { DeviceInfoService } from './types';

export type MemoryDeviceFacts = {
  osName: string;
  osVersion: string;
  model: string;
  appVersion: string;
  uniqueId: string;
  userAgent: string;
  networkType: string;
  deviceName: string;
  hasGms: boolean;
};

export const defaultMemoryDeviceFacts: Readonly<MemoryDeviceFacts> = Object.freeze({
  osName: 'Android',
  osVersion: '14',
  model: 'Pixel 8',
  appVersion: '6.0.0',
  uniqueId: 'a1b2c3d4e5f60718',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) TestAgent',
  networkType: 'wifi',
  deviceName: 'Test phone',
  hasGms: true,
});

type AsyncFact = 'userAgent' | 'networkType' | 'deviceName' | 'hasGms';

/**
 * Device facts for tests: change `facts` at will; `failOn` makes one asynchronous reading
 * reject; `reads` lists the asynchronous readings in the order they were asked for.
 */
export function createMemoryDeviceInfo(overrides: Partial<MemoryDeviceFacts> = {}) {
  // A fresh copy per service, so edits never reach the frozen defaults or another instance. An
  // override given explicitly as undefined still replaces its default.
  const facts: MemoryDeviceFacts = { ...defaultMemoryDeviceFacts, ...overrides };
  const reads: string[] = [];
  let failing: AsyncFact | null = null;
  const read = async <K extends AsyncFact>(name: K): Promise<MemoryDeviceFacts[K]> => {
    // Logged before the failure check, so a rejected reading still appears in `reads`.
    reads.push(name);
    if (failing === name) throw new Error(`${name} unavailable`);
    return facts[name];
  };
  const service: DeviceInfoService & { facts: MemoryDeviceFacts; reads: string[]; failOn(name: AsyncFact | null): void } = {
    facts,
    reads,
    failOn: (name) => {
      failing = name;
    },
    osName: () => facts.osName,
    osVersion: () => facts.osVersion,
    model: () => facts.model,
    appVersion: () => facts.appVersion,
    uniqueId: () => facts.uniqueId,
    prepare: async () => {
      reads.push('prepare');
    },
    userAgent: () => read('userAgent'),
    networkType: () => read('networkType'),
    deviceName: () => read('deviceName'),
    hasGms: () => read('hasGms'),
  };
  return service;
}
