const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { dirname, join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (app.config.ts and the EXPO_PUBLIC_* variables that feed it) are inlined into
// the bundle at transform time: a build with other settings must not be served from the transform
// cache that another build filled.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
const settings = createHash('sha256')
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .update(JSON.stringify(publicEnv))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settings}`;

// In the web build a module's imports run when first used, not when the module loads: start-up
// runs (and keeps in memory) only what its first screens use. Imports for their effect alone still
// run in order. Android and iOS keep eager imports: there the rewritten calls would only add to the
// bytecode that the phone maps at start.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

// The QR code's logo is never drawn here, yet on Android and iOS its logo module takes in the SVG
// library's CSS parser (css-tree, css-select and the HTML entity tables, about 240 KB of code).
// Its plain form, the one the web build uses, draws a logo with the SVG library's own image.
const qrLogo = join(dirname(require.resolve('react-native-qrcode-svg/package.json')), 'src', 'LogoSVG', 'index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && platform !== 'web' && context.originModulePath.includes(`${sep}react-native-qrcode-svg${sep}`)) {
    return { type: 'sourceFile', filePath: qrLogo };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
