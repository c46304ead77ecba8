/*
 * Checks how the renewal carousel turns the offers of several lines into pages, prices and header
 * colours, and where its buttons lead. show() renders it with the given lines and page limit and
 * returns a counting callback beside the view. Results are read from three places: the rendered
 * nodes, the shared globals and the userData part of the store. Two pure helpers, for the price
 * block and for titles, are also called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setServerGlobals } from '@/server/globals';
import { globals } from '@/core/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { priceBlock, unescapeTitle } from './carouselLogic';
import RenewalCarousel from './RenewalCarousel';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn(() => true) }));
const navigateByName = jest.mocked(NavigateByName);

const item: PageModuleItem = { templatetype: '178', id: 9, uniqueid: 'cvm', name: 'cvm_reco' };
/**
 * The number is built into the title and both colours, so an expected "#000003" can only come from
 * offer 3; it has to be a single digit to keep the colours valid. The theme value alternates
 * between the number 1 and the text "2".
 */
const theme = (n: number, extra: Record<string, unknown> = {}) => ({
  theme: n % 2 === 0 ? 1 : '2',
  themetitle: `Offer ${n}`,
  bgcolor: `#00000${n}`,
  headertintcolor: `#fffff${n}`,
  buttontext: 'Buy',
  buttonurl: 'cvmproductdetail',
  buttonexternal: 'F',
  learnmoretext: 'More',
  learnmoreurl: 'https://example.org/x',
  learnmoreexternal: 'T',
  ...extra,
});
/**
 * Recommended and without a discount by default. The extra fields come last, so a test can
 * override any of these.
 */
const offer = (n: number, flag = 'Y', extra: Record<string, unknown> = {}) => ({ offerid: `O${n}`, recommendationflag: flag, description: `Text ${n}`, currency: 'KWD', amount: '15', discountedprice: '0', validity: '30 days', themedetails: theme(n), ...extra });
/**
 * Offers 1, 3, 4 and 5 carry "Y" and offer 2 does not, which gives four recommended offers over
 * two lines.
 */
const lines = [
  { msisdn: '50001111', AvailableOffers: [offer(1), offer(2, 'N'), offer(3)] },
  { msisdn: '50002222', AvailableOffers: [offer(4), offer(5)] },
];

function show(dataItem: Record<string, unknown>[], count: unknown) {
  fakeApi({});
  const counted = jest.fn();
  const view = renderTemplate(<RenewalCarousel sourceitem={item} dataItem={dataItem} recommendationcount={count} availableOffercountFun={counted} />);
  return { ...view, counted };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The profile number ends in the second line's msisdn, so that line is the one expected as
  // cvmdata.
  setServerGlobals({ customerprofile: { Msisdn: '96550002222' } });
  navigateByName.mockClear();
});
afterEach(clearTemplateCaches);

