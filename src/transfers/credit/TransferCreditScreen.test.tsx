/*
 * Exercises the credit form's pure rules directly, then drives the whole transfer screen against a
 * fake server and a recording navigation object. The helper `open` sets up the answers, renders
 * the screen and returns both records, so a test can compare what was sent with where the screen
 * went. Fields and buttons are reached by test id through `type` and `press`. Tests of delays swap
 * in fake timers before rendering and restore the real ones in a `finally`, so a failed
 * expectation cannot leave the fake clock running for the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { amountChange, countryLine, filterCountries } from './creditForm';
import TransferCreditScreen from './TransferCreditScreen';

// The same origin as the first country's flag image, so both belong to one site.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const VALIDATE = 'balancetransfer/RnValidatebalancetransfer';
/**
 * One code is text and the other a number, and the second country has no image, so the list is fed
 * both shapes.
 */
const COUNTRIES = [
  { country: 'France', country_ar: 'فرنسا', countrycode: '33', countryimg: 'http://127.0.0.1:8080/content/flag-fr.svg' },
  { country: 'India', country_ar: 'الهند', countrycode: 91, countryimg: '' },
];

/**
 * The caller's answers are spread last and so replace a default for the same endpoint. Pass `wait`
 * as false when a test counts milliseconds: `waitFor` moves a fake clock forward itself, which
 * would upset the count.
 */
async function open(answers: Record<string, FakeAnswer> = {}, name = 'transfercredit', params: object = { transferpass: 'tp_1' }, wait = true) {
  const api = fakeApi({ [VALIDATE]: { status: '0' }, '/pms/getinternationaltopups': { status: '0', response: COUNTRIES }, 'customerprofile/get': { status: '0', response: { Msisdn: '96555512345' } }, ...answers });
  const nav = fakeScreenNavigation(name);
  const route = { key: 'tc', name, params };
  const view = renderWithProviders(<TransferCreditScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  // This waits for the country request to go out, not for its rows to be drawn, so tests that need
  // a card look it up with `findBy`. The request is expected on the own-operator tab too.
  if (wait) await waitFor(() => expect(api.sent.some((s) => s.endpoint === '/pms/getinternationaltopups')).toBe(true));
  return { ...view, ...api, nav };
}

/**
 * Replaces the field's whole text; it does not append. The async `act` also lets promise work
 * started by the change settle before the test goes on.
 */
const type = async (id: string, value: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(id), value);
  });
