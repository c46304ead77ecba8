/*
 * Drives the one-country top-up screen against a faked denominations endpoint, from typing a
 * number to the navigation towards the review. A shared helper mounts the screen and hands back
 * the requests sent and the navigation calls, which the tests then compare. Two small helpers type
 * and submit inside act, so state has settled before anything is checked. The profile is written
 * before each test because the screen reads the sender's line from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import TransferCreditInternationalCountryScreen from './TransferCreditInternationalCountryScreen';

// Fixes the origin so that it does not depend on the machine the tests run on.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const DENOMINATIONS = 'InternationalTopup/GetDenominations';
/**
 * The code '33' goes in front of the typed digits, which is where the '33' in the expected
 * recipient comes from.
 */
const FRANCE = { country: 'France', country_ar: 'فرنسا', countrycode: '33', countryimg: '' };
/**
 * The description is the text on a card; the choice is not displayed and turns up only in the
 * record for the review.
 */
const LIST = { status: '0', response: { demominations: [{ description: '10 EUR', choice: 'C10' }, { description: '20 EUR', choice: 'C20' }] } };

/**
 * The params are nested one level down, under a second params key beside the screen name, and the
 * pass is added to whichever country is given. Without arguments the server answers with two
 * amounts for France.
 */
function open(answer: FakeAnswer = LIST, country: object = FRANCE) {
  const api = fakeApi({ [DENOMINATIONS]: answer });
  const nav = fakeScreenNavigation('transfercreditinternationalcountry');
  const route = { key: 'ic', name: 'transfercreditinternationalcountry', params: { screen: 'transfercreditinternationalcountry', params: { ...country, transferpass: 'tp_1' } } };
  renderWithProviders(<TransferCreditInternationalCountryScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return { ...api, nav };
}
const type = async (value: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('transfercreditinternationalcountry_input_number'), value);
  });
/**
 * getByTestId throws when the button is missing, so this works only after a number of at least
 * eight digits has been typed.
 */
const submit = async () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('transfercreditinternationalcountry_button_submit'));
  });

// The environment is set up first and the profile after it, so that the set-up cannot overwrite
// the sender's number.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
});
// One test switches to fake timers; restoring them here too keeps a failure halfway through it
// from freezing the clock of the next tests.
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the one-country top-up', () => {
  // The hyphen goes before the length is judged: '12-34' becomes '1234', four digits, short of the
  // eight needed. The global must hold the same filtered digits as the field.
  it('drops a hyphen at once; four digits show the error and no SUBMIT', async () => {
    open();
    await type('12-34');
    expect(screen.getByTestId('transfercreditinternationalcountry_input_number').props.value).toBe('1234');
    expect(globals.transferringmsisdn).toBe('1234');
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(screen.queryByTestId('transfercreditinternationalcountry_button_submit')).toBeNull();
  });

  it('posts the own line and code plus number 100 ms after SUBMIT; a card opens the review with the pass', async () => {
    jest.useFakeTimers();
    const { sent, nav } = open();
    await type('12345678');
    await submit();
    // Stops 1 ms short of the delay to prove that nothing has been sent yet; the next step
    // supplies the missing millisecond.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(sent).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Back to the real clock before findByText, which waits for the reply to be drawn.
    jest.useRealTimers();
    expect(sent[0]).toEqual({ endpoint: DENOMINATIONS, body: { transferringmsisdn: '96555512345', recipientmsisdn: '3312345678' } });
    await act(async () => {
      fireEvent.press(await screen.findByText('10 EUR'));
    });
    // The amount is the card's text, not a number, and the recipient keeps its code: '33' +
    // '12345678'.
    expect(nav.calls).toContainEqual({
      method: 'navigate',
      args: ['transfercreditreview', { screen: 'transfercreditreview', params: { mobileno: '3312345678', amount: '10 EUR', type: 'internationaltransfer', choice: 'C10', transferpass: 'tp_1' } }],
    });
  });

  // Even shortening the number by one digit must remove both the cards and their heading, as they
  // were offered for the old number.
  it('an edit after a reply takes the amounts away', async () => {
    open();
    await type('12345678');
    await submit();
    expect(await screen.findByText('20 EUR')).toBeTruthy();
    await type('1234567');
    expect(screen.queryByText('20 EUR')).toBeNull();
    expect(screen.queryByText('SELECT AMOUNT TO TRANSFER')).toBeNull();
  });

  // A refusal shows the server's own message, while a call without a reply falls back to the
  // general text.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: '1', message: 'Number not supported' }, 'Number not supported'],
    ['no reply', 'fail', 'Unable to fetch your details. Please check your connection or try reloading the app'],
  ])('%s shows its message', async (_name, answer, message) => {
    open(answer);
    await type('12345678');
    await submit();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });

  // Covers the fallback to an empty code: the prefix holds its place with blanks, and the name
  // line is still drawn.
  it('a record without a code shows four blanks and only the plus sign in the brackets', () => {
    open(LIST, { country: 'Nowhere', country_ar: '', countryimg: '' });
    expect(screen.getByText('    ')).toBeTruthy();
    expect(screen.getByTestId('transfercreditinternationalcountry_text_country')).toHaveTextContent('Nowhere(+)');
  });
});
