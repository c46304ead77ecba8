// The web export's shared chunk (`__common`): Expo's export has the page load it with the entry,
// though only lazily loaded chunks use it, and each of them uses a part of it. This step takes it
// out of the page, cuts it into a few pieces by which chunks need which modules, and records the
// pieces each chunk needs, so that the app fetches them with that chunk (src/platform/chunkLoader).
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Must match DEFERRED_CHUNKS_ID in src/platform/chunkLoader/index.web.ts. */
export const DEFERRED_CHUNKS_ID = 'app-deferred-chunks';

/** At most this many pieces: fewer requests per screen against fewer unused bytes fetched. */
export const MAX_PIECES = 12;

// A module definition ends with its id and its dependencies: a list, or for a module with lazy
// imports a table of them beside the chunks' addresses.
const DEPS = String.raw`\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:"paths":\{[^{}]*\})?\})`;
const MODULE = new RegExp(DEPS, 'g');
const MODULE_END = new RegExp(`${DEPS}(?:,"[^"]*")?\\);?\\s*$`);

const ids = (list, table) =>
  list !== undefined ? list.split(',').filter(Boolean).map(Number) : [...(table ?? '').matchAll(/"\d+":(\d+)/g)].map((m) => Number(m[1]));

/** The module ids a chunk defines and the ids its modules require. */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  for (const m of code.matchAll(MODULE)) {
    defined.add(Number(m[1]));
    for (const dep of ids(m[2], m[3])) required.add(dep);
  }
  return { defined, required };
}

/** The chunk's module definitions, one text each with its id and dependencies; null if it does not split cleanly. */
export function splitModules(code) {
  const texts = code.split(/\n(?=__d\(function)/);
  const modules = [];
  for (const text of texts) {
    const end = MODULE_END.exec(text);
    if (!text.startsWith('__d(') || !end) return null;
    modules.push({ id: Number(end[1]), deps: ids(end[2], end[3]), text });
  }
  return modules;
}

/** The shared modules a chunk needs: those it requires, and theirs in turn. */
function neededBy(required, byId) {
  const seen = new Set();
  const todo = [...required].filter((id) => byId.has(id));
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of byId.get(id).deps) if (byId.has(dep)) todo.push(dep);
  }
  return seen;
}

/**
 * Groups modules by the chunks that need them, then joins groups, cheapest first, until at most
 * `maxPieces` remain. Joining A and B costs the bytes a chunk then fetches without using them.
 */
export function planPieces(modules, needs, maxPieces = MAX_PIECES) {
  const usersOf = new Map(modules.map((m) => [m.id, new Set()]));
  for (const [user, set] of needs) for (const id of set) usersOf.get(id).add(user);
  const groups = new Map();
  for (const m of modules) {
    const users = [...usersOf.get(m.id)].sort();
    const key = users.join('\n');
    if (!groups.has(key)) groups.set(key, { users: new Set(users), modules: [], size: 0 });
    const g = groups.get(key);
    g.modules.push(m);
    g.size += m.text.length;
  }
  const list = [...groups.values()];
  const extra = (a, b) => [...b].filter((u) => !a.has(u)).length;
  while (list.length > maxPieces) {
    let best = null;
    for (let i = 0; i < list.length; i += 1) {
      for (let j = i + 1; j < list.length; j += 1) {
        const cost = list[i].size * extra(list[i].users, list[j].users) + list[j].size * extra(list[j].users, list[i].users);
        if (!best || cost < best.cost) best = { i, j, cost };
      }
    }
    const [a, b] = [list[best.i], list[best.j]];
    list.splice(best.j, 1);
    list[best.i] = { users: new Set([...a.users, ...b.users]), modules: [...a.modules, ...b.modules], size: a.size + b.size };
  }
  // Module order inside the chunk is kept, so each piece reads as a slice of the original.
  const order = new Map(modules.map((m, i) => [m.id, i]));
  return list.map((g) => ({ users: g.users, modules: g.modules.sort((x, y) => order.get(x.id) - order.get(y.id)) }));
}

/**
 * Rewrites index.html of an export: the shared chunk's script tag becomes a JSON record of its
 * pieces and of the pieces each lazily loaded chunk needs. Returns the record, or null when the
 * export has no shared chunk (or it is already deferred).
 */
export function deferCommonChunk(distDir, maxPieces = MAX_PIECES) {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const commonName = basename(tag[1]);
  const commonCode = readFileSync(join(jsDir, commonName), 'utf8');
  const entries = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const modules = splitModules(commonCode) ?? [];
  const byId = new Map(modules.map((m) => [m.id, m]));
  const common = modules.length ? new Set(byId.keys()) : chunkModules(commonCode).defined;
  // The page's own scripts may ask for shared modules too: a lazy import whose target the build put
  // in the shared chunk names no chunk to fetch, as if the module were always there. Those modules
  // come with every chunk that uses the shared chunk, so they are there by the time one is asked for.
  const pageNeeds = modules.length
    ? neededBy(new Set([...entries].flatMap((f) => (existsSync(join(jsDir, f)) ? [...chunkModules(readFileSync(join(jsDir, f), 'utf8')).required] : []))), byId)
    : new Set();
  const needs = new Map();
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js') && f !== commonName && !entries.has(f))) {
    const { required } = chunkModules(readFileSync(join(jsDir, f), 'utf8'));
    if ([...required].some((id) => common.has(id))) needs.set(f, modules.length ? new Set([...neededBy(required, byId), ...pageNeeds]) : common);
  }
  const address = (name) => tag[1].replace(commonName, name);
  let pieces;
  if (modules.length) {
    // A piece is named by the chunk's hash and its place: a new build gives new names.
    pieces = planPieces(modules, needs, maxPieces).map((p, i) => {
      const name = commonName.replace(/\.js$/, `-${i}.js`);
      writeFileSync(join(jsDir, name), p.modules.map((m) => m.text).join('\n'));
      return { name, users: p.users };
    });
    rmSync(join(jsDir, commonName));
    rmSync(join(jsDir, `${commonName}.gz`), { force: true });
  } else {
    // A chunk that does not split cleanly goes whole to every chunk that uses it.
    pieces = [{ name: commonName, users: new Set(needs.keys()) }];
  }
  const users = {};
  for (const f of [...needs.keys()].sort()) users[f] = pieces.flatMap((p, i) => (p.users.has(f) ? [i] : []));
  const record = { pieces: pieces.map((p) => address(p.name)), users };
  // The record is data, never run: `<` is escaped so no text in it can close the tag.
  const json = JSON.stringify(record).replace(/</g, '\\u003c');
  writeFileSync(htmlFile, html.replace(tag[0], `<script type="application/json" id="${DEFERRED_CHUNKS_ID}">${json}</script>`));
  return record;
}
