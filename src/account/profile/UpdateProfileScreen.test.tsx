/*
 * Checks the profile form: the name filter and birth-date text as plain functions, then the
 * mounted screen against faked answers for details, update and social disconnect. Screen tests
 * start with open, act by test id, and read the request bodies back through sentTo. A test kit
 * stands in for the calendar, so a day can be confirmed without a native picker. The disconnect
 * tests run on fake timers, which the clean-up swaps back for real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';
import { confirmDatePicker, datePickerState } from '@/widgets/DateField/datePicker.testkit';

import UpdateProfileScreen from './UpdateProfileScreen';
import { dobText, filterName } from './updateProfileRules';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The factory loads the kit itself because the call is lifted above the imports. The field and
// this test then share one kit module, so datePickerState holds the props the mounted field
// passed.
jest.mock('@/widgets/DateField/calendar', () => jest.requireActual('@/widgets/DateField/datePicker.testkit'));

const UPDATE = 'sso/RNUpdateProfile';
const SOCIAL = 'sso/rnremovesocialconnect';
/**
 * The birth date is stored with slashes on purpose, as the screen has to show and send it with
 * dashes. Tests spread this record and override single fields.
 */
const DETAILS = { userid: 'U1', email: 'h@x.com', profileid: 'P1', loginid: 'L1', nickname: 'Hessa', firstname: 'Hessa', lastname: 'Al-Marri', gender: 'F', dob: '05/03/1990' };

/**
 * The answers are spread last, so a test may replace even the details answer. Returning only once
 * the save button exists lets tests press it straight away.
 */
async function open(details: Record<string, unknown>, answers: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({ 'sso/rnuserdetails': { status: '0', response: details }, ...answers });
  const nav = fakeScreenNavigation('updateprofile');
  const route = { key: 'up', name: 'updateprofile' as const, params: undefined };
  renderWithProviders(<UpdateProfileScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  await screen.findByTestId('updateprofile_button_save');
  return { ...api, nav };
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Keeps the order of sending, so index 0 is the first save and index 1 the second.
 */
const sentTo = (sent: { endpoint: string; body: unknown }[], endpoint: string) => sent.filter((s) => s.endpoint === endpoint).map((s) => s.body as Record<string, unknown>);

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
});
afterEach(() => {
  clearTemplateCaches();
  // Fake timers switched on in one test would otherwise stay on for the next, where nothing moves
  // the clock.
  jest.useRealTimers();
});

describe('profile rules', () => {
  // Letters of other scripts, accented ones and blanks stay; digits and punctuation go, the hyphen
  // included. 'Jo3hn_ (Sr.)' loses 3, _, both brackets and the dot, leaving 'John Sr'.
  it.each([
    ['a•b÷c', 'abc'],
    ['Abc©', 'Abc©'],
    ['Jo3hn_ (Sr.)', 'John Sr'],
    ['نور الهدى', 'نور الهدى'],
    ['Zoë-Ann', 'ZoëAnn'],
  ])('the name %s becomes %s', (typed, kept) => expect(filterName(typed)).toBe(kept));

  // Only the separators change, day and month keep their places. Anything that is not text gives
  // '', so the number 19900305 is not read as a date.
  it.each<[unknown, string]>([
    ['05/03/1990', '05-03-1990'],
    ['05-03-1990', '05-03-1990'],
    ['', ''],
    [undefined, ''],
    [19900305, ''],
  ])('the stored birth date %j is shown as %j', (dob, shown) => expect(dobText(dob)).toBe(shown));
});

