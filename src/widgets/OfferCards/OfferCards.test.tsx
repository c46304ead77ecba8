/*
 * Checks the offer cards at two levels: the price line as a plain function over a table of inputs,
 * then rendered cards found by test id and pressed. The result of a tap is read from the globals,
 * from the calls the fake navigation collects, or from the callback passed in. Layout direction,
 * globals, navigation and the event mock are shared by the tests, so the setup before each one
 * puts them back to a known state. A test that needs another direction or customer sets it before
 * it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { RecordlogEvents } from '@/server/analytics';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { createFakeNavigation, detailCall } from '@/test/fakeNavigation';
import { Settings } from '@/core/settings';
import { undoFunct } from '@/core/storage';
import { asDrawn } from '@/test/matchers';

import { HorizontalOfferCard } from './HorizontalOfferCard';
import { priceLine } from './priceLine';
import { VerticalOfferCard } from './VerticalOfferCard';

// Jest hoists this call above the imports, so the cards load with the mock and a hot deal's event
// can be read back instead of being sent.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn() }));

/**
 * Installed once for the whole run; a test switches the direction through this object.
 */
const direction = createMemoryLayoutDirection('ltr');
setLayoutDirectionService(direction);

/**
 * Made anew for each test, so the exact comparisons of `nav.calls` see only that test's own tap.
 */
let nav: ReturnType<typeof createFakeNavigation>;
beforeEach(() => {
  // The reset goes before `setShellGlobals`, so the fresh navigation is written into globals
  // already cleared.
  resetGlobalsForTest();
  direction.set('ltr');
  nav = createFakeNavigation();
  setShellGlobals({ navigation: nav.navigation });
  // The mock lives as long as the module. Without this, the "not called" check below would see the
  // hot deal of the test before it.
  jest.mocked(RecordlogEvents).mockClear();
});


describe('price line', () => {
  // Columns are name, price text, discount, right-to-left, expected struck text and expected
  // parts. "KD 5/30 Days" splits into "KD 5" and "30 Days"; right to left swaps them and keeps
  // their case, while the struck text goes through `ToUpperCase` and reads "KD 5/30 DAYS". The
  // same function turns the single character "x" into an empty text, and an empty discount counts
  // as no discount, so nothing is struck.
  it.each([
    ['rtl, two parts', 'KD 5/30 Days', undefined, true, null, ['30 Days', ' / KD 5']],
    ['rtl, discount in place of the first part', 'KD 5/30 Days', 'KD 3', true, 'KD 5/30 DAYS', ['30 Days', ' / KD 3']],
    ['rtl, one part, not upper-cased', 'Buy now', undefined, true, null, ['Buy now']],
    ['rtl, no text', undefined, undefined, true, null, []],
    ['ltr, upper-cased', 'KD 5/30 Days', undefined, false, null, ['KD 5/30 DAYS']],
    ['ltr, one character', 'x', undefined, false, null, ['']],
    ['ltr, discount', 'kd 5', 'KD 3', false, 'KD 5', ['KD 3']],
    ['ltr, empty discount', 'kd 5', '', false, null, ['KD 5']],
  ])('%s', (_case, more, discount, rtl, struck, parts) => {
    expect(priceLine(more, discount, rtl)).toEqual({ struck, parts });
  });

  it('a right-to-left card shows the two parts in reading order', () => {
    direction.set('rtl');
    render(<HorizontalOfferCard type="1" moretext="KD 5/30 Days" />);
    expect(screen.getByTestId('hcard_text_price0')).toHaveTextContent('30 Days', asDrawn);
    // The leading space belongs to the " / " that `priceLine` puts before the first piece.
    expect(screen.getByTestId('hcard_text_price1')).toHaveTextContent(' / KD 5', asDrawn);
    // No discount price was given, so `struck` is null.
    expect(screen.queryByTestId('hcard_text_struck')).toBeNull();
  });
});

