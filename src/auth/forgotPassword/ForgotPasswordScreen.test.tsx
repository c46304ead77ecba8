/*
 * Exercises the forgotten-password code screen against canned server answers and a controlled
 * clock. Each test opens the screen with route params and a map from endpoint to answer, then
 * types, presses and advances time. The checks look at two outcomes: the requests recorded in
 * posts, and what is drawn, including the params that the NewPassword screen received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeRequestLayer, installQuietOtpServices, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { setServerGlobals } from '@/server/globals';
import { asDrawn } from '@/test/matchers';

import ForgotPasswordScreen from './ForgotPasswordScreen';

/**
 * Without a loginmode the screen works in e-mail mode, and no loginmode is passed on to the next
 * screen.
 */
const EMAIL_PARAMS = { trans_id: 'T-1', email: 'hessa@example.com', id_type: 'email' };
/**
 * In number mode the number travels in the param named email; loginmode is what makes the screen
 * treat it as a number.
 */
const NUMBER_PARAMS = { trans_id: 'T-1', email: '96555512345', id_type: 'msisdn', loginmode: 'msisdn' };

/**
 * Settles before returning, so the effects that run on opening are done before a test acts. The
 * result joins the render helpers with the fake layer's recorded posts.
 */
async function open(params: Record<string, unknown>, answers: Record<string, FakeAnswer>) {
  const fake = fakeRequestLayer(answers);
  const utils = renderAuthScreen(ForgotPasswordScreen as never, { name: 'ForgotPassword', params, others: ['NewPassword'], requestLayer: fake.layer });
  await settle();
  return { ...utils, ...fake };
}

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('loginotp_input_otp'), code);
  });
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
/**
 * A function, so the lookup happens after navigation; getByTestId throws while the screen is
 * absent.
 */
const newPassword = () => screen.getByTestId('screen-NewPassword');

setUpSignInTests();

beforeEach(() => {
  // The assertions compare English wording, so the language is fixed before each test.
  setServerGlobals({ userlanguage: 'en' });
  installQuietOtpServices();
});

describe('the code', () => {
  it('is checked 1000 ms after its fourth digit and leads to the new password with the params', async () => {
    const { posts } = await open(EMAIL_PARAMS, { 'sso/rnvalidateotp': () => ({ status: '0', message: 'ok' }) });
    expect(screen.getByText('Verification code sent to your email address')).toBeTruthy();
    // The third digit is an Arabic-Indic three; the request below must carry it as a plain 3.
    await typeCode('12٣4');
    // One millisecond short of the delay nothing may be sent; the next advance reaches exactly
    // 1000.
    await advance(999);
    expect(posts).toEqual([]);
    await advance(1);
    expect(posts).toEqual([{ endpoint: 'sso/rnvalidateotp', params: { transid: 'T-1', otp: '1234' } }]);
    expect(newPassword()).toHaveTextContent('{"idtype":"email","email_id":"hessa@example.com","trans_id":"T-1","fromScreen":""}');
  });

  it('Continue during the wait after the fourth digit checks the code once', async () => {
    const { posts } = await open(EMAIL_PARAMS, { 'sso/rnvalidateotp': () => ({ status: '0', message: 'ok' }) });
    await typeCode('1234');
    await advance(400);
    await press('forgotpwd_button_continue');
    // Runs well past the moment the automatic check would have fired, so a second request would
    // show up in posts.
    await advance(3000);
    expect(posts).toEqual([{ endpoint: 'sso/rnvalidateotp', params: { transid: 'T-1', otp: '1234' } }]);
    expect(newPassword()).toBeTruthy();
  });

  it('a refused code empties the field and shows the server message', async () => {
    await open(EMAIL_PARAMS, { 'sso/rnvalidateotp': () => ({ status: '-1', message: 'The code is not correct' }) });
    await typeCode('9999');
    await advance(1000);
    expect(screen.getByTestId('loginotp_input_otp')).toHaveDisplayValue('', asDrawn);
    expect(screen.getByText('The code is not correct')).toBeTruthy();
  });
});

describe('resend', () => {
  it('counts down from 0:50s without leading zeros and keeps 0:0s in grey at the end', async () => {
    await open(EMAIL_PARAMS, {});
    const countdown = () => screen.getByTestId('forgotpwd_text_countdown');
    expect(countdown()).toHaveTextContent('0:50s');
    // 50 less 41 leaves 9, drawn as a single digit; nine more seconds reach 0.
    await advance(41000);
    expect(countdown()).toHaveTextContent('0:9s');
    await advance(9000);
    expect(countdown()).toHaveTextContent('0:0s');
    expect(countdown()).toHaveStyle({ color: '#7e7e7e' });
  });

  it('waits out the 50 s, sends an SMS in number mode, and a reply without response keeps the old transaction', async () => {
    const { posts } = await open(NUMBER_PARAMS, {
      'sso/rnsendotp': () => ({ status: '0', message: 'We sent a new code' }),
      'sso/rnvalidateotp': () => ({ status: '0' }),
    });
    expect(screen.getByText('A verification code was sent to your mobile number')).toBeTruthy();
    expect(screen.getByText('0:50s')).toBeTruthy();
    // One second is still left here, so the first press must send nothing; the second press comes
    // at 0.
    await advance(49000);
    await press('forgotpwd_button_resend');
    expect(posts).toEqual([]);
    await advance(1000);
    await press('forgotpwd_button_resend');
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555512345', action: 'auth' } }]);
    // The server's message appears a second after the reply, not with it.
    await advance(1000);
    expect(screen.getByText('We sent a new code')).toBeTruthy();
    await typeCode('1234');
    await press('forgotpwd_button_continue');
    // The resend's reply had no transaction id, so the one from the route params is still in use.
    expect(posts[1]).toEqual({ endpoint: 'sso/rnvalidateotp', params: { transid: 'T-1', otp: '1234' } });
    expect(newPassword()).toHaveTextContent('{"idtype":"msisdn","email_id":"96555512345","trans_id":"T-1","fromScreen":"","loginmode":"msisdn"}');
  });

  it('a resent code with a response is the one validated', async () => {
    const { posts } = await open(EMAIL_PARAMS, {
      'sso/rnsendotp': () => ({ status: '0', message: 'sent', response: { transid: 'T-2' } }),
      'sso/rnvalidateotp': () => ({ status: '-1', message: 'no' }),
    });
    await advance(50000);
    await press('forgotpwd_button_resend');
    expect(posts[0]?.params).toEqual({ type: 'email', email: 'hessa@example.com', action: 'forgotpwd' });
    await typeCode('1234');
    await advance(1000);
    // The id from the resend replaces T-1 from the route params.
    expect(posts[1]?.params).toEqual({ transid: 'T-2', otp: '1234' });
  });
});
