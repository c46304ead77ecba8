/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Compares the picture names written in the sandbox's sources with the files in the assets folder,
 * in both directions, then checks the form of each SVG and PNG. Both lists are built while the
 * module loads, because `it.each` needs its rows before any test runs. The search is textual, so a
 * name counts only where it stands written out after `/content/`.
 */
const ASSETS = join(__dirname, 'assets');
const SOURCES = [join(__dirname, 'fixtures'), join(__dirname, 'handlers'), join(__dirname, 'data')];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Every picture address ("/content/<file>") the fixtures and handlers hand out. */
const named = new Set(
  SOURCES.flatMap(filesUnder)
    .filter((f) => /\.(json|ts)$/.test(f) && !f.endsWith('.test.ts'))
    .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\/content\/([A-Za-z0-9._-]+)/g)].map((m) => m[1])),
);
/**
 * Bare file names of one folder level, the same form as the names captured from the sources.
 */
const assets = readdirSync(ASSETS);

describe('the pictures of the content host', () => {
  it('every picture a reply names is there, and every picture there is named', () => {
    // A drawing beside its PNG rendering (logo.svg, logo.png) is the PNG's source.
    const isSource = (a: string) => a.endsWith('.svg') && assets.includes(a.replace(/\.svg$/, '.png'));
    const unused = assets.filter((a) => !named.has(a) && !isSource(a));
    // Both lists sit in one object so that a failure shows missing and unused names together.
    expect({ missing: [...named].filter((n) => !assets.includes(n)), unused }).toEqual({ missing: [], unused: [] });
  });

  it.each(assets.filter((a) => a.endsWith('.svg')))('%s is a drawing of its own: an SVG with a view box, nothing fetched', (file) => {
    const text = readFileSync(join(ASSETS, file), 'utf8');
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+"/);
    expect(text.trimEnd().endsWith('</svg>')).toBe(true);
    // No outside address, script or embedded raster: the picture draws the same offline.
    expect(text).not.toMatch(/<script|<image|href=|url\((?!#)/);
  });

  it.each(assets.filter((a) => a.endsWith('.png')))('%s is a PNG', (file) => {
    // The fixed signature that opens a PNG file, so a renamed file of another format fails.
    expect(readFileSync(join(ASSETS, file)).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});