describe('HorizontalOfferCard tap', () => {
  const offer = { offerid: 'O1', offercategory: 'CAT' };

  // The own number "96511111111" loses its "965" and becomes "11111111". That differs from
  // "22222222", so the offer's line is marked as "96522222222".
  it('an offer of another linked line marks that line, enciphered with the child-line key', () => {
    setServerGlobals({ customerprofile: { Msisdn: '96511111111' } });
    render(<HorizontalOfferCard type="1" itemdata={offer} fulldetails={{ msisdn: '22222222' }} pmstemplateid="105" />);
    fireEvent.press(screen.getByTestId('hcard_button_card'));
    expect(globals.cvmOfferChildMsisdnWithoutenc).toBe('96522222222');
    // Two hex digits for each of the 11 characters of the number.
    expect(globals.cvmOfferChildMsisdn).toMatch(/^[0-9a-f]{22}$/);
    // The pattern above would accept any key; turning the mark back with the child-line key shows
    // that this key was used.
    expect(undoFunct(globals.cvmOfferChildMsisdn ?? '', Settings.childLineKey)).toBe('96522222222');
    expect(nav.calls).toEqual([detailCall('bundledetails', { offerid: 'O1', category: 'CAT' })]);
  });

  // A missing record and a record without a number both come out as an empty number in
  // `markOfferLine`, which takes the same clearing path as the own line.
  it.each([
    ['the own line', { msisdn: '11111111' }],
    ['no line record', undefined],
    ['a line record without a number', {}],
  ])('%s clears both marks', (_case, fulldetails) => {
    setServerGlobals({ customerprofile: { Msisdn: '96511111111' } });
    // Marks of an earlier offer are planted first, so the nulls below prove that the tap cleared
    // them and not that they were never set.
    setServerGlobals({ cvmOfferChildMsisdn: 'old' });
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: '96533333333' });
    render(<HorizontalOfferCard type="1" itemdata={offer} fulldetails={fulldetails} />);
    fireEvent.press(screen.getByTestId('hcard_button_card'));
    expect(globals.cvmOfferChildMsisdn).toBeNull();
    expect(globals.cvmOfferChildMsisdnWithoutenc).toBeNull();
  });

  it('the transaction details page hands the offer to the action instead of navigating', () => {
    const action = jest.fn();
    render(<HorizontalOfferCard type="1" itemdata={offer} detailspage="TransactionDetails" action={action} />);
    fireEvent.press(screen.getByTestId('hcard_button_card'));
    expect(action).toHaveBeenCalledWith(offer);
    expect(nav.calls).toEqual([]);
  });

  it('a keyword routes with the card list as parameters', () => {
    const all = [offer];
    render(<HorizontalOfferCard type="1" itemdata={offer} allitems={all} detailspage="addonsdetails" />);
    fireEvent.press(screen.getByTestId('hcard_button_card'));
    expect(nav.calls).toEqual([detailCall('addonsdetails', { offerid: 'O1', category: 'CAT' })]);
  });
});

describe('VerticalOfferCard', () => {
  // Five and six characters are the two sides of the shortest tag the card draws.
  it.each([
    ['12345', false],
    ['123456', true],
  ])('tag %p shown: %p', (tag_text, shown) => {
    render(<VerticalOfferCard img="x" itemdata={{ tag_text }} />);
    expect(screen.queryByTestId('vcard_text_tag') !== null).toBe(shown);
  });

  // The first record has both texts and the theme's wins; the second has no theme, so its own
  // action text is used.
  it.each([
    [{ themedetails: { buttontext: 'Theme' }, action_button_text: 'Act' }, 'Theme'],
    [{ action_button_text: 'Act' }, 'Act'],
  ])('action line of %j', (itemdata, expected) => {
    render(<VerticalOfferCard itemdata={itemdata} />);
    expect(screen.getByTestId('vcard_text_action')).toHaveTextContent(expected, asDrawn);
  });

  it('a hot deal records its event, then routes by the page name', () => {
    const item = { cardtype: 'LumoHotDeals', displaytext: 'Deal', offerid: 'O2', offercategory: 'C' };
    render(<VerticalOfferCard itemdata={item} pgname="bundledetails" />);
    fireEvent.press(screen.getByTestId('vcard_button_card'));
    // The deal's `displaytext` is expected twice, because the event carries it under two keys.
    expect(RecordlogEvents).toHaveBeenCalledWith('lumo hot deals', {
      'Product Viewed': 'Deal',
      category: 'Lumo',
      subcategory: 'Lumo Hot deals',
      'product name': 'Deal',
    });
    // `NavigateCards` is not mocked here, so this checks the route that reaches the navigation,
    // with `offercategory` passed on as `category`.
    expect(nav.calls).toEqual([detailCall('bundledetails', { offerid: 'O2', category: 'C' })]);
  });

  it('with onItemPressed a tap only calls it, even for a hot deal', () => {
    const onItemPressed = jest.fn();
    // The card type would record an event and the page name would open a route, so both negative
    // checks below depend on the callback taking over the tap.
    const item = { cardtype: 'LumoHotDeals' };
    render(<VerticalOfferCard itemdata={item} pgname="bundledetails" onItemPressed={onItemPressed} />);
    fireEvent.press(screen.getByTestId('vcard_button_card'));
    expect(onItemPressed).toHaveBeenCalledWith(item);
    expect(RecordlogEvents).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  it('type "2" draws nothing on either card', () => {
    render(
      <>
        <VerticalOfferCard type="2" />
        <HorizontalOfferCard type="2" />
      </>,
    );
    expect(screen.queryByTestId('vcard_button_card')).toBeNull();
    expect(screen.queryByTestId('hcard_button_card')).toBeNull();
  });
});
