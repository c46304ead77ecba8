/*
 * Runs the sign-up OTP screen on a controlled clock with recorded requests. The route params
 * choose the flow: without a type the code finishes a registration and leads to the social
 * sign-up, while 'linkNumber' uses another endpoint and ends in a logged-in user. Because the
 * countdown and the validation after the fourth digit both depend on timers, the tests advance the
 * clock between an action and its check. Services and language are set again before each test, so
 * a clipboard or SMS fake installed by one does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClipboardService } from '@/platform/clipboard';
import { createMemoryClipboard } from '@/platform/clipboard/memory';
import { setSmsRetrieverService } from '@/platform/smsRetriever';
import { createMemorySmsRetriever } from '@/platform/smsRetriever/memory';
import { getItem } from '@/core/storage';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import { advance, fakeRequestLayer, installQuietOtpServices, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { asDrawn } from '@/test/matchers';

import SignupOtpScreen from './SignupOtpScreen';

// Only the sensor check is replaced; a call to it shows that the login went on as far as the
// biometric gate.
jest.mock('@/shell/biometricGate', () => ({ ...jest.requireActual<object>('@/shell/biometricGate'), isBiometricSensorAvailable: jest.fn() }));
const gate = jest.mocked(isBiometricSensorAvailable);

/**
 * The defaults describe a fresh registration. Tests of another flow pass their own params, which
 * replace the defaults as a whole instead of merging with them.
 */
async function open(answers: Record<string, FakeAnswer>, params: Record<string, unknown> = { trans_id: 'T-1', mobile: '55598765' }) {
  const fake = fakeRequestLayer(answers);
  const utils = renderAuthScreen(SignupOtpScreen as never, {
    name: 'otpsignup',
    params,
    others: ['social'],
    requestLayer: fake.layer,
    queryFn: async () => ({ data: { status: '0', response: {} } }),
  });
  await settle();
  return { ...utils, ...fake };
}
const field = () => screen.getByTestId('loginotp_input_otp');
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
};
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
const countdown = () => screen.getByTestId('signupotp_text_countdown');

setUpSignInTests();
beforeEach(() => {
  installQuietOtpServices();
  setServerGlobals({ userlanguage: 'en' });
  // Drops the recorded calls, so the count of one in the link test covers that test alone.
  gate.mockClear();
});

describe('sign-up OTP', () => {
  it('counts down from 0:50s to 0:0s; resend opens only then and validations use its new transaction', async () => {
    const { posts, endpoints } = await open({
      'sso/rnsendotp': () => ({ status: '0', message: 'Sent again', response: { transid: 'T-2' } }),
      'sso/rnvalidateotp': () => ({ status: '-1', message: 'Wrong code' }),
    });
    expect(countdown()).toHaveTextContent('0:50s');
    // Pressed with 50 s left: the button is present but must post nothing, hence the empty
    // endpoint list.
    await press('signupotp_button_resend');
    expect(endpoints()).toEqual([]);
    // 50 - 41 leaves 9, drawn as '0:9s' without a leading zero; the next 9 s bring it to zero,
    // where resend opens.
    await advance(41000);
    expect(countdown()).toHaveTextContent('0:9s');
    await advance(9000);
    expect(countdown()).toHaveTextContent('0:0s');
    await press('signupotp_button_resend');
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555598765', action: 'auth' } }]);
    expect(countdown()).toHaveTextContent('0:50s');
    await advance(1000);
    expect(screen.getByText('Sent again')).toBeTruthy();
    await type('1234');
    await advance(1000);
    // Index 0 is the resend. The validation carries 'T-2' from that reply, not the 'T-1' the
    // screen was opened with, as the newer code belongs to the newer transaction.
    expect(posts[1]).toEqual({ endpoint: 'sso/rnvalidateotp', params: { transid: 'T-2', otp: '1234' } });
    expect(screen.getByTestId('signupotp_text_otperror')).toHaveTextContent('Wrong code');
    // A refused code is cleared, so the next attempt starts from an empty field.
    expect(field()).toHaveDisplayValue('', asDrawn);
  });

  it('validates once when Continue is pressed during the wait after the fourth digit, then opens the social sign-up', async () => {
    const { posts } = await open({ 'sso/rnvalidateotp': () => ({ status: '0', response: {} }) });
    await type('4321');
    // Continue comes before the delayed validation has fired; advancing the clock afterwards gives
    // that timer its chance to send a second request, which the count rules out.
    await press('signupotp_button_continue');
    await advance(1000);
    expect(posts.filter((p) => p.endpoint === 'sso/rnvalidateotp')).toHaveLength(1);
    expect(screen.getByTestId('screen-social')).toHaveTextContent('{"mobileNo":"55598765"}');
    // Registration is not finished at this point, so no login token may have been stored.
    expect(globals.tokenid).toBeNull();
  });

  // Both sources hold a full code, 5566 and 9876, so either one overwriting the field would show
  // up against the typed '12'.
  it('a retrieved SMS or a paste fills only an empty field: typed digits stay', async () => {
    const sms = createMemorySmsRetriever(true);
    setSmsRetrieverService(sms.service);
    const clip = createMemoryClipboard('9876');
    setClipboardService(clip.service);
    await open({ 'sso/rnvalidateotp': () => ({ status: '-1', message: 'x' }) });
    await type('12');
    await act(async () => {
      sms.deliver('Your Velmar code is 5566');
    });
    await press('signupotp_button_paste');
    expect(field()).toHaveDisplayValue('12', asDrawn);
  });

  it('links a number: the 8 digits without 965, the token stored, the login type "otp", then the gate', async () => {
    const { posts, store } = await open(
      { 'sso/rnlinknumbervalidateotp': () => ({ status: '0', response: { tokenid: 'LINKED' } }) },
      { trans_id: 'L-1', mobile: '55598765', type: 'linkNumber' },
    );
    await type('1111');
    await advance(1000);
    // Unlike the resend request, this endpoint gets the number without its country code, in a
    // field of the same name, `msisdn`.
    expect(posts).toEqual([{ endpoint: 'sso/rnlinknumbervalidateotp', params: { transid: 'L-1', otp: '1111', msisdn: '55598765' } }]);
    expect(await getItem('tokenid')).toBe('LINKED');
    expect(await getItem('loginType')).toBe('otp');
    expect(store.getState().userData.isLoggedIn).toBe(true);
    // The login is already stored here; the gate follows after a further delay, so the clock has
    // to move again before its call is counted.
    await advance(1000);
    await advance(0);
    expect(gate).toHaveBeenCalledTimes(1);
  });
});
