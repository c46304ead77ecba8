/*
 * Renders the list template on its own and checks its heading, price texts, grouping, empty states
 * and the globals a tap leaves behind. Each case stores a line record in the page globals and then
 * renders, because the template reads the record from there and not from its props. Navigation is
 * mocked, so a tap is judged by the arguments it hands over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setServerGlobals } from '@/server/globals';
import { NavigateCards } from '@/shell/linking';
import { clearTemplateCaches, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { CvmOffersListTemplate } from './CvmOffersListTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

const INPUTS = { uniqueid: 'cvm', templatetype: 12, cardtype: 1, numberOfRows: 1000, pmstemplateid: '171', type: 'cvmofferslist' };
/**
 * `extra` is spread last, so a case can replace the default category as well as add fields.
 */
const offer = (i: number, extra: Record<string, unknown> = {}) => ({ offerid: `o${i}`, title: `Offer ${i}`, category: 'Other', ...extra });

function show(line: unknown) {
  setPageGlobals({ cvmofferList: line as never });
  return renderTemplate(<CvmOffersListTemplate {...INPUTS} />);
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The logged-in number has the 965 prefix while the line records have eight digits; 50009999 in
  // the tap cases counts as this same line.
  setServerGlobals({ customerprofile: { Msisdn: '96550009999' } });
  // The cases read `mock.calls[0]` and count calls, so calls from an earlier case must be gone.
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('personalised offers of one line', () => {
  it.each([
    ['a nickname', { nickname: 'Home', msisdn: '50001234' }, 'Home - 50001234'],
    ['no nickname', { nickname: '', msisdn: '50001234' }, '50001234'],
  ])('heading with %s', (_, line, heading) => {
    // The test id sits on the row around two texts, "Home" and " - 50001234", so the match covers
    // the joined heading.
    show({ ...line, AvailableOffers: [offer(1)] });
    expect(screen.getByTestId('cvmlistcarousel_text_heading')).toHaveTextContent(heading);
  });

  it.each([
    ['moretext first, whatever the category', { moretext: 'Free for you', category: 'PostpaidCVM', currency: 'KD', amount: '5', validity: '30 Days' }, 'FREE FOR YOU'],
    ['PostpaidCVM with currency, amount and validity', { category: 'PostpaidCVM', currency: 'KD', amount: '5', validity: '30 Days' }, 'KD 5/30 DAYS'],
    ['PostpaidCVM without validity: its button text', { category: 'PostpaidCVM', currency: 'KD', amount: '5', actionbutton: 'Get it' }, 'GET IT'],
    ['another category: no price text', { category: 'Other', currency: 'KD', amount: '5', validity: '30 Days', actionbutton: 'Get it' }, ''],
  ])('price text: %s', (_, fields, price) => {
    show({ msisdn: '50001234', AvailableOffers: [offer(1, fields)] });
    const shown = screen.queryByTestId('hcard_text_price0');
    // A price text that is not drawn and an empty one both count as ''.
    expect(shown?.props.children ?? '').toBe(price);
  });

  it('lists every offer of more than 1000, and hands the groups of 1000 to the details screen', () => {
    const many = Array.from({ length: 1001 }, (_, i) => offer(i));
    show({ msisdn: '50001234', AvailableOffers: many });
    const list = screen.getByTestId('cvmlistcarousel_list_offers');
    // The list is virtualised and mounts only some of its cards, so the full count is read from
    // its `data`.
    expect(list.props.data).toHaveLength(1001);
    fireEvent.press(screen.getAllByTestId('hcard_button_card')[0]);
    const [, item, , , groups, template] = jest.mocked(NavigateCards).mock.calls[0];
    expect(item).toEqual(many[0]);
    expect((groups as unknown as unknown[][]).map((g) => g.length)).toEqual([1000, 1]);
    expect(template).toBe('171');
  });

  it('shows the heading and no cards without offers, and nothing without a stored line', () => {
    show({ nickname: 'Home', msisdn: '50001234' });
    expect(screen.getByText(/Home/)).toBeTruthy();
    expect(screen.queryAllByTestId('hcard_button_card')).toHaveLength(0);
    screen.unmount();
    show(null);
    expect(screen.getByTestId('cvmlistcarousel_view_empty')).toBeTruthy();
  });

  it.each([
    ['another line of the account sets both child-line globals', '50001234', '96550001234'],
    ['the logged-in line clears both', '50009999', null],
  ])('a tap on an offer of %s', (_, msisdn, plain) => {
    // The seeded value is neither null nor hexadecimal, so a tap that left it untouched would fail
    // both cases.
    setServerGlobals({ cvmOfferChildMsisdn: 'old' });
    show({ msisdn, AvailableOffers: [offer(1)] });
    fireEvent.press(screen.getByTestId('hcard_button_card'));
    expect(globals.cvmOfferChildMsisdnWithoutenc).toBe(plain);
    if (plain === null) expect(globals.cvmOfferChildMsisdn).toBeNull();
    else expect(globals.cvmOfferChildMsisdn).toMatch(/^[0-9a-f]{22}$/);
    expect(NavigateCards).toHaveBeenCalledTimes(1);
  });
});
