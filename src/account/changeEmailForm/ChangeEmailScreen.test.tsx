/*
 * Covers the e-mail and password rules on their own, then the screen that applies them while the
 * user types. The screen runs with a memory captcha, a fake API and a recording navigation object,
 * so a test can check pictures, sent requests and navigation calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCaptchaService } from '@/platform/captcha';
import { createMemoryCaptcha, type MemoryCaptcha } from '@/platform/captcha/memory';
import { CAPTCHA_URL } from '@/server/endpoints';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import ChangeEmailScreen from './ChangeEmailScreen';
import { emailFlagged, passwordMessage, withoutSpaces } from './changeEmailRules';

// Jest lifts this call above the imports, so the modules loaded by the screen already get the
// fixed origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

let captcha: MemoryCaptcha;

/**
 * Waits for the first picture before returning. That download empties the code field when it
 * finishes, so a code typed earlier could be lost in the middle of a test.
 */
async function open() {
  const api = fakeApi({});
  const nav = fakeScreenNavigation('changeEmail');
  const route = { key: 'ce', name: 'changeEmail' as const, params: undefined };
  renderWithProviders(<ChangeEmailScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  await waitFor(() => expect(screen.getByTestId('changeemail_image_captcha')).toBeTruthy());
  return { ...api, nav };
}
/**
 * The async act lets the state updates of one change settle before the next check reads the field.
 */
const type = async (id: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), value);
  });
};

// English is chosen because the tests below match the messages by their literal text.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  captcha = createMemoryCaptcha();
  setCaptchaService(captcha.service);
});
afterEach(clearTemplateCaches);

describe('change-e-mail rules', () => {
  it.each([
    ['a b@c.com', false],
    ['a@b.co', false],
    ['first.last+tag@mail-host.info', false],
    ['a@b.c', true],
    ['a@b.abcde', true],
    ['ab.com', true],
    ['', true],
  ])('%s flagged: %s', (typed, flagged) => expect(emailFlagged(withoutSpaces(typed))).toBe(flagged));

  // The boundary is eight characters: seven give the key of the length message, eight give the
  // empty key, which means no message.
  it.each([
    ['', 'pepwd'],
    ['abcdefg', 'pmbcl'],
    ['abcdefgh', ''],
  ])('password %j gives %j', (typed, key) => expect(passwordMessage(typed)).toBe(key));
});

describe('the change-e-mail form', () => {
  it('downloads its captcha with "?" and the time, and each download empties the typed code', async () => {
    await open();
    // Dots and question marks in the address are escaped; the added '?' and 13 digits are the time
    // in milliseconds.
    expect(captcha.addresses[0]).toMatch(new RegExp(`^${CAPTCHA_URL.replace(/[.?]/g, '\\$&')}\\?\\d{13}$`));
    await type('changeemail_input_code', 'AB12C');
    await act(async () => {
      fireEvent.press(screen.getByTestId('changeemail_button_refresh'));
    });
    await waitFor(() => expect(captcha.addresses).toHaveLength(2));
    expect(screen.getByTestId('changeemail_input_code').props.value).toBe('');
  });

  it('flags a bad address with the mark only, shows password messages, and clears both when left empty', async () => {
    await open();
    await type('changeemail_input_email', 'a@b.c');
    expect(screen.getByTestId('changeemail_input_email_errormark')).toBeTruthy();
    await type('changeemail_input_email', 'a @b.co');
    expect(screen.getByTestId('changeemail_input_email').props.value).toBe('a@b.co');
    expect(screen.queryByTestId('changeemail_input_email_errormark')).toBeNull();
    // Emptying the field flags it at first; only the end of editing takes the mark off.
    await type('changeemail_input_email', '');
    expect(screen.getByTestId('changeemail_input_email_errormark')).toBeTruthy();
    fireEvent(screen.getByTestId('changeemail_input_email'), 'endEditing');
    expect(screen.queryByTestId('changeemail_input_email_errormark')).toBeNull();

    await type('changeemail_input_password', 'abc');
    expect(screen.getByText('Password must be 8 characters long')).toBeTruthy();
    // An empty password follows the same path: a message while typing, none once editing ends.
    await type('changeemail_input_password', '');
    expect(screen.getByText('Please enter password')).toBeTruthy();
    fireEvent(screen.getByTestId('changeemail_input_password'), 'endEditing');
    expect(screen.queryByText('Please enter password')).toBeNull();
  });

  it('SUBMIT with nothing filled opens the result screen without parameters and sends nothing', async () => {
    const { nav, sent } = await open();
    fireEvent.press(screen.getByTestId('changeemail_button_submit'));
    // The exact argument list proves that no parameters are passed along with the route name.
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['CivilidVerified'] }]);
    expect(sent).toHaveLength(0);
  });
});
