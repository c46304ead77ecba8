// Building the web app for the sandbox: export, freshness check and gzip twins.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { deferCommonChunk } from './chunks.mjs';
import { fontsToWoff2 } from './fonts.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** E2E_DIST builds elsewhere, so two checkouts' test runs need not share one dist/. */
export const DIST = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(ROOT, 'dist');
/** The bench's bare control app and its build. */
export const CONTROL_APP = join(ROOT, 'scripts', 'bench', 'control');
export const CONTROL_DIST = join(CONTROL_APP, 'dist');
export const CHROMIUM_HINT =
  'Chromium is needed for the browser tests: install it with `apt-get install -y chromium` (or set CHROMIUM_PATH).';

/** Inputs of the web build: a newer one makes dist/ stale. */
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
/** Files worth a gzip twin (the sandbox serves the twin when the browser takes gzip). */
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf)$/;

function* walk(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, e.name);
    if (e.isDirectory()) yield* walk(full);
    else if (e.isFile()) yield full;
  }
}

export function filesUnder(dir) {
  return existsSync(dir) ? [...walk(dir)] : [];
}

function newestSourceTime() {
  let newest = 0;
  for (const name of SOURCES) {
    const path = join(ROOT, name);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory() ? filesUnder(path) : [path];
    for (const f of files) newest = Math.max(newest, statSync(f).mtimeMs);
  }
  return newest;
}

/** dist/ holds a build at least as new as every source file. */
export function distIsFresh() {
  const index = join(DIST, 'index.html');
  return existsSync(index) && statSync(index).mtimeMs >= newestSourceTime();
}

export function run(command, args, options = {}) {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', failed);
    child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/** Writes a gzip twin beside each compressible file of dir and drops twins whose original is gone. */
export function precompress(dir = DIST) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (file.endsWith('.gz')) {
      if (!existsSync(file.slice(0, -3))) rmSync(file);
    } else if (COMPRESSIBLE.test(file)) {
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
      count += 1;
    }
  }
  return count;
}

/** `expo export` for the web into dist/, then gzip twins. Throws when the export fails. */
export async function exportWeb() {
  console.log('Exporting the web app into dist/ …');
  // This build runs against the sandbox: it says it is a development build, so it trusts the
  // sandbox's origin (a release build trusts none). The bundler drops the exports nothing imports
  // (most of the gesture library, the hash family's other sizes) and the modules left unused.
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    env: {
      EXPO_PUBLIC_DEVELOPMENT_BUILD: '1',
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (code !== 0) throw new Error(`expo export failed (exit code ${code})`);
  const deferred = deferCommonChunk(DIST);
  if (deferred) {
    const users = Object.keys(deferred.users).length;
    console.log(`Shared chunk cut into ${deferred.pieces.length} piece(s), each fetched with the chunks (of ${users}) that need it, not with the page.`);
  }
  if (joinPageScripts(DIST)) console.log('The bundler runtime travels in the entry bundle.');
  if (inlineIcon(DIST)) console.log('The page icon is written into index.html.');
  if (scriptsInHead(DIST)) console.log('The entry bundle is asked for from the head of index.html.');
  console.log(`${await fontsToWoff2(DIST)} font file(s) turned into woff2.`);
  console.log(`Precompressed ${precompress()} files.`);
}

/** The page's script tags: each address with its tag. */
const scriptTags = (html) => [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => ({ tag: m[0], src: m[1] }));

/**
 * The page loads two scripts, the bundler's runtime and the entry, one after the other: one file
 * holding both runs the same and costs one request. Returns whether the page changed.
 */
export function joinPageScripts(dir) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = scriptTags(html);
  const runtime = tags.find((t) => /\/__expo-metro-runtime-[0-9a-f]+\.js$/.test(t.src));
  const entry = tags.find((t) => t !== runtime && /\/index-[0-9a-f]+\.js$/.test(t.src));
  if (!runtime || !entry || tags.indexOf(runtime) > tags.indexOf(entry)) return false;
  const file = (src) => join(dir, decodeURI(src).replace(/^\//, ''));
  if (!existsSync(file(runtime.src)) || !existsSync(file(entry.src))) return false;
  // Both are classic scripts: run back to back in one file, the runtime's globals are there first.
  writeFileSync(file(entry.src), `${readFileSync(file(runtime.src), 'utf8')}\n${readFileSync(file(entry.src), 'utf8')}`);
  rmSync(file(runtime.src));
  rmSync(`${file(runtime.src)}.gz`, { force: true });
  writeFileSync(htmlFile, html.replace(runtime.tag, ''));
  return true;
}

/** The app's icon as drawn in the browser tab (the picture app.config.ts names for the web). */
const ICON = join(ROOT, 'src', 'assets', 'images', 'favicon.png');

/**
 * The browser asks for the page icon again whenever the address changes (each screen the
 * navigation puts in the address bar): written into the page as data, it costs no request.
 */
export function inlineIcon(dir, icon = ICON) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const link = /<link rel="icon" href="\/favicon\.ico" \/>/.exec(html);
  if (!link || !existsSync(icon)) return false;
  const data = `data:image/png;base64,${readFileSync(icon).toString('base64')}`;
  writeFileSync(htmlFile, html.replace(link[0], `<link rel="icon" type="image/png" href="${data}" />`));
  return true;
}

/**
 * The page names its entry after the build's record of chunks, at the end of the body: the browser
 * asks for the entry only once it has read that far. Named in the head (still deferred, so it runs
 * after the whole page is read, record included), it is asked for with the first bytes of the page.
 * Returns whether the page changed.
 */
export function scriptsInHead(dir) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const head = html.indexOf('</head>');
  const tags = scriptTags(html).filter((t) => html.indexOf(t.tag) > head);
  if (head < 0 || tags.length === 0) return false;
  let next = html;
  for (const t of tags) next = next.replace(t.tag, '');
  // First thing after the character set, so the first bytes of the page name it.
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(next);
  const at = charset ? charset.index + charset[0].length : next.indexOf('</head>');
  next = `${next.slice(0, at)}${tags.map((t) => t.tag).join('')}${next.slice(at)}`;
  writeFileSync(htmlFile, next);
  return true;
}

/** The control app for the bench, built from the same node_modules, with gzip twins. */
export async function exportControl() {
  console.log('Exporting the bench control app …');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: CONTROL_APP,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`expo export of the control app failed (exit code ${code})`);
  precompress(CONTROL_DIST);
}

/** Exports unless dist/ is already fresh. */
export async function ensureDist() {
  if (distIsFresh()) return;
  await exportWeb();
}

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH; null when there is none. */
export function findChromium() {
  const isExec = (f) => {
    try {
      accessSync(f, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) return isExec(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) if (isExec(join(dir, name))) return join(dir, name);
  }
  return null;
}
