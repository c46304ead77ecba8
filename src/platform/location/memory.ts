import type { LocationPermission, LocationService, Position } from './types';

/** Location for tests: a fixed answer to every request and a fixed position (null: the read fails). */
export function createMemoryLocation(answer: LocationPermission = 'granted', position: Position | null = { latitude: 29.37, longitude: 47.98 }) {
  const service: LocationService & { requests: string[] } = {
    requests: [],
    requestWhenInUse: () => {
      service.requests.push('whenInUse');
      return Promise.resolve(answer);
    },
    requestAlways: () => {
      service.requests.push('always');
      return Promise.resolve(answer);
    },
    readPosition: () => (position ? Promise.resolve(position) : Promise.reject(new Error('no position'))),
  };
  return service;
}
