/*
 * Checks the order in which the form rules report errors, then drives the rendered screen from
 * typing to the posted reset. Requests go to a fake layer that records them in posts, and captchas
 * come from an in-memory service whose ids number the pictures loaded, so a test can tell which
 * picture a reset quotes. The helpers wrap each interaction in act and settle pending work before
 * anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doFunct } from '@/core/storage';
import { setCaptchaService } from '@/platform/captcha';
import { createMemoryCaptcha, type MemoryCaptcha } from '@/platform/captcha/memory';
import { setServerGlobals } from '@/server/globals';
import { fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';

import { cleanLastFour, firstFormError } from './newPasswordRules';
import NewPasswordScreen from './NewPasswordScreen';

const PARAMS = { email_id: 'hessa@example.com', trans_id: 'T-9', idtype: 'email', fromScreen: '' };
let captcha: MemoryCaptcha;

/**
 * Settling here lets the captcha requested on mount arrive, so CAPTCHA-1 is in place before a test
 * types. The 'logout' route is registered because closing the success popup goes there.
 */
async function open(reset: FakeAnswer, params: Record<string, unknown> = PARAMS) {
  const fake = fakeRequestLayer({ 'sso/rnresetpassword': reset });
  const utils = renderAuthScreen(NewPasswordScreen as never, { name: 'NewPassword', params, others: ['logout'], requestLayer: fake.layer });
  await settle();
  return { ...utils, ...fake };
}

const field = (name: string) => screen.getByTestId(`newpwd_input_${name}`);
/**
 * Each value replaces the field's whole text in its own act, so the screen has rendered one change
 * before the next arrives.
 */
async function fill(values: Partial<Record<'password' | 'confirm' | 'lastfour' | 'captcha', string>>) {
  for (const [name, value] of Object.entries(values)) {
    await act(async () => {
      fireEvent.changeText(field(name), value);
    });
  }
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
/**
 * The name is the rules' field name, which can differ from the input's id: the input is
 * 'lastfour', its error line 'lastFourerr'. Gives null when no error shows.
 */
const errorOf = (name: string) => screen.queryByTestId(`newpwd_text_${name}err`);

setUpSignInTests();

beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
  captcha = createMemoryCaptcha();
  // A new service per test restarts the ids, which is why several tests can each expect CAPTCHA-1.
  setCaptchaService(captcha.service);
});

describe('form rules', () => {
  // This form passes every rule, so a row's result comes from its own change alone.
  const form = { password: 'abcdefgh', confirm: 'abcdefgh', lastFour: '1234', captcha: 'K7P2Q' };
  it.each<[string, Partial<typeof form>, ReturnType<typeof firstFormError>]>([
    ['another confirmation and no captcha: the captcha first', { confirm: 'abcdefgX', captcha: '' }, { field: 'captcha', key: 'fieldRequired' }],
    ['another confirmation, all filled', { confirm: 'abcdefgX' }, { field: 'confirm', key: 'passDoNotMatch' }],
    ['seven characters', { password: 'abcdefg' }, { field: 'password', key: 'pmbcl' }],
    ['no last four', { lastFour: '' }, { field: 'lastFour', key: 'fieldRequired' }],
    ['a short last four is the server\'s to judge', { lastFour: '12' }, null],
  ])('%s', (_name, change, expected) => {
    expect(firstFormError({ ...form, ...change })).toEqual(expected);
  });

  it.each([
    ['12-3/4', '1234'],
    ['A1 B2', 'A1B2'],
    ['١٢٣٤', '1234'],
    ["9'8@7.6", '9876'],
  ])('the last four of %s are %s', (typed, kept) => {
    expect(cleanLastFour(typed)).toBe(kept);
  });
});

