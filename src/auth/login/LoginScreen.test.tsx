/*
 * Checks the login screen from typed text to the requests it posts and the screen it opens.
 * `openLogin` renders it with canned answers per endpoint, and the helpers type into the box or
 * press Continue and wait. The groups go from the box's own rules to the number path, where the
 * validation reply decides whether an OTP is requested, then the e-mail path, and last the
 * remembered id, the mobile-ID row and sign-up. The fake layer records its posts, so the tests can
 * also prove that a request was not made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setItem } from '@/core/storage';

import LoginScreen from './LoginScreen';
import { fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';

/**
 * Route names registered beside the login screen. A test recognises its destination by the id
 * `screen-` plus one of these names, and reads the received params from that screen's text.
 */
const OTHERS = ['LoginOTP', 'LoginPassword', 'signup', 'AUTH_STACK', 'LandingScreen', 'Vassist'];
/**
 * The base for the validation replies: a row spreads it and turns a single flag to 'T', so the
 * outcome can be put down to that flag.
 */
const FLAGS_OFF = { epd: 'F', sfa: 'F', sga: 'F', saa: 'F', sta: 'F' };

/**
 * Here the transaction id sits at the top level of the reply, while `sent` below carries it inside
 * `response`. The different values, VAL-1 and SEND-1, show which reply an id on the next screen
 * came from.
 */
const validated = (flags: Record<string, string>, status = '0') => () => ({ status, message: 'checked', transid: 'VAL-1', response: flags });
const sent = () => ({ status: '0', message: 'OTP sent', response: { transid: 'SEND-1' } });

/**
 * An empty `answers` is enough for tests that stay within the screen and post nothing.
 */
async function openLogin(answers: Record<string, FakeAnswer>) {
  const fake = fakeRequestLayer(answers);
  const utils = renderAuthScreen(LoginScreen as never, { name: 'Login', others: OTHERS, requestLayer: fake.layer });
  await settle();
  return { ...utils, ...fake };
}

const box = () => screen.getByTestId('login_input_loginid');
const errorText = () => screen.queryByTestId('login_text_error');

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(box(), text);
  });
}

async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login_button_continue'));
  });
  await settle();
}

setUpSignInTests();

describe('typing rules', () => {
  // These rows type without pressing Continue. Five digits stay silent while six bring the number
  // error, and eight clear it again.
  it.each<[string, string[], string | null]>([
    ['five digits', ['12345'], null],
    ['six digits', ['123456'], 'Please enter a valid mobile number'],
    ['seven digits', ['1234567'], 'Please enter a valid mobile number'],
    ['eight digits clear the error', ['1234567', '12345678'], null],
    ['an emptied box', ['5', ''], 'This field is required'],
    ['a short non-address after emptying keeps the required error', ['5', '', 'abc@d'], 'This field is required'],
    ['a long non-address', ['hessa.almarri@'], 'Your email doesn\'t look right'],
    ['a valid address clears the error', ['', 'hessa@example.com'], null],
    ['a short non-address in a clean box shows nothing', ['abc@d'], null],
  ])('%s', async (_name, steps, shown) => {
    await openLogin({});
    // The steps run in order on one screen because the message depends on what came before:
    // 'abc@d' shows nothing in a clean box but leaves the required error standing after an emptied
    // one.
    for (const step of steps) await type(step);
    if (shown === null) expect(errorText()).toBeNull();
    else expect(errorText()).toHaveTextContent(shown);
  });

  it.each<[string, string, string | null, string | null]>([
    ['five digits', '12345', 'Please enter a valid mobile number', null],
    ['blanks inside and around eight digits', ' 5551 2345 ', null, '96555512345'],
    ['twelve digits', '123456789012', null, '965123456789012'],
    ['Arabic-Indic digits', '٥٥٥١٢٣٤٥', null, '96555512345'],
    ['a short non-address', 'abc@d', 'Your email doesn\'t look right', null],
    ['an empty box', '', 'This field is required', null],
  ])('Continue with %s', async (_name, text, shown, loginid) => {
    // Both endpoints get an answer, since an accepted number with all flags off goes on from
    // validation to the OTP request.
    const { posts } = await openLogin({ 'sso/rnisregistered': validated(FLAGS_OFF), 'sso/rnsendotp': sent });
    await type(text);
    await pressContinue();
    if (shown === null) expect(errorText()).toBeNull();
    else expect(errorText()).toHaveTextContent(shown);
    // When a check stops the press there is no first post, and `?? null` turns that into the null
    // of the table. Accepted numbers get 965 in front whatever their length: eight digits give
    // eleven, twelve give fifteen.
    expect(posts[0]?.params.loginid ?? null).toBe(loginid);
  });
});

