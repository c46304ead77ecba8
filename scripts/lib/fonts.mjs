// The web build's font files as woff2: the same faces in about a third of the TrueType bytes.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import fontverter from 'fontverter';

/** Converted faces by file name; the bundler's names carry the content hash, so a name is a version. */
const CACHE = join(import.meta.dirname, '..', '..', 'node_modules', '.cache', 'web-woff2');

const filesOf = (dir, test) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && test(e.name))
    .map((e) => join(e.parentPath ?? e.path, e.name));

/** The woff2 form of a TrueType file; the conversion is slow, so each version is made once. */
async function woff2Of(file) {
  const cached = join(CACHE, basename(file).replace(/\.ttf$/, '.woff2'));
  if (existsSync(cached)) return readFileSync(cached);
  const woff2 = await fontverter.convert(readFileSync(file), 'woff2', 'sfnt');
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

/**
 * Turns each bundled .ttf under dir/assets into a .woff2 of the same name and points the scripts
 * that name it at the new file (the font loader declares a .woff2 address as woff2). Android and
 * iOS bundles are built apart and keep their TrueType files. Returns how many fonts changed.
 */
export async function fontsToWoff2(dir) {
  const addresses = new Map();
  for (const file of filesOf(join(dir, 'assets'), (name) => name.endsWith('.ttf'))) {
    writeFileSync(file.replace(/\.ttf$/, '.woff2'), await woff2Of(file));
    rmSync(file);
    rmSync(`${file}.gz`, { force: true });
    const address = `/${relative(dir, file).split(sep).join('/')}`;
    addresses.set(`"${address}"`, `"${address.replace(/\.ttf$/, '.woff2')}"`);
  }
  if (addresses.size === 0) return 0;
  const named = new Set();
  for (const file of filesOf(dir, (name) => name.endsWith('.js'))) {
    const code = readFileSync(file, 'utf8');
    let next = code;
    for (const [from, to] of addresses) {
      if (!next.includes(from)) continue;
      named.add(from);
      next = next.replaceAll(from, to);
    }
    if (next !== code) writeFileSync(file, next);
  }
  // A font no script names in this form would be left pointing at a removed file.
  const lost = [...addresses.keys()].filter((address) => !named.has(address));
  if (lost.length > 0) throw new Error(`font address not found in the scripts: ${lost.join(', ')}`);
  return addresses.size;
}
