/*
 * Drives the add-number screen against a fake API and checks when Continue is enabled, what is
 * posted and where a refusal shows. Each test sets its globals, stored login type and setting
 * first, then `open` renders the screen and hands back the log of sent requests. `type` and
 * `press` act on it by test ID, and the assertions read the screen or that log. The `beforeEach`
 * defaults match the first row of the pre-check table, so a test that needs no pre-check must
 * change them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { setItem } from '@/core/storage';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { setAccountGlobals } from '../globals';
import AddNumberScreen from './AddNumberScreen';
import { cleanNickname } from './addNumberRules';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Only the setting lookup is replaced; the module's other exports stay real.
jest.mock('@/server/globalSettings', () => ({ ...jest.requireActual<object>('@/server/globalSettings'), getGlobalSettingValue: jest.fn() }));

const ADD = 'osb/addnonaccountnumbers';
const PRECHECK = 'paci/addnumberpacicheck';
const setting = jest.mocked(getGlobalSettingValue);

function open(answers: Record<string, FakeAnswer> = {}, params?: Record<string, unknown>) {
  // `answers` is spread last, so a test's own answer for an endpoint replaces the success given
  // here.
  const api = fakeApi({ [ADD]: { status: '0', message: 'Number added' }, [PRECHECK]: { status: '0', response: { mobilleidmessage: 'Use Mobile ID', mobileidtrymessage: 'Try', mobilebuttontext: 'Log in' } }, ...answers });
  const nav = fakeScreenNavigation('AddNumber');
  const route = { key: 'an', name: 'AddNumber', params };
  renderWithProviders(<AddNumberScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, safeArea: true });
  return { ...api, nav };
}

/**
 * The value replaces the field's whole text, so adding a digit means passing the longer string.
 */
const type = async (testID: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), value);
  });
};
const NUMBER = 'ContactNumberField_input_mobile';
const continueButton = () => screen.getByTestId('addnumber_button_continue');
const press = async () => {
  await act(async () => {
    fireEvent.press(continueButton());
  });
};

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  setting.mockReturnValue('T');
  setAccountGlobals({ IsPrimary: false });
  await setItem(LOGIN_TYPE, 'password');
});
afterEach(clearTemplateCaches);

describe('add a number', () => {
  it.each([
    ['1234567', true],
    ['96512345', false],
    ['0999999', false],
  ])('the number %s enables Continue: %s', async (typed, enabled) => {
    // The civil ID is filled in first, leaving the number alone to decide the button's state.
    open();
    await type('addnumber_input_civilid', '1234');
    await type(NUMBER, typed);
    expect(continueButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('refuses a number already linked, on the device', async () => {
    const api = open({}, { linkedNumber: [{ cmsisdn: '55512345' }, { cmsisdn: '99887766' }] });
    await type(NUMBER, '99887766');
    await type('addnumber_input_civilid', '1234');
    await press();
    expect(screen.getByText('The number has been previously linked or it’s under the same civil ID/Passport')).toBeTruthy();
    // Filtered to the add endpoint, since an eight-digit number may also have sent a pre-check.
    expect(api.sent.filter((s) => s.endpoint === ADD)).toEqual([]);
  });

  // The `IsPrimary` values that post are those loosely equal to false: `"0"` counts although it is
  // truthy, null does not although it is falsy.
  it.each<[string, string, string, unknown, boolean]>([
    ['a password login on another line', 'password', 'T', false, true],
    ['IsPrimary 0', 'otp', 'T', 0, true],
    ['IsPrimary "0"', 'otp', 'T', '0', true],
    ['IsPrimary ""', 'otp', 'T', '', true],
    ['a mobile-ID login', 'paci', 'T', false, false],
    ['the setting off', 'password', 'F', false, false],
    ['the primary line', 'password', 'T', true, false],
    ['IsPrimary unset', 'password', 'T', null, false],
  ])('pre-check at the eighth digit: %s (login type %s, setting %s)', async (_case, loginType, flag, isPrimary, posted) => {
    await setItem(LOGIN_TYPE, loginType);
    setting.mockReturnValue(flag);
    setAccountGlobals({ IsPrimary: isPrimary });
    const api = open();
    await type(NUMBER, '5551234');
    await type(NUMBER, '55512345');
    // Let the stored login type be read before looking.
    await act(async () => {
      // Without this pause the rows expecting no request would pass at once, on a list that is
      // still empty.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The exact list also proves that seven digits post nothing and the eighth posts once.
    await waitFor(() => expect(api.sent.filter((s) => s.endpoint === PRECHECK)).toEqual(posted ? [{ endpoint: PRECHECK, body: { addmsisdn: '55512345' } }] : []));
    if (posted) expect(await screen.findByText('Use Mobile ID')).toBeTruthy();
  });

  it('typing the number after the nickname drops the nickname; Arabic-Indic civil digits go as ASCII', async () => {
    const api = open();
    await type('addnumber_input_nickname', 'Mum');
    await type(NUMBER, '1234567');
    await type('addnumber_input_civilid', '١٢٣٤');
    await press();
    await screen.findByText('Number added');
    // `1234567` goes out with 965 in front.
    expect(api.sent.find((s) => s.endpoint === ADD)?.body).toEqual({ childmsisdn: '9651234567', civilid: '1234' });
  });

  it.each([
    ['msisdn', 'ContactNumberField_text_error'],
    ['civilid', 'addnumber_text_civiliderr'],
    ['', 'MessagePopup_text_message'],
  ])('a refusal with infomsg "%s" lands where it belongs', async (infomsg, where) => {
    open({ [ADD]: { status: '-1', infomsg, message: 'Not this one' } });
    await type(NUMBER, '1234567');
    // Typed after the number, because typing the number drops the nickname.
    await type('addnumber_input_nickname', 'Mum');
    await type('addnumber_input_civilid', 'A12');
    await press();
    await waitFor(() => expect(screen.getByTestId(where)).toHaveTextContent('Not this one'));
  });

  it('cleans a contact name into a nickname', () => {
    // The full stop, brackets, digit and opening quote go; both spaces around the 2 stay, as does
    // the closing quote.
    expect(cleanNickname('Dr. Ali (work) 2 ‘x’')).toBe('Dr Ali work  x’');
  });
});
