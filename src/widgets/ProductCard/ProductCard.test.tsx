/*
 * Checks the product card's price line as a function, then the card itself: what it draws and
 * where a tap leads. Card navigation is replaced by a mock, so the tests look at the arguments the
 * card passes and not at the route that follows. The tap tests cover three ways out: plain
 * navigation, the points-transfer search, and the transaction pages that give the item back to the
 * search.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LooseRecord } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { StarGlyph } from '../ListCards/cardGlyphs';
import { productPriceLine, type ProductPriceLine } from './priceLine';
import { ProductCard, type ProductCardProps } from './ProductCard';

// Hoisted by Jest above the imports, so the card gets this mock when it loads.
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn() }));
const navigateCards = jest.mocked(NavigateCards);

describe('productPriceLine', () => {
  // A currency with a base price gives a price, even beside a button text. Without the currency
  // the base price is passed over and a text is taken, in the order `buttontext`, `actiontext`,
  // `actionbutton`.
  it.each<[string, LooseRecord, ProductPriceLine]>([
    ['a full price', { currency: 'KD', offerbaseprice: '5' }, { kind: 'price', full: 'KD 5', discounted: null }],
    ['a discount', { currency: 'KD', offerbaseprice: '5', offerdiscountprice: '3' }, { kind: 'price', full: 'KD 5', discounted: 'KD 3' }],
    ['an empty discount', { currency: 'KD', offerbaseprice: '5', offerdiscountprice: '' }, { kind: 'price', full: 'KD 5', discounted: null }],
    ['a price and a button text', { currency: 'KD', offerbaseprice: '5', buttontext: 'Buy' }, { kind: 'price', full: 'KD 5', discounted: null }],
    ['no currency', { offerbaseprice: '5', actiontext: 'Claim', actionbutton: 'Go' }, { kind: 'action', text: 'Claim' }],
    ['the button text first', { buttontext: 'Buy', actiontext: 'Claim' }, { kind: 'action', text: 'Buy' }],
    ['only the action button', { actionbutton: 'Go' }, { kind: 'action', text: 'Go' }],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_case, item, line) => expect(productPriceLine(item)).toEqual(line));
});

describe('ProductCard', () => {
  const item = { id: 7, category: 'Partners', previewimage: 'https://c/p.png', infotype: 'i', membershipid: 'm1', currency: 'KD', offerbaseprice: '5' };
  // One navigation serves all tests, as it is only compared as an argument.
  const { navigation } = createFakeNavigation();

  // Also needed for the order check below, which reads the first recorded call.
  beforeEach(() => navigateCards.mockClear());

  // The given props come last and replace the defaults whole, so a test that changes `itemdata`
  // spreads `item` itself. `getByRole` throws unless exactly one button is drawn.
  function renderCard(props: ProductCardProps) {
    renderWithProviders(<ProductCard type="1" title="Gold" desc="Pack" itemdata={item} {...props} />, { navigation });
    return screen.getByRole('button');
  }

  it('draws an empty box for another type', () => {
    render(<ProductCard type="2" title="Gold" />);
    // The pattern matches any text, even an empty one, so zero matches means no text element at
    // all.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the struck full price beside the discount and the best-seller star', () => {
    renderCard({ itemdata: { ...item, offerdiscountprice: '3', bestseller: 'True' } });
    expect(screen.getByText('KD 5').props.style).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByText('KD 3')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StarGlyph)).toBeTruthy();
  });

  it('opens the detail page through card navigation', () => {
    fireEvent.press(renderCard({ detailspage: 'bundledetails' }));
    expect(navigateCards).toHaveBeenCalledWith(navigation, item, undefined, 'bundledetails');
  });

  it('from the points-transfer search closes the search, then navigates with the five transfer values', () => {
    const onCloseSearch = jest.fn();
    fireEvent.press(renderCard({ flag: 'TransferPoints', detailspage: 'transferpoints', onCloseSearch }));
    expect(onCloseSearch).toHaveBeenCalledWith();
    // Jest numbers calls across all mocks, so the smaller number proves that the search was closed
    // before the navigation began.
    expect(onCloseSearch.mock.invocationCallOrder[0]).toBeLessThan(navigateCards.mock.invocationCallOrder[0]);
    expect(navigateCards).toHaveBeenCalledWith(navigation, item, undefined, 'transferpoints', {
      categoryid: 7,
      categorytitle: 'Partners',
      imagepath: 'https://c/p.png',
      infotype: 'i',
      membershipId: 'm1',
    });
  });

  it.each(['TransactionDetails', 'Transactionproductdetails'])('with the detail page %s hands the item to the search and does not navigate', (detailspage) => {
    const onCloseSearch = jest.fn();
    fireEvent.press(renderCard({ detailspage, onCloseSearch }));
    // No `flag` is set, so the only call is the one that carries the item.
    expect(onCloseSearch).toHaveBeenCalledWith(item);
    expect(navigateCards).not.toHaveBeenCalled();
  });
});
