/*
 * Answers phone-number queries through a replaceable service, by default one that looks up the
 * `PhoneNumber` native module at each call.
 */
import { NativeModules } from 'react-native';

import type { SimService } from './types';

export type { SimService } from './types';

type PhoneNumberModule = { getPhoneID?: () => Promise<string>; getPhoneName?: () => Promise<string> };

function nativeModule(): PhoneNumberModule | undefined {
  return (NativeModules as { PhoneNumber?: PhoneNumberModule }).PhoneNumber;
}

/** The package's own `PhoneNumber` module where the build has it; a refusal elsewhere (web, Expo Go). */
const native: SimService = {
  getPhoneID: () => {
    // A missing module and a missing method both give undefined here, so either ends as a rejected
    // promise, not a throw.
    const fn = nativeModule()?.getPhoneID;
    return fn ? fn() : Promise.reject(new Error('phone-number service not available'));
  },
  getPhoneName: () => {
    const fn = nativeModule()?.getPhoneName;
    return fn ? fn() : Promise.reject(new Error('phone-number service not available'));
  },
};

let service: SimService = native;

/**
 * Reads `service` at each call, so code that already imported `sim` follows a later swap.
 */
export const sim: SimService = {
  getPhoneID: () => service.getPhoneID(),
  getPhoneName: () => service.getPhoneName(),
};

/** Swaps the implementation (tests). */
export function setSimService(next: SimService): void {
  service = next;
}
