/*
 * Exercises the list rules on plain data, without rendering: the layout for a number of offers,
 * the pick a link value makes, and the effect of a search. The search tests chain three functions:
 * `searchGroups` cuts the groups, `applyHandBack` folds its hand-back into a list state, and
 * `listSections` reads the titles from that state.
 */
import {
  applyHandBack,
  findLinkedCategory,
  findLinkedOffer,
  INITIAL_LIST_STATE,
  listSections,
  searchGroups,
  sectionLayout,
  showsViewAll,
} from './listLogic';
import type { OfferGroup, ShopOffer } from './offers';

const offers = (n: number): ShopOffer[] => Array.from({ length: n }, (_, i) => ({ offerid: String(i + 1) }));

describe('section layout', () => {
  // With 7 offers only 6 / 3 = 2 columns are kept, so the seventh is left to View All; 6 is not
  // above the limit and gets no link.
  it.each<[number, number[] | 'list', boolean]>([
    [3, 'list', false],
    [4, [3, 1], false],
    [6, [3, 3], false],
    [7, [3, 3], true],
  ])('%i offers: %p, View All %p', (n, shape, viewAll) => {
    const layout = sectionLayout(offers(n), false);
    if (shape === 'list') expect(layout).toEqual({ kind: 'list', offers: offers(n) });
    else expect(layout.kind === 'carousel' ? layout.columns.map((c) => c.length) : layout.kind).toEqual(shape);
    expect(showsViewAll(offers(n))).toBe(viewAll);
  });

  it('lists every offer in list mode', () => {
    expect(sectionLayout(offers(12), true)).toEqual({ kind: 'list', offers: offers(12) });
  });
});

describe('link keywords', () => {
  // The number 77 in the first group is passed over although it prints the same, so the text "77"
  // in the second group wins.
  it('finds a detail link by the identifier text only', () => {
    const groups: OfferGroup[] = [{ id: 1, data: [{ offerid: 77, title: 'number' }] }, { id: 2, data: [{ offerid: '77', title: 'text' }] }];
    expect(findLinkedOffer(groups, '77')?.title).toBe('text');
    expect(findLinkedOffer([groups[0]], '77')).toBeUndefined();
  });

  // The hyphen goes with the non-letters and a single blank is dropped, but of two blanks one
  // stays, leaving "social media", which does not match.
  it.each<[string, number]>([
    ['Social Media', 0],
    ['Social-Media', 0],
    ['Social  Media', -1],
  ])('"socialmedia" against the category keyword %p gives %i', (webtype, index) => {
    expect(findLinkedCategory([{ id: 1, webtype }], 'socialmedia')).toBe(index);
  });
});

describe('search and hand-back', () => {
  const categories = [
    { id: 1, name: 'Data' },
    { id: 2, name: 'Voice' },
    { id: 3, name: 'Social' },
  ];
  const groups: OfferGroup[] = [
    { id: 1, data: [{ offerid: '1', title: 'Data 5 GB', price: '5' }] },
    { id: 2, data: [{ offerid: '2', title: 'Minutes', description: 'Local data calls' }] },
    { id: 3, data: [{ offerid: '3', title: 'Chat' }] },
  ];

  // "DATA" is lower-cased, then hits offer 1 by title and offer 2 by description. Two groups give
  // `selIndex` -1, while the single group for "chat" gives 0.
  it('lists two matching categories with "All", one alone and pre-selected', () => {
    const two = applyHandBack(INITIAL_LIST_STATE, searchGroups(groups, 'DATA').handBack, categories);
    expect(two.pills.map((p) => p.name)).toEqual(['Data', 'Voice']);
    expect(two.selIndex).toBe(-1);
    // After a search a section is titled by its pill's id.
    expect(listSections(two, groups, categories).map((s) => s.title)).toEqual(['1', '2']);
    const one = applyHandBack(INITIAL_LIST_STATE, searchGroups(groups, 'chat').handBack, categories);
    expect(one).toMatchObject({ selIndex: 0, pills: [{ id: 3 }] });
  });

  it('titles a found section by its pill\'s name when the pill has no id', () => {
    const named = [{ id: '', name: 'Unnamed' }];
    const found: OfferGroup[] = [{ id: '', data: [{ offerid: '9', title: 'Data pack' }] }];
    const state = applyHandBack(INITIAL_LIST_STATE, searchGroups(found, 'data').handBack, named);
    expect(listSections(state, found, named).map((s) => s.title)).toEqual(['Unnamed']);
  });

  // When no group keeps an offer, the hand-back is the three emptied copies, not an empty array,
  // which would only clear the mark. Here 0 of 3 groups have offers, so the mark is set.
  it('marks a search found nowhere as empty and lists nothing', () => {
    const result = searchGroups(groups, 'nowhere');
    const state = applyHandBack(INITIAL_LIST_STATE, result.handBack, categories);
    expect(state).toMatchObject({ pills: [], listed: [], emptyResult: true });
  });

  it('an empty hand-back only clears the empty-result mark', () => {
    const state = { ...INITIAL_LIST_STATE, emptyResult: true, selIndex: 2 };
    expect(applyHandBack(state, [], categories)).toEqual({ ...state, emptyResult: false });
  });
});