describe('the SIM-only renewal carousel', () => {
  it('makes pages of the first "Y" offers, counts them and themes the header and strip from the first', () => {
    const { counted, store } = show(lines, 2);
    // With a limit of 2, offer 2 is skipped for its "N" and offer 3 takes the second page.
    expect(screen.getAllByTestId('postpaidsimonlyrenewal_text_pricetext').map((n) => n.props.children)).toEqual(['Offer 1', 'Offer 3']);
    // The first count covers the "Y" offers of all lines, 4; the second covers the pages made, 2.
    expect([globals.recommendationYflagcount, globals.recommendationflagcount]).toEqual([4, 2]);
    expect(counted).toHaveBeenCalledWith(2);
    expect([globals.themebgcolor, globals.headertintcolor, store.getState().userData.postpaidsimheadercolor]).toEqual(['#000001', '#fffff1', '#000001']);
    // The selected line's data is stored even though both pages come from the other line.
    expect(store.getState().userData.cvmdata).toEqual(lines[1]);
  });

  it('recolours the header when a dot moves to another page', () => {
    const { store } = show(lines, 2);
    // A function, so that the dots are queried again after the press and not read from old nodes.
    const dots = () => screen.getAllByRole('tab').map((dot) => [dot.props.accessibilityLabel, dot.props.accessibilityState?.selected]);
    expect(dots()).toEqual([['1', true], ['2', false]]);
    // Dot ids count from 0 and labels from 1: this is the dot labelled "2", the page of offer 3.
    fireEvent.press(screen.getByTestId('postpaidsimonlyrenewal_dot_1'));
    expect(dots()).toEqual([['1', false], ['2', true]]);
    expect([globals.themebgcolor, store.getState().userData.postpaidsimheadertintcolor]).toEqual(['#000003', '#fffff3']);
  });

  it('has no pages, dots or theme without "Y" offers, and stops at a line without offers', () => {
    show([{ msisdn: '1', AvailableOffers: [offer(1, 'N')] }], 2);
    expect(globals.recommendationYflagcount).toBe(0);
    expect(screen.queryByTestId('postpaidsimonlyrenewal_pagination_iscarouselpaginaion')).toBeNull();
    expect(globals.themebgcolor).toBeNull();
    clearTemplateCaches();
    // The lines after the first hold four "Y" offers, yet the count is 0: a line without offers
    // ends the reading and is not merely skipped.
    show([{ msisdn: '1' }, ...lines], 2);
    expect(globals.recommendationYflagcount).toBe(0);
    expect(screen.queryAllByTestId('postpaidsimonlyrenewal_text_pricetext')).toHaveLength(0);
  });

  it('strikes 15 through in white and shows 10 in red for a discount', () => {
    // An undefined limit still gives this single offer its page.
    show([{ msisdn: '1', AvailableOffers: [offer(1, 'Y', { discountedprice: '10' })] }], undefined);
    // Flattening merges the style list into one object, so colour and decoration can be read
    // directly.
    const base = StyleSheet.flatten(screen.getByTestId('postpaidsimonlyrenewal_text_amounttext').props.style);
    expect([screen.getByTestId('postpaidsimonlyrenewal_text_amounttext').props.children, base.color, base.textDecorationLine]).toEqual(['KWD 15', '#fff', 'line-through']);
    const discount = screen.getByTestId('postpaidsimonlyrenewal_text_discountpricetext');
    // With a discount the validity moves from the base price to the discounted one.
    expect(discount).toHaveTextContent('KWD 10/30 days');
    expect(StyleSheet.flatten(discount.props.style).color).toBe('#ed1c24');
  });

  // "0" and an empty text both mean no discount, so the base price is red; an absent value gives
  // neither red nor struck. Only "10" strikes the 15 and yields a second price. The validity stays
  // with the base price in the first row alone.
  it.each([
    ['"0" with a validity', { discountedprice: '0' }, { amount: '15', validity: '30 days', red: true, struck: false }, null],
    ['"" counts as 0', { discountedprice: '', validity: undefined }, { amount: '15', validity: null, red: true, struck: false }, null],
    ['an absent discount is neither', { discountedprice: undefined }, { amount: '15', validity: null, red: false, struck: false }, null],
    ['10 below 15', { discountedprice: '10' }, { amount: '15', validity: null, red: false, struck: true }, '10'],
  ])('prices %s', (_name, extra, base, discount) => {
    const block = priceBlock({ currency: 'KWD', amount: '15', validity: '30 days', ...extra });
    expect(block.base).toMatchObject(base);
    expect(block.discount?.amount ?? null).toBe(discount);
  });

  it('turns "\\u0041" in a title into "A"', () => {
    // The doubled backslash makes this the six literal characters of an escape, as text, which the
    // helper must decode.
    expect(unescapeTitle('\\u0041 and \\u00e9')).toBe('A and é');
  });

  it('buys in the app with "cvmrenewal" and opens an outside link only when it is a web address', async () => {
    const { linking } = await setupTemplateEnv();
    // The environment has just been set up a second time to get its linking double, so the profile
    // is seeded again after it.
    setServerGlobals({ customerprofile: { Msisdn: '96550002222' } });
    show(lines, 1);
    fireEvent.press(screen.getByTestId('postpaidsimonlyrenewal_touchableopacity_continuebuttontouch'));
    // The offers in the test data have no msisdn; the number expected here is that of the line
    // holding offer 1.
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'cvmproductdetail', 'cvmrenewal', expect.objectContaining({ offerid: 'O1', msisdn: '50001111' }));
    // The asynchronous act lets the link opening complete before the opened addresses are read.
    await act(async () => fireEvent.press(screen.getByTestId('postpaidsimonlyrenewal_touchableopacity_learnmoredirectiontouch')));
    expect(linking.browser).toEqual(['https://example.org/x']);
  });
});
