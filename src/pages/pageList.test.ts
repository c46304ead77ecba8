/*
 * Checks how `splitThemeItems` divides a page's modules between the shown list and the theme list.
 * The cases are bare lists of template types, and the expected entries pair a type with its
 * starting position, so a lost, reordered or misplaced item fails.
 */
import { splitThemeItems } from './pageList';
import type { PageModuleItem } from './types';

/**
 * The id is the index in the input, which keeps the two 100s of the first case apart as u1 and u4.
 */
const page = (types: readonly (string | number)[]): PageModuleItem[] => types.map((t, i) => ({ templatetype: t, uniqueid: `u${i}` }));
/**
 * Null stays null, so "no theme list" is not mistaken for an empty one.
 */
const ids = (items: readonly PageModuleItem[] | null) => items?.map((i) => `${String(i.templatetype)}:${i.uniqueid}`) ?? null;

describe('splitThemeItems', () => {
  it.each<[string, (string | number)[], string[], string[] | null]>([
    ['a top section sends 100 and 102 to the theme list, in page order', ['178', '100', '101', '102', '100'], ['178:u0', '101:u2'], ['100:u1', '102:u3', '100:u4']],
    ['without a top section every item shows', ['100', '101', '102', '100'], ['100:u0', '101:u1', '102:u2', '100:u3'], null],
    ['types given as numbers are compared as text', [178, 100, 136], ['178:u0', '136:u2'], ['100:u1']],
  ])('%s', (_case, types, shown, theme) => {
    const split = splitThemeItems(page(types));
    expect(ids(split.shown)).toEqual(shown);
    expect(ids(split.theme)).toEqual(theme);
  });

  it('a missing list is an empty page', () => {
    expect(splitThemeItems(undefined)).toEqual({ shown: [], theme: null });
  });
});
