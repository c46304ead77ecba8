/*
 * Tests the first sign-up step from typed number to opened OTP screen. Each test renders the
 * screen over a fake request layer that records its posts, types into the number field and presses
 * Continue. The results are read from the message under the field, the recorded posts and the
 * params drawn by the stub of the next route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';

import SignupScreen from './SignupScreen';

/**
 * Returns the render helpers together with the fake's records, so a test can compare what was
 * posted with what is drawn.
 */
async function open(send: FakeAnswer) {
  const fake = fakeRequestLayer({ 'sso/rnsendotp': send });
  const utils = renderAuthScreen(SignupScreen as never, { name: 'signup', others: ['otpsignup', 'LandingScreen', 'Login'], requestLayer: fake.layer });
  await settle();
  return { ...utils, ...fake };
}
const numberField = () => screen.getByTestId('signup_input_number');
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(numberField(), text);
  });
};
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
const message = () => screen.queryByTestId('signup_text_message');

setUpSignInTests();
beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
});

describe('sign-up number', () => {
  // A null message marks the complete number: '٥٥٥١٢٣٤٥' becomes 55512345 and gives one post,
  // while '1234-567' loses its dash, keeps 7 digits and gives none.
  it.each([
    ['1234-567', '1234567', 'Please enter a valid mobile number'],
    ['٥٥٥١٢٣٤٥', '55512345', null],
    ['', '', 'Please enter mobile number'],
  ])('typing %s keeps %s, and Continue sends only 8 digits', async (typed, kept, shown) => {
    const { posts } = await open(() => ({ status: '0', response: { transid: 'REG-1' } }));
    // Makes the empty case a real change, from '5' to ''.
    await type('5');
    await type(typed);
    expect(numberField()).toHaveDisplayValue(kept, asDrawn);
    if (shown === null) expect(message()).toBeNull();
    else expect(message()).toHaveTextContent(shown);
    await press('signup_button_continue');
    expect(posts).toHaveLength(shown === null ? 1 : 0);
  });

  it('sends the register OTP with 965 and opens the OTP screen with the 8 digits', async () => {
    const { posts } = await open(() => ({ status: '0', message: 'sent', response: { transid: 'REG-1', showenrolllumo: true } }));
    await type('55598765');
    await press('signup_button_continue');
    // Comparing the whole list also proves that there was just one request.
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555598765', action: 'register' } }]);
    expect(globals.showenrolllumo).toBe(true);
    expect(screen.getByTestId('screen-otpsignup')).toHaveTextContent('{"trans_id":"REG-1","mobile":"55598765"}');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal shows the server message', () => ({ status: '-1', message: 'Already registered' }), 'Already registered'],
    ['a transport failure shows the general message', () => new Error('offline'), 'Unable to process your request'],
  ])('%s under the field', async (_name, answer, shown) => {
    // Status '-1' and a thrown error take different routes to the same line, and neither may
    // navigate.
    await open(answer);
    await type('55598765');
    await press('signup_button_continue');
    expect(message()).toHaveTextContent(shown);
    expect(screen.queryByTestId('screen-otpsignup')).toBeNull();
  });
});
