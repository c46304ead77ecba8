import Constants from 'expo-constants';

/** The `extra` record of app.config.ts as the build embedded it. */
export function readBuildExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** The app's version from its config ('' when the build carries none). */
export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
