// The web export's shared chunk (`__common`): Expo's export has the page load it with the entry,
// though only lazily loaded chunks use it. This step takes it out of the page and records which
// chunks use it, so that the app fetches it with the first of them (src/platform/chunkLoader).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Must match DEFERRED_CHUNKS_ID in src/platform/chunkLoader/index.web.ts. */
export const DEFERRED_CHUNKS_ID = 'app-deferred-chunks';

const MODULE = /\},(\d+),\[([\d,]*)\]/g;

/** The module ids a chunk defines and the ids its modules require. */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  for (const m of code.matchAll(MODULE)) {
    defined.add(Number(m[1]));
    for (const dep of m[2].split(',').filter(Boolean)) required.add(Number(dep));
  }
  return { defined, required };
}

/**
 * Rewrites index.html of an export: the shared chunk's script tag becomes a JSON record of its
 * address and of the chunks that require one of its modules. Returns the record, or null when
 * the export has no shared chunk (or it is already deferred).
 */
export function deferCommonChunk(distDir) {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const commonName = basename(tag[1]);
  const common = chunkModules(readFileSync(join(jsDir, commonName), 'utf8')).defined;
  const entries = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const users = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && f !== commonName && !entries.has(f))
    .filter((f) => {
      const { required } = chunkModules(readFileSync(join(jsDir, f), 'utf8'));
      return [...required].some((id) => common.has(id));
    })
    .sort();
  const record = { common: tag[1], users: users.map((f) => tag[1].replace(commonName, f)) };
  // The record is data, never run: `<` is escaped so no text in it can close the tag.
  const json = JSON.stringify(record).replace(/</g, '\\u003c');
  writeFileSync(htmlFile, html.replace(tag[0], `<script type="application/json" id="${DEFERRED_CHUNKS_ID}">${json}</script>`));
  return record;
}