describe('new password screen', () => {
  it('shows "Field required" on the captcha rather than a mismatch, and counts "abcdefg " as seven', async () => {
    const { posts } = await open(() => ({ status: '0' }));
    // The space is dropped before the length is measured: 'abcdefg ' becomes seven characters, one
    // short of the minimum of 8.
    await fill({ password: 'abcdefg ' });
    expect(field('password')).toHaveDisplayValue('abcdefg', asDrawn);
    expect(errorOf('password')).toHaveTextContent('Password must be 8 characters long');
    await fill({ password: 'abcdefgh', confirm: 'abcdefgX', lastfour: '12-3/4' });
    expect(field('lastfour')).toHaveDisplayValue('1234', asDrawn);
    await press('newpwd_button_continue');
    expect(errorOf('captcha')).toHaveTextContent('Field required');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(posts).toEqual([]);
    // Leaving the confirmation tells of the mismatch.
    await act(async () => {
      fireEvent(field('confirm'), 'blur');
    });
    expect(errorOf('confirm')).toHaveTextContent('Passwords do not match');
  });

  it('sends the reset with "email" for an absent login mode, then the success popup logs out', async () => {
    const { posts } = await open(() => ({ status: '0', message: 'Your password has been changed.' }));
    await fill({ password: 'abcd efgh', confirm: 'abcdefgh', lastfour: 'A1 B2', captcha: 'k7p2q' });
    await press('newpwd_button_continue');
    // PARAMS has no loginmode, hence 'email'. Both passwords clean to 'abcdefgh', 'A1 B2' loses
    // its space, and the captcha goes out in the case it was typed.
    expect(posts).toEqual([
      {
        endpoint: 'sso/rnresetpassword',
        params: { loginid: 'hessa@example.com', password: doFunct('abcdefgh'), captcha: 'k7p2q', captchaid: 'CAPTCHA-1', otptid: 'T-9', civilid: 'A1B2', loginmode: 'email' },
      },
    ]);
    // The digits after # are the time of the request, which makes each download's address
    // different.
    expect(captcha.addresses[0]).toMatch(/\/v6\/content\/captcha\.aspx#\d+$/);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    await press('MessagePopup_button_ok');
    expect(screen.getByTestId('screen-logout')).toBeTruthy();
  });

  it('a refusal shows the server message, loads a new captcha, and TRY AGAIN empties the form', async () => {
    // In msisdn mode the id has to be the country code and 8 digits, here 965 and 55512345;
    // otherwise it would be parsed to an empty login id.
    const { posts } = await open(() => ({ status: '-1', message: 'The code does not match the picture.' }), { ...PARAMS, email_id: '96555512345', loginmode: 'msisdn' });
    await fill({ password: 'abcdefgh', confirm: 'abcdefgh', lastfour: '1234', captcha: 'XXXXX' });
    await press('newpwd_button_continue');
    expect(posts[0]?.params).toMatchObject({ loginid: '96555512345', loginmode: 'msisdn', captchaid: 'CAPTCHA-1' });
    expect(screen.getByText('The code does not match the picture.')).toBeTruthy();
    expect(captcha.addresses).toHaveLength(2);
    // The code is already empty before TRY AGAIN, because the arrival of a new picture clears it.
    expect(field('captcha')).toHaveDisplayValue('', asDrawn);
    await press('bottompopup_button_positive');
    expect(field('password')).toHaveDisplayValue('', asDrawn);
    expect(field('lastfour')).toHaveDisplayValue('', asDrawn);
    // The next reset quotes the new picture.
    await fill({ password: 'abcdefgh', confirm: 'abcdefgh', lastfour: '1234', captcha: 'K7P2Q' });
    await press('newpwd_button_continue');
    expect(posts[1]?.params).toMatchObject({ captchaid: 'CAPTCHA-2' });
  });

  it('a captcha that fails to load keeps the one shown, and no reply keeps the form', async () => {
    const { posts } = await open(() => new Error('offline'));
    // Switched on after open, so the first picture did load; the failed refresh must leave both
    // its id and its picture in use.
    captcha.setFailing(true);
    await press('newpwd_button_refresh');
    await fill({ password: 'abcdefgh', confirm: 'abcdefgh', lastfour: '1234', captcha: 'K7P2Q' });
    await press('newpwd_button_continue');
    expect(posts[0]?.params).toMatchObject({ captchaid: 'CAPTCHA-1' });
    expect(field('password')).toHaveDisplayValue('abcdefgh', asDrawn);
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });
});
