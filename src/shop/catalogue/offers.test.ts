/*
 * Checks the offer rules on plain objects: finding an offer by a loosely compared identifier,
 * judging whether a catalogue is usable, choosing a price, and reading the renewal and badge
 * flags. The functions get their input as arguments, so the cases need no setup or order.
 */
import { chargedPrice, fifaBadge, findOffer, isUsableCatalogue, renewalAllowed, sameId, shownPrice, type OfferGroup } from './offers';

const group = (id: number, ...ids: (string | number)[]): OfferGroup => ({ id, data: ids.map((offerid) => ({ offerid, title: `T${offerid}` })) });

describe('offer lookup', () => {
  it.each<[string | number, string | number]>([
    ['42', 42],
    [42, '42'],
  ])('the identifier %p finds the offer %p', (wanted, stored) => {
    expect(findOffer([group(1, stored)], wanted)?.offer.offerid).toBe(stored);
  });

  // Offer 7 is in the second and third groups; the second decides, so 1 and 2 from the third never
  // appear.
  it('takes the you-may-like list from the first group that holds the offer', () => {
    const groups = [group(1, 9), group(2, 5, 7, 8), group(3, 7, 1, 2)];
    expect(findOffer(groups, 7)?.youMayLike.map((o) => o.offerid)).toEqual([5, 8]);
  });

  it('gives three others of a group of five, none for a group of one, nothing for an unknown id', () => {
    expect(findOffer([group(1, 1, 2, 3, 4, 5)], 2)?.youMayLike.map((o) => o.offerid)).toEqual([1, 3, 4]);
    expect(findOffer([group(1, 1)], 1)?.youMayLike).toEqual([]);
    expect(findOffer([group(1, 1)], 3)).toBeUndefined();
    // Both would read "undefined" as text; the type check comes first, so a missing identifier
    // matches nothing.
    expect(sameId(undefined, 'undefined')).toBe(false);
  });

  // Only the first group is inspected for offers, so the last case fails even though its second
  // group has one.
  it.each<[string, unknown, boolean]>([
    ['a full catalogue', { category: [{ id: 1 }], data: [{ id: 1, data: [{}] }] }, true],
    ['no response', undefined, false],
    ['no categories', { category: [], data: [{ id: 1, data: [{}] }] }, false],
    ['no groups', { category: [{ id: 1 }] }, false],
    ['an empty first group', { category: [{ id: 1 }], data: [{ id: 1, data: [] }, { id: 2, data: [{}] }] }, false],
  ])('usable: %s', (_name, response, usable) => {
    expect(isUsableCatalogue(response)).toBe(usable);
  });
});

describe('prices', () => {
  // A first discount of 0 is charged, but a second discount of 0 falls through to the amount, 3. A
  // first discount of -1 is skipped, and the total, 4, comes before the base price, 5.
  it.each<[Record<string, string>, string]>([
    [{ offerdiscountprice: '0', amount: '3' }, '0'],
    [{ offerdiscountprice: '', discountedprice: '0', amount: '3' }, '3'],
    [{ discountedprice: '2', amount: '3' }, '2'],
    [{ offerdiscountprice: '-1', total: '4', offerbaseprice: '5' }, '4'],
    [{ offerbaseprice: '5' }, '5'],
  ])('charges %p as %p', (offer, price) => {
    expect(chargedPrice(offer)).toBe(price);
  });

  it('shows the discounted price beside the struck base price, and the base alone without a discount', () => {
    expect(shownPrice({ currency: 'KD', offerbaseprice: '5', offerdiscountprice: '3' })).toEqual({ price: 'KD 3', struck: 'KD 5' });
    expect(shownPrice({ currency: 'KD', offerbaseprice: '5', offerdiscountprice: '' })).toEqual({ price: 'KD 5', struck: null });
  });

  // The flag's text is not interpreted, so "no" shows the switch.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [true, true],
    ['no', true],
  ])('renewal flag %p shows the switch: %p', (flag, shown) => {
    expect(renewalAllowed(flag)).toBe(shown);
  });
});

describe('world-cup badge', () => {
  it.each([
    [1, 'cup.png'],
    ['1', 'cup.png'],
    [true, 'cup.png'],
    [0, undefined],
    ['T', undefined],
  ])('showicon %p gives %p', (showicon, badge) => {
    expect(fifaBadge({ offerid: '1', fifa: { showicon, icon: 'cup.png' } } as never)).toBe(badge);
  });
});
