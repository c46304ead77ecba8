/**
 * @jest-environment node
 */
import { Linter } from 'eslint';

// The lint rule that keeps fixed left and right text alignment out of styles: texts align to the
// start side through Metrics.TEXT_ALIGNMENT_RTL, and a text kept on one side says why.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the selectors are a CommonJS module of the lint config
const { textAlignSelectors } = require('../../../eslint/textAlign') as { textAlignSelectors: { selector: string; message: string }[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the parser the lint config uses for TypeScript
const parser = require('@typescript-eslint/parser') as Linter.Parser;

const linter = new Linter({ configType: 'flat' });
const reported = (code: string): number[] =>
  linter
    .verify(code, [{ files: ['**/*.tsx'], languageOptions: { parser }, rules: { 'no-restricted-syntax': ['error', ...textAlignSelectors] } }], 'probe.tsx')
    .map((m) => m.line);

describe('the fixed text alignment rule', () => {
  it.each([
    ['in StyleSheet.create', "StyleSheet.create({ title: { fontSize: 14, textAlign: 'left' } });"],
    ['right, in double quotes', 'StyleSheet.create({ title: { textAlign: "right" } });'],
    ['an inline style', "<Text style={[styles.title, { textAlign: 'left' }]} />;"],
    ['behind as const', "const s = { textAlign: 'left' as const };"],
    ['a branch on the direction', "const s = { textAlign: rtl ? 'right' : 'left' };"],
    ['a fallback', "const s = { textAlign: align ?? 'left' };"],
    ['a quoted key', "const s = { 'textAlign': 'right' };"],
  ])('reports a fixed side %s', (_case, code) => {
    expect(reported(code)).toEqual([1]);
  });

  it.each([
    ['the start-side helper', 'StyleSheet.create({ title: { textAlign: Metrics.TEXT_ALIGNMENT_RTL } });'],
    ['a centred text', "StyleSheet.create({ title: { textAlign: 'center' } });"],
    ['a vertical alignment', "StyleSheet.create({ box: { textAlignVertical: 'top' } });"],
    ['left and right of other properties', "StyleSheet.create({ box: { alignSelf: 'flex-start', left: 0, position: 'absolute' } });"],
    ['a text kept on one side with its reason', "// eslint-disable-next-line no-restricted-syntax -- digits always read left to right\nconst s = { textAlign: 'left' };"],
  ])('allows %s', (_case, code) => {
    expect(reported(code)).toEqual([]);
  });
});
