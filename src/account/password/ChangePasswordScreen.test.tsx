/*
 * Covers changing a password twice over: first the field rules as pure functions, then the whole
 * screen against a fake server and an in-memory captcha. The screen tests store a login type,
 * render, fill the fields through their test ids and press submit, then compare what was sent,
 * what is shown and where navigation went. The captcha object is shared between the setup, which
 * replaces it before each test, and the open helper, which watches it to know when the form is
 * ready.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { doFunct, setItem } from '@/core/storage';
import { setCaptchaService } from '@/platform/captcha';
import { createMemoryCaptcha, type MemoryCaptcha } from '@/platform/captcha/memory';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import ChangePasswordScreen from './ChangePasswordScreen';
import { cleanCivilChars, firstPasswordError } from './passwordRules';

// Jest lifts this call above the imports, so the modules under test load with a fixed origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const CHANGE = 'SSO/RnUpdatePassword';
let captcha: MemoryCaptcha;

/**
 * The login type has to be stored before rendering, because the screen reads it when it gains
 * focus and then picks the form or the notice. Passing null stores nothing. The empty email in the
 * details reply keeps the forgot-password link off the form.
 */
async function open(change: FakeAnswer, loginType: string | null = 'password') {
  if (loginType !== null) await setItem(LOGIN_TYPE, loginType);
  const api = fakeApi({ [CHANGE]: change, 'sso/rnuserdetails': { status: '0', response: { email: '' } } });
  const nav = fakeScreenNavigation('profilechangepassword');
  const route = { key: 'cp', name: 'profilechangepassword' as const, params: undefined };
  const view = renderWithProviders(<ChangePasswordScreen navigation={nav.navigation as never} route={route as never} />, {
    navigation: nav.navigation,
    route,
    queryFn: callQueryapi,
    safeArea: true,
  });
  // Either outcome ends the wait: the form mounts the captcha box, which asks for a picture
  // address, while a login without a password shows the notice. Going on earlier would look for
  // fields that are not drawn yet.
  await waitFor(() => expect(captcha.addresses.length + screen.queryAllByTestId('changepassword_text_notice').length).toBeGreaterThan(0));
  return { ...view, ...api, nav };
}

const type = async (name: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(name), value);
  });
};
/**
 * The civil ID characters are typed as Arabic-Indic digits on purpose: the body sent must carry
 * them as "1234".
 */
async function fillAll() {
  await type('changepassword_input_oldpwd', 'oldpass1');
  await type('changepassword_input_newpwd', 'newpass12');
  await type('changepassword_input_civil', '١٢٣٤');
  await type('captchabox_input_code', 'K7P2Q');
}
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('changepassword_button_submit'));
  });
};

// A new captcha for each test starts with an empty address list, which the wait in open and the
// reload count below both depend on. English is set because the assertions look for English texts.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  captcha = createMemoryCaptcha();
  setCaptchaService(captcha.service);
});
afterEach(clearTemplateCaches);

describe('change-password rules', () => {
  // This form passes: the new password has exactly the eight characters required, so removing one
  // is enough to fail it.
  const form = { oldpwd: 'a', newpwd: 'abcdefgh', civil: '1', captcha: 'K', needsCivil: true };
  it.each<[string, Partial<typeof form>, ReturnType<typeof firstPasswordError>]>([
    ['nothing typed: the old password first', { oldpwd: '', newpwd: '', civil: '', captcha: '' }, { field: 'oldpwd', key: 'fieldRequired' }],
    ['seven characters', { newpwd: 'abcdefg' }, { field: 'newpwd', key: 'pmbcl' }],
    ['no civil ID characters', { civil: '' }, { field: 'civil', key: 'fieldRequired' }],
    ['no civil ID characters for B2BCPR', { civil: '', needsCivil: false }, null],
    ['no captcha', { captcha: '' }, { field: 'captcha', key: 'fieldRequired' }],
  ])('%s', (_name, change, expected) => {
    expect(firstPasswordError({ ...form, ...change })).toEqual(expected);
  });

  // The first two rows hold the Arabic-Indic and the Persian digits, which are different
  // characters and both become ASCII. In the third, the space and the slash are dropped and the
  // letters stay.
  it.each([
    ['١٢٣٤', '1234'],
    ['۱۲۳۴', '1234'],
    ['A1 /B2', 'A1B2'],
  ])('the civil ID characters %s are %s', (typed, kept) => expect(cleanCivilChars(typed)).toBe(kept));
});

