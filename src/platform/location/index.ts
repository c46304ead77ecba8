/*
 * Turns expo-location's answers into the service's own small types. A position read takes a recent
 * cached fix when there is one and otherwise races a fresh read against a timer.
 */
import * as Location from 'expo-location';

import { swappable } from '../swappable';
import type { LocationPermission, LocationService, Position } from './types';

export type { LocationPermission, LocationService, Position } from './types';

function permissionOf(status: string): LocationPermission {
  // A status other than these two counts as 'undetermined'.
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

async function readPosition({ timeoutMs, maxAgeMs }: { timeoutMs: number; maxAgeMs: number }): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  const read = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so it decides the race just when the read takes longer than
  // `timeoutMs`; the read itself is not cancelled.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Position read timed out')), timeoutMs);
  });
  try {
    const p = await Promise.race([read, late]);
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  } finally {
    // Runs on success and failure alike, so no timer stays pending once the read has settled.
    if (timer) clearTimeout(timer);
  }
}

const device: LocationService = {
  requestWhenInUse: async () => permissionOf((await Location.requestForegroundPermissionsAsync()).status),
  requestAlways: async () => permissionOf((await Location.requestBackgroundPermissionsAsync()).status),
  readPosition,
};

const [service, use] = swappable<LocationService>(device);

export const location = service;
export const setLocationService = use;