const press = async (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

// With `splashlaunch` set, the screen behaves as after a normal start. The start-up link test sets
// it back to null before rendering.
beforeEach(async () => {
  await setupTemplateEnv();
  setShellGlobals({ splashlaunch: 'true' });
});
afterEach(clearTemplateCaches);

/** Types keys one at a time, as a person does: each change is the field's text plus one key ("<" erases one). */
function typeKeys(keys: string): { value: string; error: string } {
  // Each result feeds the next key, and the error returned is that of the last key alone. For
  // "0.5": "0" is refused and leaves "", "." gives ".", and "5" gives ".5" with `validAmount`.
  let state = { value: '', error: '' };
  for (const key of keys) state = amountChange(key === '<' ? state.value.slice(0, -1) : state.value + key, state.value);
  return state;
}

describe('credit form rules', () => {
  // Columns are the keys, the text left and the error left. Arabic and Persian digits become Latin
  // ones while an Arabic separator stays as typed, so "١٫٥" ends as "1٫5". Erasing back to whole
  // digits clears the error: "1.2<<" passes through "1." and ends as "1".
  it.each([
    ['1', '1', ''],
    ['1.', '1.', 'validAmount'],
    ['1.2', '1.2', 'validAmount'],
    ['2.5', '2.5', 'validAmount'],
    // "0" is refused as it is typed; the point that follows stays.
    ['0.5', '.5', 'validAmount'],
    ['5,5', '5,5', 'validAmount'],
    ['١', '1', ''],
    ['١٫', '1٫', 'validAmount'],
    ['١٫٥', '1٫5', 'validAmount'],
    ['١،٥', '1،5', 'validAmount'],
    ['١٬٥', '1٬5', 'validAmount'],
    ['٢٥', '25', ''],
    ['۱.۲', '1.2', 'validAmount'],
    ['1.2<<', '1', ''],
    ['0', '', 'pea'],
  ])('keys %p leave %p with error %p', (keys, value, error) => {
    expect(typeKeys(keys)).toEqual({ value, error });
  });

  // Here the whole text changes at once, as with a paste. A refused change falls back to the
  // previous text, so "00" after "7" keeps "7" and reports `pea`, while emptying the field is
  // accepted without an error.
  it.each([
    ['1.5', '', '1.5', 'validAmount'],
    ['5.555', '5', '5.555', 'validAmount'],
    ['00', '7', '7', 'pea'],
    ['', '7', '', ''],
  ])('a change to %p after %p holds %p', (typed, previous, value, error) => {
    expect(amountChange(typed, previous)).toEqual({ value, error });
  });

  it('searches English names, codes and Arabic names; a plus sign matches no code', () => {
    // The filter is called directly on the sample rows, so the numeric 91 is turned into text
    // first.
    const all = COUNTRIES.map((c) => ({ ...c, countrycode: String(c.countrycode) }));
    expect(filterCountries(all, 'FRA').map((c) => c.country)).toEqual(['France']);
    expect(filterCountries(all, '91').map((c) => c.country)).toEqual(['India']);
    expect(filterCountries(all, 'الهند').map((c) => c.country)).toEqual(['India']);
    // The plus sign is drawn by `countryLine` and is not part of the stored code, so searching for
    // what the card displays finds nothing.
    expect(filterCountries(all, '+33')).toEqual([]);
    expect(filterCountries(all, '')).toHaveLength(2);
    // The leading space and the one before the closing bracket are part of the exact text. In the
    // right-to-left form the plus follows the digits.
    expect(countryLine(all[0]!, false)).toBe(' France (+33 )');
    expect(countryLine(all[0]!, true)).toBe(' فرنسا (33+ )');
  });
});

describe('the own-operator tab', () => {
  it('a seven-digit number shows its error and CONTINUE sends nothing; empty fields show only the number error', async () => {
    const { sent } = await open();
    await press('transfercredit_button_continue');
    expect(screen.getByText('Please enter mobile number')).toBeTruthy();
    // The number is checked first: while it is missing, the empty amount is not reported.
    expect(screen.queryByText('Please enter amount')).toBeNull();
    await type('ContactNumberField_input_mobile', '5551234');
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    // A lone "0" is refused as it is typed, so its error appears without pressing CONTINUE and the
    // field stays empty.
    await type('transfercredit_input_amount', '0');
    expect(screen.getByText('Please enter amount')).toBeTruthy();
    expect(screen.getByTestId('transfercredit_input_amount').props.value).toBe('');
    await press('transfercredit_button_continue');
    expect(sent.filter((s) => s.endpoint === VALIDATE)).toHaveLength(0);
  });

  it('a checked number and amount open the review with the pass', async () => {
    // Set before rendering, so that the change to false seen below must come from the screen.
    setShellGlobals({ notificationcard: true });
    const { sent, nav } = await open();
    // Reached from a home card, the profile's answer ends that card's flow.
    await waitFor(() => expect(globals.notificationcard).toBe(false));
    await type('ContactNumberField_input_mobile', '55512345');
    await type('transfercredit_input_amount', '5');
    expect(screen.getByTestId('transfercredit_input_amount').props.keyboardType).toBe('number-pad');
    await press('transfercredit_button_continue');
    await waitFor(() => expect(nav.calls.some((c) => c.method === 'navigate')).toBe(true));
    // The server gets the number with 965 in front, 55512345 becoming 96555512345, while the
    // review screen below receives the eight digits as typed.
    expect(sent.find((s) => s.endpoint === VALIDATE)?.body).toEqual({ msisdn_b: '96555512345', amount: '5', civilid: '' });
    const record = { mobileno: '55512345', amount: '5', type: 'balancetransfer', transferpass: 'tp_1' };
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['transfercreditreview', { screen: 'transfercreditreview', params: record }] });
  });

  it.each(['1.2', '0.5', '١٫٢'])('%p typed key by key stays as typed under "Please enter valid amount"; CONTINUE sends nothing until the point goes', async (keys) => {
    const { sent, nav } = await open();
    await type('ContactNumberField_input_mobile', '55512345');
    // Each keystroke's change is what the field holds plus the key (a refused "0" leaves it empty).
    for (const key of keys) await type('transfercredit_input_amount', `${screen.getByTestId('transfercredit_input_amount').props.value as string}${key}`);
    const held = screen.getByTestId('transfercredit_input_amount').props.value as string;
    // The three inputs are held as "1.2", ".5" and "1٫2", hence the optional leading digit and the
    // two accepted separators.
    expect(held).toMatch(/^\d?[.٫]\d$/);
    expect(screen.getByTestId('transfercredit_text_amounterror')).toHaveTextContent('Please enter valid amount');
    await press('transfercredit_button_continue');
    // A second press must not get past the error either.
    await press('transfercredit_button_continue');
    expect(screen.getByTestId('transfercredit_text_amounterror')).toHaveTextContent('Please enter valid amount');
    expect(sent.filter((s) => s.endpoint === VALIDATE)).toHaveLength(0);
    expect(nav.calls.filter((c) => c.method === 'navigate')).toEqual([]);
    // Erasing the separator and what follows leaves a whole amount, which goes.
    await type('transfercredit_input_amount', held.slice(0, -2) + '2');
    // Cutting the last two characters and adding "2" gives "12" from "1.2" and "2" from ".5". Both
    // are whole amounts, so the error goes and one validation call follows.
    expect(screen.queryByText('Please enter valid amount')).toBeNull();
    await press('transfercredit_button_continue');
    await waitFor(() => expect(sent.filter((s) => s.endpoint === VALIDATE)).toHaveLength(1));
  });

  it('a refusal shows the server message and stays', async () => {
    const { nav } = await open({ [VALIDATE]: { status: '1', message: 'Not enough credit' } });
    await type('ContactNumberField_input_mobile', '55512345');
    // Arabic digits count as the whole amount 25, so the press reaches the server and the text
    // shown is its refusal, not a field error.
    await type('transfercredit_input_amount', '٢٥');
    await press('transfercredit_button_continue');
    expect(await screen.findByText('Not enough credit')).toBeTruthy();
    expect(nav.calls.filter((c) => c.method === 'navigate')).toEqual([]);
  });
});

