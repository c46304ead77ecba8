/*
 * Checks the slider's pure helpers with small tables: which item a route id selects, which names
 * go to the search, how the search list is joined and which text a pill shows.
 */
import type { PageModuleItem } from '@/pages/types';
import { pillText } from '@/widgets/CategoryTabStrip/stripLogic';

import { categoryNames, preselectedIndex, sliderSearchList } from './sliderLogic';

/**
 * Two items share the name `b`, and the first of them has an empty element title. This lets one
 * list cover both the first-match rule and the skipping of blank titles.
 */
const items: PageModuleItem[] = [
  { name: 'a', elementmeta: { title: 'Passes' } },
  { name: 'b', elementmeta: { title: '' }, metadata: { title: 'Deals' } },
  { name: 'b', elementmeta: { title: 'Deals 2' } },
];

describe('slider tabs logic', () => {
  it.each([
    ['b', 1],
    ['a', 0],
    ['z', -1],
    [undefined, -1],
  ])('route id %j preselects %d (the first of equal names)', (id, index) => {
    expect(preselectedIndex(items, id)).toBe(index);
  });

  it('search names skip items without an element title', () => {
    expect(categoryNames(items)).toEqual(['Passes', 'Deals 2']);
  });

  // In the second row only `{ o: 1 }` survives, because the lists after the first section's are
  // ignored. Deals follow the section's offers.
  it.each([
    [[], [], []],
    [[[{ o: 1 }], [{ o: 2 }]], [], [{ o: 1 }]],
    [[], [{ d: 1 }], [{ d: 1 }]],
    [[[{ o: 1 }]], [{ d: 1 }], [{ o: 1 }, { d: 1 }]],
  ])('search list of %j and %j', (sections, deals, expected) => {
    expect(sliderSearchList(sections, deals)).toEqual(expected);
  });
});

// An empty element title falls back to the metadata title, just as a missing one does.
describe('slider pill labels', () => {
  it.each([
    [{ elementmeta: { title: 'Passes' }, metadata: { title: 'M' } }, 'Passes'],
    [{ elementmeta: { title: '' }, metadata: { title: 'Deals' } }, 'Deals'],
    [{ metadata: { title: 'Deals' } }, 'Deals'],
  ])('%j is labelled %s', (item, label) => {
    expect(pillText(item, '1')).toBe(label);
  });
});
