/*
 * Runs the link-number screen against a fake request layer and checks what the user sees, what is
 * posted and which screen follows. `open` renders the screen with one answer for the OTP request,
 * and the small helpers type, press and wait for the result. The cases cover filtering while
 * typing, a sent code, and a refusal or transport failure followed by clearing the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';

import LinkNumberScreen from './LinkNumberScreen';

async function open(send: FakeAnswer) {
  const fake = fakeRequestLayer({ 'sso/rnsendotp': send });
  const utils = renderAuthScreen(LinkNumberScreen as never, { name: 'linknumber', others: ['otpsignup'], requestLayer: fake.layer });
  await settle();
  return { ...utils, ...fake };
}
const numberField = () => screen.getByTestId('linknumb_input_number');
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(numberField(), text);
  });
}
/**
 * The press and the waiting are separate steps: the first starts the request, and `settle` lets
 * its answer reach the screen before the test looks at it.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
const message = () => screen.queryByTestId('linknumb_text_message');

setUpSignInTests();

beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
});

describe('link number', () => {
  it.each([
    ['1234-567', '1234567', 'Please enter a valid mobile number'],
    ['٥٥٥ ١٢٣٤٥', '55512345', null],
    ['', '', 'Please enter mobile number'],
  ])('typing %s keeps %s', async (typed, kept, shown) => {
    await open(() => ({ status: '0' }));
    // Starts from a filled field, so the row with the empty text tests a field being emptied.
    await type('5');
    await type(typed);
    expect(numberField()).toHaveDisplayValue(kept, asDrawn);
    if (shown === null) expect(message()).toBeNull();
    else expect(message()).toHaveTextContent(shown);
  });

  it('sends the link OTP and opens the sign-up OTP screen in its link mode', async () => {
    const { posts } = await open(() => ({ status: '0', message: 'sent', response: { transid: 'LINK-1' } }));
    expect(screen.getByText('Link Number')).toBeTruthy();
    await type('55598765');
    await press('linknumb_button_continue');
    // The request carries the country code, 965 + 55598765, while the next screen is given the
    // bare eight digits.
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555598765', action: 'LINKNUMBER' } }]);
    expect(screen.getByTestId('screen-otpsignup')).toHaveTextContent('{"trans_id":"LINK-1","mobile":"55598765","type":"linkNumber"}');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal shows the server message', () => ({ status: '-1', message: 'This number cannot be linked' }), 'This number cannot be linked'],
    ['a transport failure shows the general message', () => new Error('offline'), 'Unable to process your request'],
  ])('%s and keeps the number', async (_name, answer, shown) => {
    await open(answer);
    await type('55598765');
    await press('linknumb_button_continue');
    expect(message()).toHaveTextContent(shown);
    expect(numberField()).toHaveDisplayValue('55598765', asDrawn);
    // The clear button is drawn only while the error flag is set, so finding it here also shows
    // that the failure flagged the field.
    await press('linknumb_button_clear');
    expect(numberField()).toHaveDisplayValue('', asDrawn);
    expect(message()).toBeNull();
  });

});