describe('the change-password screen', () => {
  it.each([['gmail'], ['Facebook'], ['appleid'], ['otp']])('login type %s shows only the notice', async (loginType) => {
    await open({ status: '0' }, loginType);
    expect(await screen.findByText('Unable to change password')).toBeTruthy();
    expect(screen.queryByTestId('changepassword_input_oldpwd')).toBeNull();
  });

  it('sends the fields in order, says "Password has been Changed" for a bare "0", turns SUBMIT inert and logs out on close', async () => {
    const view = await open({ status: '0' });
    await fillAll();
    await submit();
    // A second press right after the first must not send again, whether the first request is still
    // running or has already succeeded.
    await submit();
    await screen.findByText('Password has been Changed');
    const sent = view.sent.filter((s) => s.endpoint === CHANGE);
    expect(sent).toHaveLength(1);
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(sent[0].body as object)).toEqual(['oldpwd', 'newpwd', 'captcha', 'captchaid', 'id']);
    expect(sent[0].body).toEqual({ oldpwd: doFunct('oldpass1'), newpwd: doFunct('newpass12'), captcha: 'K7P2Q', captchaid: 'CAPTCHA-1', id: '1234' });
    expect(sent[0].body).toMatchObject({ oldpwd: expect.stringMatching(/^[0-9a-f]+$/) });
    // The second address comes from the reload that follows a reply; the first was for the picture
    // shown at the start.
    await waitFor(() => expect(captcha.addresses).toHaveLength(2));
    await submit();
    expect(view.sent.filter((s) => s.endpoint === CHANGE)).toHaveLength(1);
    // Closing the popup, not the reply itself, starts the logout, so the reset is checked after
    // this press.
    fireEvent.press(screen.getByText('OK'));
    expect(view.nav.calls).toContainEqual({ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] });
  });

  // The customer kind must be set before rendering, since the screen reads it while it draws. The
  // three-character old password is accepted because that field just has to be filled; the length
  // rule applies to the new one.
  it('a B2BCPR customer has no civil ID field and sends id ""', async () => {
    setServerGlobals({ isB2BCPR: 'B2BCPR' });
    const view = await open({ status: '-1', message: 'Wrong code' });
    expect(screen.queryByTestId('changepassword_input_civil')).toBeNull();
    await type('changepassword_input_oldpwd', 'old');
    await type('changepassword_input_newpwd', 'newpass12');
    await type('captchabox_input_code', 'K7P2Q');
    await submit();
    await screen.findByText('Wrong code');
    expect(view.sent.find((s) => s.endpoint === CHANGE)?.body).toMatchObject({ id: '' });
  });

  // "abc defg" is eight characters as typed but seven once the space is gone, so the length error
  // shows while typing. Submit then stops at the empty old password, which is checked before the
  // new one.
  it('checks top to bottom and sends nothing while a field fails; spaces never enter a password', async () => {
    const view = await open({ status: '0' });
    await type('changepassword_input_newpwd', 'abc defg');
    expect(screen.getByTestId('changepassword_input_newpwd').props.value).toBe('abcdefg');
    expect(screen.getByText('Password must be 8 characters long')).toBeTruthy();
    await submit();
    expect(screen.getByTestId('changepassword_text_oldpwderr')).toBeTruthy();
    expect(view.sent.filter((s) => s.endpoint === CHANGE)).toHaveLength(0);
  });
});
