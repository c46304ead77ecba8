/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own lint configuration, as `npm test` runs it: a lint allowance must say why it
// is there and must still silence something. (Handed over as loaded: jest cannot import the file itself.)
const root = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint configuration is a CommonJS module
const config = require(join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function problems(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, 'probe.ts') });
  // Errors only: a warning does not fail `npm test`.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

const USED = "const mod = require('node:path') as unknown;\nexport default mod;";

describe('lint allowances', () => {
  it.each([
    ['a bare next-line allowance', `// eslint-disable-next-line @typescript-eslint/no-require-imports\n${USED}`, 'eslint-comments/require-description'],
    ['an allowance whose reason is empty', `// eslint-disable-next-line @typescript-eslint/no-require-imports --\n${USED}`, 'eslint-comments/require-description'],
    ['a block allowance without a reason', `/* eslint-disable @typescript-eslint/no-require-imports */\n${USED}\n/* eslint-enable @typescript-eslint/no-require-imports -- back on */`, 'eslint-comments/require-description'],
    ['an allowance of every rule', `// eslint-disable-next-line -- too broad\n${USED}`, 'eslint-comments/no-unlimited-disable'],
  ])('reports %s', async (_case, code, rule) => {
    expect(await problems(code)).toContain(rule);
  });

  it('reports an allowance that silences nothing, reason or not', async () => {
    const reported = await problems('// eslint-disable-next-line no-console -- nothing logs here\nexport const one = 1;\n');
    expect(reported.some((r) => /unused eslint-disable/i.test(r))).toBe(true);
  });

  it('allows an allowance that names its rule and says why', async () => {
    expect(await problems(`// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use\n${USED}\n`)).toEqual([]);
  });
});
