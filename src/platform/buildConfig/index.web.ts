/**
 * The app config as the web build embedded it: the bundler inlines it as text, so it is read here
 * directly rather than through the constants library, which would load at start for two fields.
 */
function appConfig(): Record<string, unknown> {
  const raw: unknown = process.env.APP_MANIFEST;
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    // A build without a readable config has no extra settings; the defaults apply.
    return {};
  }
}

let config: Record<string, unknown> | null = null;
const read = () => (config ??= appConfig());

/** The `extra` record of app.config.ts as the build embedded it. */
export function readBuildExtra(): Record<string, unknown> {
  const extra = read().extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** The app's version from its config ('' when the build carries none). */
export function readAppVersion(): string {
  const version = read().version;
  return typeof version === 'string' ? version : '';
}
