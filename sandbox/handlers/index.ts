import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingHttpHeaders } from 'node:http';
import type { HandlerTable, SandboxState } from '../kit';

/** Files of this folder that are not handler tables. */
const NOT_HANDLERS = /^(index\.ts|.*\.test\.ts|.*\.d\.ts)$/;

/**
 * Every handler table of this folder: each `*.ts` file (one per API family) exports
 * `handlers: HandlerTable`. Two files claiming one endpoint is a mistake worth stopping for.
 */
export function loadHandlers(dir: string = __dirname): HandlerTable {
  const table: HandlerTable = {};
  const owner = new Map<string, string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !NOT_HANDLERS.test(f)).sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- discovered at run time so a new family is one new file and no edit here
    const mod = require(join(dir, file)) as { handlers?: HandlerTable };
    if (!mod.handlers || typeof mod.handlers !== 'object') {
      throw new Error(`sandbox/handlers/${file} must export \`handlers: HandlerTable\``);
    }
    for (const [endpoint, handler] of Object.entries(mod.handlers)) {
      const previous = owner.get(endpoint);
      if (previous) throw new Error(`Endpoint ${endpoint} has handlers in both ${previous} and ${file}`);
      owner.set(endpoint, file);
      table[endpoint] = handler;
    }
  }
  return table;
}

/** A web page this server serves itself (an identity or payment page the app opens): its HTML, or null for not found. */
export type WebPage = (ctx: { query: URLSearchParams; headers: IncomingHttpHeaders; state: SandboxState }) => string | null;

/** Every handler file's `pages` (path → page), beside its handlers; two files claiming one path is a mistake. */
export function loadPages(dir: string = __dirname): Map<string, WebPage> {
  const pages = new Map<string, WebPage>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !NOT_HANDLERS.test(f)).sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- discovered at run time, as the handlers are
    const mod = require(join(dir, file)) as { pages?: Record<string, WebPage> };
    for (const [path, page] of Object.entries(mod.pages ?? {})) {
      if (pages.has(path)) throw new Error(`Web page ${path} is served by two handler files`);
      pages.set(path, page);
    }
  }
  return pages;
}
