/** An answer to a location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type Position = { latitude: number; longitude: number };

/** Location for the network speed test: permission, then one position read. */
export type LocationService = {
  /** Asks for location while the app is in use (Android: fine location). */
  requestWhenInUse(): Promise<LocationPermission>;
  /** Asks for location at all times (iOS asks this after a refusal). */
  requestAlways(): Promise<LocationPermission>;
  /** One position read: high accuracy, `timeoutMs` at most, a cached position up to `maxAgeMs` old. */
  readPosition(options: { timeoutMs: number; maxAgeMs: number }): Promise<Position>;
};
