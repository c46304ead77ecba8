/*
 * Checks the pure offer helpers for price order, paging, the country line and pending links
 * against small tables.
 */
import { countryLine, orderPage, pagesOf, pendingOfferLink } from './offers';

describe('roaming offer helpers', () => {
  // The same prices sort differently by type: numbers give 2, 9, 10, while texts compare character
  // by character, so '10' comes before '2'.
  it.each([
    ['numbers by value', [10, 9, 2], 'asc', [2, 9, 10]],
    ['texts by character order', ['10', '9', '2'], 'asc', ['10', '2', '9']],
    ['high to low', [1, 3, 2], 'desc', [3, 2, 1]],
    ['another value keeps the reply order', [3, 1, 2], 'lowest', [3, 1, 2]],
  ])('orders a page: %s', (_case, prices, order, expected) => {
    expect(orderPage(prices.map((p) => ({ dofferbaseprice: p })), order).map((o) => o.dofferbaseprice)).toEqual(expected);
  });

  it('cuts pages of three with a shorter last one', () => {
    expect(pagesOf([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });

  // A missing code leaves the plus sign alone, and the blank before the closing bracket is part of
  // the expected text.
  it.each([
    ['France', '33', false, ' France (+33 )'],
    ['France', '33', true, ' France (33+ )'],
    ['Nowhere', undefined, false, ' Nowhere (+ )'],
  ])('country line of %s %j (right to left %s)', (title, code, rtl, line) => {
    expect(countryLine(title, code, rtl)).toBe(line);
  });

  // A keyword without "#" names a list but no offer, so it gives null.
  it.each([
    ['roamingdetails#42', { name: 'roamingdetails', id: '42' }],
    ['roaming', null],
    [null, null],
  ])('pending link %j', (keyword, link) => {
    expect(pendingOfferLink(keyword)).toEqual(link);
  });
});
