import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, type Envelope, type HandlerTable } from '../kit';

/** Rows a feature adds to the settings (`response.metadata` of each file), so no feature edits the shared fixture. */
const EXTRA_ROWS = join(__dirname, '..', 'fixtures', 'pms', 'getglobalsettings-rows');

function withExtraRows(response: unknown): unknown {
  const first = (response as { Globalsettings?: { items?: { metadata?: unknown[] }[] }[] } | null)?.Globalsettings?.[0]?.items?.[0];
  if (!first || !Array.isArray(first.metadata) || !existsSync(EXTRA_ROWS)) return response;
  for (const file of readdirSync(EXTRA_ROWS).filter((f) => f.endsWith('.json')).sort()) {
    const extra = JSON.parse(readFileSync(join(EXTRA_ROWS, file), 'utf8')) as { response?: { metadata?: unknown } } | null;
    const rows = extra?.response?.metadata;
    if (Array.isArray(rows)) first.metadata.push(...(rows as unknown[]));
  }
  return response;
}

/** Picture paths of the fixture ("/content/…") made into addresses of this server. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

export const handlers: HandlerTable = {
  /** The global settings of fixtures/pms/getglobalsettings.json, with picture addresses on this host. */
  'pms/getglobalsettings': ({ fixture, headers }) => {
    const env = fixture();
    if (!env) return fail('Fixture pms/getglobalsettings.json is missing', { code: '500' });
    const host = headers.host && /^[A-Za-z0-9.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1';
    return { ...env, response: withOrigin(withExtraRows(env.response), `http://${host}`) } as Envelope;
  },
};
