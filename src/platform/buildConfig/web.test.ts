/**
 * Checks the web config reader with embedded texts that are good, absent, broken or of the wrong
 * kinds. The reader keeps its first parse, so each case sets APP_MANIFEST and then loads a fresh
 * copy.
 */
type BuildConfig = typeof import('./index.web');

/** The web reader with the given embedded config text, loaded afresh (it reads the config once). */
function withManifest(raw: string | undefined): BuildConfig {
  // Assigning undefined would store the text "undefined", so absence needs a delete.
  if (raw === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = raw;
  let mod: BuildConfig | undefined;
  // The callback runs synchronously, so mod is set before the return.
  jest.isolateModules(() => {
    mod = jest.requireActual<BuildConfig>('./index.web');
  });
  return mod as BuildConfig;
}

afterEach(() => {
  delete process.env.APP_MANIFEST;
});

describe('web build config', () => {
  it('reads the version and the extra record of the embedded config', () => {
    const config = withManifest(JSON.stringify({ version: '6.0.0', extra: { apiHost: 'api.example' } }));
    expect([config.readAppVersion(), config.readBuildExtra()]).toEqual(['6.0.0', { apiHost: 'api.example' }]);
  });

  it.each([
    ['no config', undefined],
    ['unreadable text', '{"version":'],
    ['fields of the wrong kind', JSON.stringify({ version: 6, extra: 'x' })],
  ])('%s gives no version and no extra settings', (_, raw) => {
    const config = withManifest(raw);
    expect([config.readAppVersion(), config.readBuildExtra()]).toEqual(['', {}]);
  });
});