describe('the profile screen', () => {
  it('shows and sends back a stored birth date as DD-MM-YYYY, the body in order, and closes after a success', async () => {
    const view = await open(DETAILS, { [UPDATE]: { status: '0', message: 'Profile updated' } });
    expect(screen.getByText('05-03-1990')).toBeTruthy();
    // Kept to show below that the save renewed the profile token.
    const before = globals.UniqueTokenProfile;
    await press('updateprofile_button_save');
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    const [body] = sentTo(view.sent, UPDATE);
    // toEqual ignores the order of keys, so the order is checked separately on the key list before
    // the values are compared.
    expect(Object.keys(body)).toEqual(['userid', 'type', 'dateofbirth', 'civilid', 'email', 'gender', 'lastname', 'firstname', 'profileid', 'loginid', 'nickname']);
    expect(body).toEqual({ userid: 'U1', type: 'update', dateofbirth: '05-03-1990', civilid: '', email: 'h@x.com', gender: 'F', lastname: 'Al-Marri', firstname: 'Hessa', profileid: 'P1', loginid: 'L1', nickname: 'Hessa' });
    expect(globals.UniqueTokenProfile).not.toBe(before);
    fireEvent.press(screen.getByText('OK'));
    expect(view.nav.calls.filter((c) => c.method === 'goBack')).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not text', 19900305],
  ])('a birth date %s shows the placeholder and sends "" unless one is picked', async (_name, dob) => {
    const view = await open({ ...DETAILS, dob, gender: 'X' }, { [UPDATE]: { status: '1', message: 'Not saved' } });
    expect(screen.getByText('DD-MM-YYYY')).toBeTruthy();
    await press('updateprofile_button_save');
    await screen.findByText('Not saved');
    // A gender that is neither M nor F goes back as it came until a radio button is pressed.
    expect(sentTo(view.sent, UPDATE)[0]).toMatchObject({ dateofbirth: '', gender: 'X' });
    fireEvent.press(screen.getByText('OK'));
    // Status '1' is not a success, so the screen stays open and the same form is used for the
    // second save.
    expect(view.nav.calls.filter((c) => c.method === 'goBack')).toHaveLength(0);
    // Picked now: that day is sent.
    await press('datefield_button_box');
    const { minimumDate, maximumDate } = datePickerState.props ?? {};
    // Age of a date in whole days, at 86400000 ms a day. A missing date counts from 1970, which
    // lies between the two limits below and so fails either check.
    const days = (d: Date | undefined) => Math.round((Date.now() - (d?.getTime() ?? 0)) / 86400000);
    // 36524 days are about 100 years and 6577 about 18: the picker has to reach at least that far
    // back, and its latest day may lie no further back than the second figure.
    expect(days(minimumDate)).toBeGreaterThanOrEqual(36524);
    expect(days(maximumDate)).toBeLessThanOrEqual(6577);
    // Months count from zero in Date, so 6 is July and the body below carries '09-07-1995'.
    await act(async () => confirmDatePicker(new Date(1995, 6, 9)));
    await press('updateprofile_radio_M');
    await press('updateprofile_button_save');
    await waitFor(() => expect(sentTo(view.sent, UPDATE)).toHaveLength(2));
    expect(sentTo(view.sent, UPDATE)[1]).toMatchObject({ dateofbirth: '09-07-1995', gender: 'M' });
  });

  it('an empty first or last name stops the save with its own message', async () => {
    // With both names empty only the first name is complained about; the last name's message comes
    // once the first is filled.
    const view = await open({ ...DETAILS, firstname: '', lastname: '' });
    await press('updateprofile_button_save');
    expect(screen.getByText('Please provide your first name')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('updateprofile_input_firstname'), 'H3ssa!');
    });
    // The filter works while typing: 'H3ssa!' loses the digit and the exclamation mark before it
    // reaches the field.
    expect(screen.getByTestId('updateprofile_input_firstname').props.value).toBe('Hssa');
    await press('updateprofile_button_save');
    expect(screen.getByText('Please provide your last name')).toBeTruthy();
    // Covers both presses: neither of the stopped saves reached the server.
    expect(sentTo(view.sent, UPDATE)).toHaveLength(0);
  });

  it('a failed update says "Unable to process your request"', async () => {
    await open(DETAILS, { [UPDATE]: 'fail' });
    await press('updateprofile_button_save');
    expect(await screen.findByText('Unable to process your request')).toBeTruthy();
  });

  it('shows one row per connected account; Facebook\'s disconnect posts {type "FB"} and logs out on "0"', async () => {
    jest.useFakeTimers();
    // The flags are the texts 'T' and 'F'. Since 'F' is a non-empty string, and so truthy, the
    // missing Apple row shows that the value itself is compared.
    const view = await open({ ...DETAILS, isfacebookconnected: 'T', isappleconnected: 'F', isgmailconnected: 'T' }, { [SOCIAL]: { status: '0' } });
    expect(screen.getByTestId('updateprofile_button_socialFB')).toBeTruthy();
    expect(screen.queryByTestId('updateprofile_button_socialAPPLE')).toBeNull();
    expect(screen.getByTestId('updateprofile_button_socialGMAIL')).toBeTruthy();
    // Each row shows its own service's logo.
    expect(within(screen.getByTestId('updateprofile_button_socialFB')).getByTestId('social-logo-FB')).toBeTruthy();
    expect(within(screen.getByTestId('updateprofile_button_socialGMAIL')).getByTestId('social-logo-GMAIL')).toBeTruthy();
    await press('updateprofile_button_socialFB');
    // On fake timers nothing delayed runs by itself, so 300 ms are played by hand before the
    // question is looked for.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('You are currently logged in using Facebook. You will be logout if you proceed')).toBeTruthy();
    await press('confirmpanel_button_positive');
    // The reset leaves logout as the single route, so there is no profile screen to go back to.
    await waitFor(() => expect(view.nav.calls).toContainEqual({ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] }));
    expect(sentTo(view.sent, SOCIAL)).toEqual([{ type: 'FB' }]);
  });

  it('a refused disconnect keeps the subscriber logged in', async () => {
    jest.useFakeTimers();
    const view = await open({ ...DETAILS, isgmailconnected: 'T' }, { [SOCIAL]: { status: '-1', message: 'No' } });
    await press('updateprofile_button_socialGMAIL');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await press('confirmpanel_button_positive');
    // The request is awaited first and another 100 ms are played after it, giving a wrongly issued
    // reset time to show up before its absence is checked.
    await waitFor(() => expect(sentTo(view.sent, SOCIAL)).toEqual([{ type: 'GMAIL' }]));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(view.nav.calls.filter((c) => c.method === 'reset')).toHaveLength(0);
  });
});
