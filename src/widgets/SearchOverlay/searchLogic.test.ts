/*
 * Checks the pure search functions without rendering anything. A typed query is first cleaned,
 * then tested against flat items or sectioned items, and a result section finally gets its header.
 * The cases pin down where the two kinds of matching differ, above all in how letter case counts
 * for codes.
 */
import { cleanQuery, searchFlat, searchSections, sectionHeader, sectionItemMatches } from './searchLogic';

describe('query cleaning', () => {
  // In the symbols case, removing the bullet leaves two blanks before the star, and these are then
  // made one. The star stays because it is not among the removed symbols.
  it.each([
    ['punctuation only', '.*+?()[]{}|^$\\', ''],
    ['first double blank only', 'a  b  c', 'a b  c'],
    ['symbols', '€5 “deal” • ★', '5 deal ★'],
    ['letters and digits of any script stay', 'باقة 5G', 'باقة 5G'],
    ['at most 30 characters', 'x'.repeat(40), 'x'.repeat(30)],
  ])('%s', (_case, typed, expected) => {
    expect(cleanQuery(typed)).toBe(expected);
  });
});

describe('matching', () => {
  // Queries such as "(1" and "[" would be invalid as regular expressions and throw, so these cases
  // also guard against building a pattern from the query.
  it('is a plain substring test: pattern characters match only themselves', () => {
    expect(sectionItemMatches({ title: 'Pack a.b' }, '.')).toBe(true);
    expect(sectionItemMatches({ title: 'Pack axb' }, 'a.b')).toBe(false);
    expect(sectionItemMatches({ title: 'Pack (1)' }, '(1')).toBe(true);
    expect(sectionItemMatches({ title: 'Pack' }, '[')).toBe(false);
  });

  // The label is the first non-empty field in a fixed order. With the name "Europe" present, the
  // country "France" is not looked at.
  it.each([
    ['label ignoring case', { title: 'Data Pack' }, 'data', true],
    ['text ignoring case', { desc: 'Big DATA' }, 'data', true],
    ['price as stored', { price: 12.5 }, '12.5', true],
    ['code, lower-cased, against the query as typed', { code: 'KW' }, 'kw', true],
    ['an upper-case query never matches through the code', { code: 'KW' }, 'KW', false],
    ['a named roaming item is matched on its name only', { name: 'Europe', country: 'France' }, 'france', false],
    ['an empty query matches nothing', { title: 'x' }, '', false],
  ])('%s', (_case, item, query, expected) => {
    expect(sectionItemMatches(item, query)).toBe(expected);
  });

  it('sections keep their matches; "all" is dropped; Digital takes the caller\'s section name', () => {
    // Section "all" holds a matching item, so its absence shows the drop is by id. Section 9 has
    // no data and counts as empty.
    const sections = [
      { id: 'all', name: 'All', data: [{ name: 'Music' }] },
      { id: 7, name: 'Own', catgname: 'Streaming', data: [{ name: 'Music' }, { name: 'Video' }] },
      { id: 8, data: [{ name: 'Games' }] },
      { id: 9 },
    ];
    // Two entries share id 7; the last one wins, giving "Entertainment".
    const orignal = [
      { id: 7, name: 'First' },
      { id: 7, name: 'Entertainment' },
    ];
    const out = searchSections(sections, 'mus', 'Digital', orignal);
    expect(out).toEqual([{ id: 7, name: 'Entertainment', catgname: 'Streaming', data: [{ name: 'Music' }] }]);
    // The search filters into a copy, so the caller's section still has both items.
    expect(sections[1].data).toHaveLength(2);
    // The numeric id 7 selects `catgname`, even though the flag renames sections.
    expect(sectionHeader(out[0], 'Digital')).toBe('Streaming');
    expect(sectionHeader({ id: 'Europe', name: 'n' }, 'roamingHome')).toBe('Europe');
    expect(sectionHeader({ id: 'x', name: 'Named' }, 'TransferPoints')).toBe('Named');
  });

  it('a flat list matches name or description ignoring case and the code as typed', () => {
    const items = [{ name: 'Coffee' }, { description: 'COFFEE beans' }, { code: 'CF1' }, { name: 'Tea' }];
    expect(searchFlat(items, 'coffee')).toEqual(items.slice(0, 2));
    // "CF" finds only the code "CF1"; lower-cased for names, "cf" is not inside "coffee".
    expect(searchFlat(items, 'CF')).toEqual([items[2]]);
    expect(searchFlat(items, 'cf')).toEqual([]);
  });
});
