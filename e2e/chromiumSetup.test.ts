/*
 * Checks how ensureChromium decides between a browser path and a printed hint, with its lookups,
 * installer and logger replaced by stubs. A table covers a browser already there, one installed by
 * apt, and the two refusals; a separate test covers an install that fails. Nothing is really
 * installed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ensureChromium } from '../scripts/lib/chromium.mjs';

// How `npm test` gets its browser on a fresh machine: installed with apt as root, else the hint.
describe('the browser set-up of npm test', () => {
  const CASES = [
    { name: 'already there', found: ['/usr/bin/chromium'], root: true, apt: true, installs: [], result: '/usr/bin/chromium' },
    { name: 'missing, as root with apt: installed', found: [null, '/usr/bin/chromium'], root: true, apt: true, installs: ['update', 'install -y chromium'], result: '/usr/bin/chromium' },
    { name: 'missing, not root: the hint', found: [null], root: false, apt: true, installs: [], result: null },
    { name: 'missing, no apt: the hint', found: [null], root: true, apt: false, installs: [], result: null },
  ];
  for (const c of CASES) {
    it(c.name, () => {
      // A copy, because find uses up the queue with shift and the case's own array should stay
      // whole.
      const found = [...c.found];
      const installs: string[] = [];
      const logs: string[] = [];
      const result = ensureChromium({
        // Each lookup takes the next answer: null then '/usr/bin/chromium' means missing at first,
        // found on the second look. A drained queue answers null.
        find: () => found.shift() ?? null,
        root: () => c.root,
        apt: () => c.apt,
        // The comma expression records the joined arguments and returns true, so the install
        // counts as successful.
        install: (args: string[]) => (installs.push(args.join(' ')), true),
        log: (line: string) => logs.push(line),
      });
      assert.equal(result, c.result);
      assert.deepEqual(installs, c.installs);
      if (c.result === null) assert.match(logs.at(-1) ?? '', /apt-get install -y chromium/);
    });
  }

  it('a failed install gives the hint, not a browser', () => {
    const logs: string[] = [];
    const result = ensureChromium({ find: () => null, root: () => true, apt: () => true, install: () => false, log: (l: string) => logs.push(l) });
    assert.equal(result, null);
    assert.match(logs.at(-1) ?? '', /CHROMIUM_PATH/);
  });
});
