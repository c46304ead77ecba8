// Debian's Chromium for the browser tests: found on PATH (or CHROMIUM_PATH), else installed with
// apt when this runs as root, so `npm ci && npm test` sets up a fresh machine by itself.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_HINT, findChromium } from './web.mjs';

function aptGet(args) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return result.status === 0;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;
const hasApt = () => spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;

/**
 * The browser's path, or null after printing how to install it. A CHROMIUM_PATH that names no
 * program is the caller's choice and is not overridden by an install.
 */
export function ensureChromium({ find = findChromium, root = isRoot, apt = hasApt, install = aptGet, log = console.log } = {}) {
  const found = find();
  if (found) return found;
  if (!process.env.CHROMIUM_PATH && root() && apt()) {
    log('Chromium is missing: installing Debian\'s chromium with apt-get.');
    if (install(['update']) && install(['install', '-y', 'chromium'])) {
      const installed = find();
      if (installed) return installed;
    }
  }
  log(CHROMIUM_HINT);
  return null;
}
