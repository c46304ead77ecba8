import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureHttp } from '@/server/request';
import { setHomeGlobals } from '@/home/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { PaymentDiyScreen } from './PaymentDiyScreen';

// Jest hoists this call above the imports, so the screen and what it loads already get the fixed
// origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Numbers and strings are mixed on purpose of the body check: voice and validity must arrive as
 * numbers, price as the string "7".
 */
const PLAN = { voice: 100, internet: 5, validity: 30, price: '7', offerid: 'DIY1', offercode: 'C100', hidetab: true };

/**
 * Prints the route params as JSON, so a test can compare everything the payment screen handed
 * over, not just the route's name.
 */
function Result({ route }: ScreenProps) {
  return <Text testID="result">{JSON.stringify(route.params)}</Text>;
}

/**
 * Must run before any press: it installs the answer for the provisioning endpoint, then draws the
 * screen. The defaults are a payable plan.
 */
function open(answer: FakeAnswer, params: object = { paytype: 'diy', paydata: PLAN }) {
  const api = fakeApi({ 'mysuprise/provision': answer });
  renderInStack([
    { name: 'paymentdiy', component: PaymentDiyScreen, initialParams: params },
    { name: 'deactivateSuccess', component: Result },
  ]);
  // The same list keeps growing as requests go out, so tests can wait on its length after later
  // presses.
  return api.sent;
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('plan payment from the balance', () => {
  it('shows the plan and the balance, posts the provisioning body, and "0" opens the result with the answer', async () => {
    setHomeGlobals({ balanceprepaid: { balance: '12.5', currency: 'KD' } });
    const survey = { id: 's1', questions: [1] };
    const sent = open({ status: '0', message: 'Plan active', survey });
    expect(await screen.findByText('100 Local Minutes,')).toBeTruthy();
    expect(screen.getByText('5GB Internet,')).toBeTruthy();
    expect(screen.getByText('30 days Validity')).toBeTruthy();
    expect(screen.getByTestId('paymentdiy_text_total')).toHaveTextContent('7 KD');
    expect(screen.getByText('12.5 KD')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUE'));
    const result = await screen.findByTestId('result');
    // The 5 GB of the plan go out in bytes: 5 × 1024 × 1024 × 1024 = 5368709120.
    expect(sent).toEqual([
      { endpoint: 'mysuprise/provision', body: { offerid: 'DIY1', mysurprisecase: 'true', dataquota: 5368709120, offercode: 'C100', packprice: '7', validity: 30, voicequota: 100 } },
    ]);
    // An exact match: an extra param fails as well. A param that is undefined would vanish in the
    // JSON text and show up here as a missing key.
    expect(JSON.parse(String(result.props.children))).toEqual({
      type: 'success',
      status: 200,
      message: 'Plan active',
      transheader: 'TRANSACTION COMPLETED',
      showviewdetails: true,
      paytype: 'diy',
      survey,
    });
  });

  it.each([
    ['"-1" without a message', { status: '-1', message: '' }, 'Unable to process your request'],
    ['"-1" with a message', { status: '-1', message: 'Not enough balance' }, 'Not enough balance'],
    ['a failed request', 'fail' as const, 'Unable to process your request'],
  ])('%s shows the message popup; OK closes it and CONTINUE works again', async (_, answer, message) => {
    const sent = open(answer);
    fireEvent.press(await screen.findByText('CONTINUE'));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // The second press proves that the in-flight mark was dropped after a refusal and after a
    // failed request alike; otherwise the count would stay at 1.
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a double tap sends one request, and CONTINUE is disabled while it runs', async () => {
    // Gets its real function inside the fetch below, in the same step that records the call, so
    // once one call is counted it can end that request.
    let release: () => void = () => undefined;
    const calls: string[] = [];
    configureHttp({
      fetch: async (url) => {
        calls.push(url);
        await new Promise<void>((resolve) => (release = resolve));
        return { status: 200, headers: { forEach: () => undefined }, text: async () => JSON.stringify({ status: '-1', message: 'busy' }) };
      },
    });
    renderInStack([{ name: 'paymentdiy', component: PaymentDiyScreen, initialParams: { paytype: 'diy', paydata: PLAN } }]);
    const button = await screen.findByTestId('paymentdiy_button_continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByTestId('paymentdiy_button_continue')).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText('busy')).toBeTruthy();
    // Counted again after the answer, to catch a second request that was merely held back until
    // the first one ended.
    expect(calls).toHaveLength(1);
  });

  // The last value of a row says whether the "Payment method" heading is expected; without a pay
  // type there is no CONTINUE to press either.
  it.each([
    ['another pay type shows only the payment method, and CONTINUE does nothing', { paytype: 'card', paydata: PLAN }, true],
    ['no pay type shows nothing', { paydata: PLAN }, false],
  ])('%s', async (_, params, method) => {
    const sent = open({ status: '0' }, params);
    // Both the full and the blank screen carry this test ID, so it is a wait that works for either
    // row.
    await screen.findByTestId('screen-paymentdiy');
    expect(screen.queryByText('100 Local Minutes,')).toBeNull();
    expect(screen.queryByText('Payment method') !== null).toBe(method);
    if (method) fireEvent.press(screen.getByText('CONTINUE'));
    expect(sent).toEqual([]);
  });
});
