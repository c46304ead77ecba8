import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { envelope, fail, type Envelope } from './envelope';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The endpoint ("family/operation") an API address names, or null when the address is not an API call.
 * "/v6/api/sso/rnlogin" → "sso/rnlogin"; "/v6/api//pms/x" (the app's double-slash path) → "pms/x";
 * "/v6/questapis/Quest/Recordevent" → "questapis/Quest/Recordevent". Returns "" for an API address
 * whose path is not a plain list of name segments, so nothing from the address reaches the file system.
 */
export function endpointOf(pathname: string): string | null {
  let rest: string;
  if (pathname.startsWith('/v6/api/')) rest = pathname.slice('/v6/api/'.length);
  else if (pathname.startsWith('/v6/questapis/')) rest = pathname.slice('/v6/'.length);
  else return null;
  const segments = rest.split('/').filter((s) => s.length > 0);
  if (segments.length < 2 || !segments.every((s) => SEGMENT.test(s))) return '';
  return segments.join('/');
}

function listJson(dir: string, root: string, out: Map<string, string>): void {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    const full = join(dir, e.name);
    if (e.isDirectory()) listJson(full, root, out);
    else if (e.isFile() && e.name.endsWith('.json')) {
      const key = relative(root, full).slice(0, -'.json'.length).split(sep).join('/');
      out.set(key.toLowerCase(), full);
    }
  }
}

/**
 * The fixture file of an endpoint (names compared without case, like the operator's routing).
 * Read on every call so an edited fixture takes effect without a restart.
 */
export function fixtureFile(fixturesDir: string, endpoint: string): string | null {
  const files = new Map<string, string>();
  listJson(fixturesDir, fixturesDir, files);
  return files.get(endpoint.toLowerCase()) ?? null;
}

/** A fixture file as a full envelope; a broken file gives a failure envelope naming it. */
export function readFixture(file: string, fixturesDir: string): Envelope {
  const name = relative(fixturesDir, file).split(sep).join('/');
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return fail(`Fixture ${name} is not valid JSON`, { code: '500' });
  }
  if (!data || typeof data !== 'object' || Array.isArray(data) || !('response' in data)) {
    return fail(`Fixture ${name} must be an object with a \`response\` member`, { code: '500' });
  }
  return envelope(data as Partial<Envelope>);
}
