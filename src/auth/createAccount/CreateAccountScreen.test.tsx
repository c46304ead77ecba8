/*
 * Exercises the account creation screen against a fake request layer with a single endpoint, whose
 * answer each test chooses to steer the outcome. The two field rules are tested directly, and the
 * keyboard scrolling through captured listeners. The registration tests fill the form, submit or
 * skip it, then compare the posted parameters, the stored token and the screen reached. Global
 * flags set before each test decide whether the enrolment box is offered, so a test that changes
 * them must do so before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, type KeyboardEvent } from 'react-native';

import { globals } from '@/core/globals';
import { doFunct, getItem } from '@/core/storage';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { advance, fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';

import CreateAccountScreen from './CreateAccountScreen';
import { ACCOUNT_EMAIL_PATTERN, cleanName } from './createAccountRules';

async function open(register: FakeAnswer) {
  const fake = fakeRequestLayer({ 'sso/rnregister': register });
  const utils = renderAuthScreen(CreateAccountScreen as never, {
    name: 'create_account',
    params: { mobileNo: '66677788' },
    others: ['TAB_STACK', 'AUTH_STACK'],
    requestLayer: fake.layer,
  });
  await settle();
  return { ...utils, ...fake };
}

const field = (name: string) => screen.getByTestId(`createacc_input_${name}`);
/**
 * Each field changes in its own `act`, in the order of the object's keys, so the screen has
 * rendered one value before the next arrives.
 */
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await act(async () => {
      fireEvent.changeText(field(name), value);
    });
  }
}
/**
 * Settling after the press lets the request, its reply and any navigation finish before the test
 * looks at the screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};

/**
 * The parameters that a full registration and a skipped one share. `msisdn` is the route's
 * "66677788" with 965 in front.
 */
const COMMON = {
  msisdn: '96566677788',
  loginmode: 'email',
  socialmediatype: '',
  socialid: '',
  RM: '1',
  emailactivation: '1',
  isdigital: 'true',
  deviceauthinfo: 'T',
  dmode: 'register',
};
/**
 * Values that pass the checks: the password has nine characters and its confirmation is the same.
 */
const FORM = { name: 'Hessa', email: 'hessa@example.com', password: 'secret123', confirm: 'secret123' };

setUpSignInTests();

// The enrolment flag must be the boolean `true`; the last test sets the string "true" and the box
// disappears. Setting it again here keeps that change out of the other tests.
beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
  setShellGlobals({ showenrolllumo: true });
});

describe('field rules', () => {
  it('the name drops digits and punctuation, keeps blanks and letters', () => {
    expect(cleanName("Abc-2 De'Fg")).toBe('Abc DeFg');
    // The trailing blank stays: the name is filtered character by character, not trimmed.
    expect(cleanName('حصة 7!')).toBe('حصة ');
  });

  // Capitals, an underscore, a plus sign and a subdomain pass. An ending as long as "museum" is
  // refused, and so is a domain without a dot.
  it.each([
    ['A.B@EX.COM', true],
    ['hessa_m+1@mail.example.kw', true],
    ['a@b.museum', false],
    ['a@b', false],
  ])('%s matches the address pattern: %s', (address, ok) => {
    expect(ACCOUNT_EMAIL_PATTERN.test(address)).toBe(ok);
  });
});

describe('the keyboard on iOS', () => {
  it('scrolls the form by the keyboard height 300 ms after it appears, except once when the name field brought it up', async () => {
    // The spies go in before the screen opens, so that its subscriptions land in `listeners` and a
    // test can emit keyboard events by name. Each fake subscription notes its name in `removed`
    // when it is released.
    const listeners: [string, (event: KeyboardEvent) => void][] = [];
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      listeners.push([name, listener]);
      return { remove: () => removed.push(name) };
    }) as never);
    const emit = (name: string, event: object) => listeners.filter(([n]) => n === name).forEach(([, listener]) => listener(event as KeyboardEvent));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { unmount } = await open(() => ({ status: '-1', message: 'no' }));
    const appear = async () => {
      await act(async () => {
        emit('keyboardDidShow', { endCoordinates: { height: 280 } });
      });
    };
    // Focus on the name field comes first, so the keyboard's appearance that follows must not
    // scroll, even well past the 300 ms delay.
    await act(async () => {
      fireEvent(field('name'), 'focus');
    });
    await appear();
    await advance(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    // Hiding the keyboard and focusing another field ends the exception. The next appearance
    // scrolls at 300 ms and not at 299, by the 280 the event reported.
    await act(async () => {
      emit('keyboardDidHide', {});
    });
    await act(async () => {
      fireEvent(field('email'), 'focus');
    });
    await appear();
    await advance(299);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 280, animated: true });
    // Unmounting has to release both subscriptions; the order of release doesn't matter to this
    // check.
    unmount();
    expect(removed).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
    scrollTo.mockRestore();
    jest.mocked(Keyboard.addListener).mockRestore();
  });
});

