import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { HandlerTable } from '../kit';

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
    // Discovered at run time so a new family is one new file and no edit here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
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
