import Constants from 'expo-constants';

/** The `extra` record of app.config.ts as the build embedded it. */
export function readBuildExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