describe('registration', () => {
  it('checks in order, then sends the full form with the enrolment and logs in to the tabs', async () => {
    const { posts } = await open(() => ({ status: '0', message: 'Created', response: { tokenid: 'new-token' } }));
    await press('createacc_button_submit');
    expect(screen.getByTestId('createacc_text_namemsg')).toHaveTextContent('Please enter name');
    // The address message appears as soon as the field changes, without another press on submit.
    await fill({ name: 'Hessa', email: 'hessa@example' });
    expect(screen.getByTestId('createacc_text_emailmsg')).toHaveTextContent("Your email doesn't look right");
    // The blank inside the address is dropped as it is typed, which makes it valid. The password
    // is then what stops the form: "secret1" has seven characters, one short of the eight
    // required.
    await fill({ email: 'hessa@ example.com', password: 'secret1' });
    expect(field('email')).toHaveDisplayValue('hessa@example.com', asDrawn);
    await press('createacc_button_submit');
    expect(screen.getByTestId('createacc_text_passwordmsg')).toHaveTextContent('Password must be 8 characters long');
    // The failed checks must have sent nothing, so the single post expected further down comes
    // from the last submit.
    expect(posts).toEqual([]);
    await fill({ password: 'secret123', confirm: 'secret123' });
    await press('createacc_button_enrol');
    await press('createacc_button_submit');
    // The expected password goes through `doFunct` as well: this proves that the transformed value
    // is sent, not what the transformation yields.
    expect(posts).toEqual([
      { endpoint: 'sso/rnregister', params: { ...COMMON, firstname: 'Hessa', email: 'hessa@example.com', pwd: doFunct('secret123'), lumoenroll: 'T' } },
    ]);
    expect(globals.tokenid).toBe('new-token');
    expect(screen.getByTestId('screen-TAB_STACK')).toHaveTextContent('{"screen":"HOME_STACK"}');
    await expect(getItem('loginType')).resolves.toBe('password');
  });

  it('skip sends the number alone, with "F" for the enrolment even when ticked', async () => {
    const { posts } = await open(() => ({ status: '-1', message: 'Try later' }));
    // A complete form and a ticked box are set up on purpose, to show that skipping discards them:
    // name, address and password go out empty.
    await fill(FORM);
    await press('createacc_button_enrol');
    await press('createacc_button_skip');
    expect(posts).toEqual([{ endpoint: 'sso/rnregister', params: { ...COMMON, firstname: '', email: '', pwd: '', lumoenroll: 'F' } }]);
    // Another refusal: the popup's button sends the same registration again.
    expect(screen.getByText('Try later')).toBeTruthy();
    await press('bottompopup_button_positive');
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual(posts[0]);
  });

  it.each([
    ['no response', { status: '0', message: 'Created' }],
    ['an empty token', { status: '0', message: 'Created', response: { tokenid: '' } }],
  ])('status "0" with %s is a failure: no login, no stored token, the general message', async (_name, reply) => {
    // A successful status is not enough without a usable token. The token check accepts null,
    // undefined or an empty string, while storage must hold nothing at all.
    await open(() => reply);
    await fill(FORM);
    await press('createacc_button_submit');
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    expect(globals.tokenid ?? '').toBe('');
    await expect(getItem('tokenid')).resolves.toBeNull();
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
  });

  it('an already registered number offers the login screen', async () => {
    // The code sets this refusal apart from the others: the same popup button that repeats the
    // registration after "Try later" opens the login screen here.
    await open(() => ({ status: '-1', code: '600137', message: 'This number is already registered. Please log in.' }));
    await fill(FORM);
    await press('createacc_button_submit');
    expect(screen.getByText('LOGIN')).toBeTruthy();
    await press('bottompopup_button_positive');
    expect(screen.getByTestId('screen-AUTH_STACK')).toHaveTextContent('{"screen":"Login"}');
  });

  it('without the enrolment offer there is no tick box and the form sends "F"', async () => {
    // The string "true" does not count as the flag, so the box is not drawn and the form falls
    // back to "F".
    setShellGlobals({ showenrolllumo: 'true' });
    const { posts } = await open(() => ({ status: '-1', message: 'no' }));
    expect(screen.queryByTestId('createacc_button_enrol')).toBeNull();
    await fill(FORM);
    await press('createacc_button_submit');
    expect(posts[0]?.params).toMatchObject({ lumoenroll: 'F' });
  });
});
