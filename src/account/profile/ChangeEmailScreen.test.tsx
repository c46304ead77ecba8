/*
 * Checks the e-mail change twice: its field rules as plain functions, then the mounted screen
 * against faked answers, faked navigation and an in-memory captcha. Screen tests start with open,
 * which stores the login type, sets the answers and mounts the screen, then type and submit
 * through small helpers. What was sent is read from the fake API's record, and the captcha's
 * address list shows whether a new captcha was loaded. Each test gets its own captcha, so that
 * list starts afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { doFunct, setItem } from '@/core/storage';
import { setCaptchaService } from '@/platform/captcha';
import { createMemoryCaptcha, type MemoryCaptcha } from '@/platform/captcha/memory';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import ChangeEmailScreen from './ChangeEmailScreen';
import { emailError, firstEmptyField, passwordError, withoutBlanks } from './changeEmailRules';

// Jest lifts this call above the imports, so the modules loaded by them already get the fixed
// origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const CHANGE = 'sso/rnchangeemail';
let captcha: MemoryCaptcha;

async function open(change: FakeAnswer, options: { loginType?: string; email?: string } = {}) {
  await setItem(LOGIN_TYPE, options.loginType ?? 'password');
  const api = fakeApi({ [CHANGE]: change, 'sso/rnuserdetails': { status: '0', response: { email: options.email ?? 'old@x.com' } } });
  const nav = fakeScreenNavigation('profilechangeemail');
  const route = { key: 'ce', name: 'profilechangeemail' as const, params: undefined };
  renderWithProviders(<ChangeEmailScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  // The captcha box is drawn only once the details spinner is gone, so a first captcha address
  // also means that the form's fields can be used.
  await waitFor(() => expect(captcha.addresses.length).toBeGreaterThan(0));
  return { ...api, nav };
}

/**
 * The async act lets the new text reach the state and a render follow, so a later submit works
 * with the typed values and not with the earlier ones.
 */