describe('the tabs and the international list', () => {
  it('the global "yes" opens International, and is cleared 2 seconds later', async () => {
    // Fake timers go in before the render, so the screen's two-second timer is created on the
    // clock this test moves.
    jest.useFakeTimers();
    try {
      setShellGlobals({ transferInternationalCredit: 'yes' });
      await open();
      expect(screen.getByRole('tab', { name: 'International', selected: true })).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(globals.transferInternationalCredit).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('the route name "internationalcredit" opens International; a country opens its top-up with the pass', async () => {
    const { nav } = await open({}, 'internationalcredit');
    expect(screen.getByRole('tab', { name: 'International', selected: true })).toBeTruthy();
    const card = await screen.findByTestId('transfercredit_button_country_33');
    expect(card).toHaveTextContent(/France \(\+33 \)/);
    await press('transfercredit_button_country_33');
    // The row travels as the server sent it, with both names, the code and the image address, plus
    // the pass.
    expect(nav.calls).toContainEqual({
      method: 'navigate',
      args: ['transfercreditinternationalcountry', { screen: 'transfercreditinternationalcountry', params: { ...COUNTRIES[0], transferpass: 'tp_1' } }],
    });
  });

  it('a refused country list is empty', async () => {
    await open({ '/pms/getinternationaltopups': { status: '1', message: 'x' } }, 'internationalcredit');
    expect(screen.queryByTestId('transfercredit_button_country_33')).toBeNull();
  });
});

describe('a link before the start-up', () => {
  it('keeps the route name and opens the splash 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      setShellGlobals({ splashlaunch: null });
      // The country request is not awaited here. The route name must already be stored at this
      // point, before any of the delay has passed.
      const { nav } = await open({}, 'localcredit', {}, false);
      expect(globals.notifyredirect).toBe('localcredit');
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      // Nothing at 499 ms and the splash one millisecond later pins the delay at exactly 500 ms.
      expect(nav.calls.filter((c) => c.method === 'navigate')).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(nav.calls).toContainEqual({ method: 'navigate', args: ['Splash'] });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the approval banner', () => {
  it('shows the message after 1 second for 5 seconds', async () => {
    jest.useFakeTimers();
    try {
      await open({}, 'transfercredit', { showpopup: true, popupmessage: 'Transfer approved', transferpass: 'tp_1' }, false);
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(screen.queryByText('Transfer approved')).toBeNull();
      await act(async () => {
        // The clock now stands at 1,999 ms, past the one-second delay and well inside the five
        // seconds of display.
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText('Transfer approved')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      // The sheet slides out before it goes.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      // By now 7,599 ms have passed: the display time has run out and the closing slide has had
      // 600 ms to finish.
      expect(screen.queryByText('Transfer approved')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
