import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import { loadHandlers } from './handlers';

/** Every endpoint the server answers: its handlers and the fixture files no handler claims. */
export function wholeTable(): string[] {
  const handlers = Object.keys(loadHandlers());
  const claimed = new Set(handlers.map((e) => e.toLowerCase()));
  const dir = join(__dirname, 'fixtures');
  const fixtures = (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length).split(sep).join('/'))
    .filter((e) => !claimed.has(e.toLowerCase()));
  return [...handlers, ...fixtures];
}

/** The names of the files in a fixture folder ("pms/getpagemodules" → the page names). */
export function fixtureNames(folder: string): string[] {
  return readdirSync(join(__dirname, 'fixtures', folder))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length));
}