describe('number path', () => {
  it.each<[string, FakeAnswer]>([
    ['epd', validated({ ...FLAGS_OFF, epd: 'T' })],
    ['sfa', validated({ ...FLAGS_OFF, sfa: 'T' })],
    ['sga', validated({ ...FLAGS_OFF, sga: 'T' })],
    ['saa', validated({ ...FLAGS_OFF, saa: 'T' })],
  ])('with %s on, the OTP screen opens with the validation transaction and no OTP is sent', async (_flag, answer) => {
    const { endpoints } = await openLogin({ 'sso/rnisregistered': answer, 'sso/rnsendotp': sent });
    await type('55512345');
    await pressContinue();
    // Compares the whole list, so an additional OTP request would fail the test even though an
    // answer for it is at hand.
    expect(endpoints()).toEqual(['sso/rnisregistered']);
    expect(screen.getByTestId('screen-LoginOTP')).toHaveTextContent(JSON.stringify({ trans_id: 'VAL-1', mobileNo: '55512345' }));
  });

  // `sta` alone does not keep the OTP from being sent, unlike the four flags above. The refused
  // row has `epd` on but status '-1', which shows that a flag counts only in an accepted reply.
  it.each<[string, FakeAnswer]>([
    ['only sta on', validated({ ...FLAGS_OFF, sta: 'T' })],
    ['every flag off', validated(FLAGS_OFF)],
    ['a refused validation', validated({ epd: 'T' }, '-1')],
    ['a failed validation', () => new Error('offline')],
  ])('with %s, the OTP is sent at once and the OTP screen gets its transaction', async (_name, answer) => {
    const { posts } = await openLogin({ 'sso/rnisregistered': answer, 'sso/rnsendotp': sent });
    await type('55512345');
    await pressContinue();
    // The first post is the validation, so the OTP request is the second. It carries the number
    // with its country code, while the OTP screen gets the eight digits alone.
    expect(posts[1]).toEqual({ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555512345', action: 'auth' } });
    // The id from the OTP reply must end up in the globals, not VAL-1 from the validation before
    // it.
    expect(globals.transid).toBe('SEND-1');
    expect(screen.getByTestId('screen-LoginOTP')).toHaveTextContent(JSON.stringify({ trans_id: 'SEND-1', mobileNo: '55512345' }));
  });

  it('a refused OTP send shows the server message under the box', async () => {
    await openLogin({ 'sso/rnisregistered': validated(FLAGS_OFF), 'sso/rnsendotp': () => ({ status: '-1', message: 'Number not known' }) });
    await type('55500000');
    await pressContinue();
    expect(errorText()).toHaveTextContent('Number not known');
    // A refusal keeps the user on the login screen, where the number can be corrected.
    expect(screen.queryByTestId('screen-LoginOTP')).toBeNull();
  });
});

describe('e-mail path', () => {
  it('an accepted address opens the password screen', async () => {
    // `epd` is on here as well, yet an e-mail address leads to the password screen and not to the
    // OTP screen.
    await openLogin({ 'sso/rnisregistered': () => ({ status: '0', transid: 'VAL-9', response: { epd: 'T' } }) });
    await type('hessa@example.com');
    await pressContinue();
    // The validation's own transaction id is kept in the globals; the password screen's params
    // hold only the address.
    expect(globals.transid).toBe('VAL-9');
    expect(screen.getByTestId('screen-LoginPassword')).toHaveTextContent(JSON.stringify({ mobileEmailAddress: 'hessa@example.com' }));
  });

  it('a refused address offers sign-up a second later; its button leads to sign-up alone', async () => {
    await openLogin({ 'sso/rnisregistered': () => ({ status: '-1', message: 'No account for this address', response: null }) });
    await type('nobody@example.com');
    await pressContinue();
    // The reply has already arrived at this point, so the missing text shows that the offer waits
    // for its timer and not for the request.
    expect(screen.queryByText('No account for this address')).toBeNull();
    await act(async () => {
      // Moves the fake clock by the full second inside `act`, so the state change made by the
      // timer is drawn before the next check.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('No account for this address')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('SIGNUP NOW'));
    });
    expect(screen.getByTestId('screen-signup')).toBeTruthy();
  });
});

describe('other controls', () => {
  it('a remembered login id fills the box with a clear button until the first edit', async () => {
    // The id comes from storage and not from typing, which is what makes the clear button appear
    // with it.
    renderAuthScreen(LoginScreen as never, { name: 'Login', others: OTHERS, prepare: () => setItem('storeEmailMobile', '55512345') });
    await settle();
    expect(box()).toHaveDisplayValue('55512345', asDrawn);
    expect(screen.getByTestId('login_button_clear')).toBeTruthy();
    // Dropping one digit is already an edit, and the clear button goes even though the box still
    // holds text.
    await type('5551234');
    expect(screen.queryByTestId('login_button_clear')).toBeNull();
  });

  it.each([
    ['"T" shows the mobile-ID row, which opens the civil-ID entry', 'T', true],
    ['anything else hides it', 'F', false],
  ])('showpacilogin %s', async (_name, value, shown) => {
    // The metadata below has only English values, so the language is set to English before the
    // screen looks them up.
    setServerGlobals({ userlanguage: 'en' });
    // Mirrors the nesting of the settings reply: the first entry's first item holds a list of key
    // and value pairs, one for the switch and one for the row's label.
    setServerGlobals({ globalSettResponse: {
      Globalsettings: [
        {
          items: [
            {
              metadata: [
                { meta_key: 'showpacilogin', meta_value_english: value },
                { meta_key: 'paciloginmobileidtext', meta_value_english: 'Login with Mobile ID' },
              ],
            },
          ],
        },
      ],
    } });
    await openLogin({});
    // With the row hidden there is nothing to press, so this case ends here.
    if (!shown) {
      expect(screen.queryByTestId('login_button_mobileid')).toBeNull();
      return;
    }
    expect(screen.getByText('Login with Mobile ID')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login_button_mobileid'));
    expect(screen.getByTestId('screen-AUTH_STACK')).toHaveTextContent(JSON.stringify({ screen: 'PaciValidation' }));
  });

  it('sign up resets the navigation to the sign-up screen alone', async () => {
    const { navigationRef } = await openLogin({});
    fireEvent.press(screen.getByTestId('login_button_signup'));
    // Compares the complete route list: a plain navigation would leave 'Login' in front of
    // 'signup', and the back key could return to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['signup']);
  });
});
