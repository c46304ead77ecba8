// Import rules of the layers (lowest first: platform, core, server, shell, widgets, pages, the
// features, app). Each layer imports only from the layers below it; tests and the test kit in
// src/test are outside the rules, since a test may drive any fake.
const FEATURES = ['auth', 'home', 'account', 'shop', 'payments', 'autopay', 'transfers', 'roaming', 'loyalty', 'games', 'support'];
const ASSETS = '^src/assets/';
const TESTS = '(\\.test\\.tsx?$)|(^src/test/)|(\\.testkit\\.tsx?$)';

/** A rule that lets `layer` import only itself, `below` and the assets. */
function layer(name, comment, below) {
  const allowed = [`^src/${name}/`, ...below.map((b) => `^src/${b}/`), ASSETS];
  return {
    name: `layer-${name}`,
    comment,
    severity: 'error',
    from: { path: `^src/${name}/`, pathNot: TESTS },
    to: { path: '^src/', pathNot: allowed },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle makes load order decide what a module sees; break it with a lower module or a context.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true, pathNot: TESTS },
    },
    layer('platform', 'Platform services know nothing of the app: they are swapped for fakes in tests.', []),
    layer('core', 'Settings, globals, storage, texts, theme and pure helpers stand on the platform alone.', ['platform']),
    layer('server', 'Requests, store and API families use core and platform, never a screen or a route helper.', ['core', 'platform']),
    layer('shell', 'Routing, clearing and the tab bar sit on the server layer and never on a widget or feature.', ['server', 'core', 'platform']),
    layer('widgets', 'Widgets are presentational: no page, no feature.', ['shell', 'server', 'core', 'platform']),
    layer('pages', 'The page machinery and generic templates draw widgets and never a feature.', ['widgets', 'shell', 'server', 'core', 'platform']),
    ...FEATURES.map((feature) => ({
      name: `feature-${feature}`,
      comment: 'A feature uses pages and below; another feature is reached by route name or keyword only.',
      severity: 'error',
      from: { path: `^src/${feature}/`, pathNot: TESTS },
      to: { path: '^src/', pathNot: [`^src/${feature}/`, '^src/(pages|widgets|shell|server|core|platform)/', ASSETS] },
    })),
    {
      name: 'app-on-top',
      comment: 'Only the app (entry, navigators, registries) and tests import src/app.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', TESTS] },
      to: { path: '^src/app/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules/)|(^dist/)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
    // Metro's platform files: the native pass resolves the .native forms too.
    moduleSystems: ['es6', 'cjs'],
  },
};