const type = async (id: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), value);
  });
};
/**
 * Covers the press and the updates that settle with it; tests that depend on the reply still wait
 * for its text.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('changeemail_button_submit'));
  });
};

beforeEach(async () => {
  await setupTemplateEnv();
  // The tests look for English texts such as "Field required", so the language is fixed.
  setServerGlobals({ userlanguage: 'en' });
  captcha = createMemoryCaptcha();
  setCaptchaService(captcha.service);
});
afterEach(clearTemplateCaches);

describe('change-e-mail rules', () => {
  it.each([
    ['a b@x.com', 'ab@x.com', ''],
    ['user@mail.museum', 'user@mail.museum', 'peevemail'],
    ['First.Last+tag@Mail-1.co.UK', 'First.Last+tag@Mail-1.co.UK', ''],
    ['no-at-sign.com', 'no-at-sign.com', 'peevemail'],
    // The ending after the last dot: 2 to 4 letters, no digits.
    ['a@b.c', 'a@b.c', 'peevemail'],
    ['a@b.info', 'a@b.info', ''],
    ['a@b.c0m', 'a@b.c0m', 'peevemail'],
    [' ', '', 'peemail'],
  ])('%j is kept as %j with error %j', (typed, kept, error) => {
    // Blanks go before the check, as in the field's own handler: a lone blank becomes '' and gives
    // 'peemail', not the 'peevemail' of a malformed address.
    expect(withoutBlanks(typed)).toBe(kept);
    expect(emailError(withoutBlanks(typed))).toBe(error);
  });

  // The length is judged after the blanks are gone: 'abc defg' shrinks to seven characters and is
  // refused, while the eight of 'abcdefgh' pass.
  it.each([
    ['', 'pepwd'],
    ['abc defg', 'pmbcl'],
    ['abcdefgh', ''],
  ])('password %j gives %j', (typed, error) => expect(passwordError(withoutBlanks(typed))).toBe(error));

  // Only emptiness counts here, in the order e-mail, password, captcha. 'bad' and 'short' would
  // fail their own rules but do not stop the form.
  it.each<[{ email: string; password: string; captcha: string }, ReturnType<typeof firstEmptyField>]>([
    [{ email: '', password: '', captcha: '' }, 'email'],
    [{ email: 'bad', password: '', captcha: '' }, 'password'],
    [{ email: 'bad', password: 'short', captcha: '' }, 'captcha'],
    [{ email: 'bad', password: 'short', captcha: 'K' }, null],
  ])('empty fields %j stop at %s', (form, field) => expect(firstEmptyField(form)).toBe(field));
});

describe('the change-e-mail screen', () => {
  it('all empty marks only the e-mail "Field required" and sends nothing', async () => {
    // An empty address in the details leaves the field empty, so submit stops there; password and
    // captcha are empty too but stay unmarked.
    const view = await open({ status: '0' }, { email: '' });
    await submit();
    expect(screen.getAllByText('Field required')).toHaveLength(1);
    expect(screen.getByTestId('changeemail_text_emailerr')).toBeTruthy();
    expect(view.sent.filter((s) => s.endpoint === CHANGE)).toHaveLength(0);
  });

  it('an address that does not look right is still sent, the password enciphered; a refusal brings a new captcha and stays', async () => {
    const view = await open({ status: '-1', message: 'Wrong code' });
    expect(screen.getByTestId('changeemail_input_email').props.value).toBe('old@x.com');
    // The blank is dropped on typing, and the six letters of "museum" exceed the ending's limit of
    // four, so the warning appears without blocking the submit below.
    await type('changeemail_input_email', 'user@mail .museum');
    expect(screen.getByText("Your email doesn't look right")).toBeTruthy();
    await type('changeemail_input_password', 'secret12');
    await type('captchabox_input_code', 'K7P2Q');
    const before = globals.UniqueTokenProfile;
    await submit();
    expect(await screen.findByText('Wrong code')).toBeTruthy();
    const sent = view.sent.filter((s) => s.endpoint === CHANGE);
    expect(sent[0].body).toEqual({ email: 'user@mail.museum', pwd: doFunct('secret12'), captcha: 'K7P2Q', captchaid: 'CAPTCHA-1' });
    expect((sent[0].body as { pwd: string }).pwd).toMatch(/^[0-9a-f]{16}$/);
    // A refusal is still a reply, so the screen changes its reload mark and the box fetches a
    // second captcha.
    await waitFor(() => expect(captcha.addresses).toHaveLength(2));
    expect(globals.UniqueTokenProfile).not.toBe(before);
    expect(globals.UniqueTokenProfile).toMatch(/^t\d+m$/);
    fireEvent.press(screen.getByText('OK'));
    // Status '-1' leaves the success flag unset, so closing the message does not go back.
    expect(view.nav.calls.filter((c) => c.method === 'goBack')).toHaveLength(0);
    // The old code with the new captcha id.
    await submit();
    await waitFor(() => expect(view.sent.filter((s) => s.endpoint === CHANGE)).toHaveLength(2));
    expect(view.sent.filter((s) => s.endpoint === CHANGE)[1].body).toMatchObject({ captcha: 'K7P2Q', captchaid: 'CAPTCHA-2' });
  });

  it('a success closes the screen when its message is closed', async () => {
    const ok = await open({ status: '0', message: 'E-mail changed' });
    // The address is already filled in from the details, so only the password and the code are
    // missing.
    await type('changeemail_input_password', 'secret12');
    await type('captchabox_input_code', 'K7P2Q');
    await submit();
    fireEvent.press(await screen.findByText('OK'));
    expect(screen.queryByText('E-mail changed')).toBeNull();
    expect(ok.nav.calls.filter((c) => c.method === 'goBack')).toHaveLength(1);
  });

  it('a failed request says "Unable to process your request" and keeps the captcha', async () => {
    await open('fail');
    await type('changeemail_input_password', 'secret12');
    await type('captchabox_input_code', 'K7P2Q');
    await submit();
    expect(await screen.findByText('Unable to process your request')).toBeTruthy();
    // Without a reply the reload mark stays as it was, so the first captcha is still the only one
    // requested.
    expect(captcha.addresses).toHaveLength(1);
  });

  // The screen compares these values exactly, so the capital in 'Facebook' matters.
  it.each([['gmail'], ['Facebook'], ['appleid'], ['otp']])('login type %s shows no forgot-password link', async (loginType) => {
    await open({ status: '0' }, { loginType });
    expect(screen.queryByText('FORGOT PASSWORD')).toBeNull();
  });

  it('a password login with a known e-mail has the forgot-password link', async () => {
    // The defaults of open meet both conditions of the link: a known address and a login type that
    // is not on the excluded list.
    await open({ status: '0' });
    // Read at the same moment as the cases above, so their absence is not a matter of timing.
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
  });
});
