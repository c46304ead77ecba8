/*
 * Drives the bill pay screen inside a two-screen stack, with the server's answers supplied per
 * test, and checks three things: what the rows show, which validations go out, and what reaches
 * payment. Each test calls `open`, which renders and settles the screen, then types or presses
 * through test ids and reads the requests back from `sent`. Timers are real, so tests wait
 * slightly longer than the screen's own delays: 350 ms for its 300 ms validation delay, 250 ms for
 * its 200 ms move to payment. Globals are set before `open`, because the screen reads them while
 * it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { setItem } from '@/core/storage';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { userDataActions } from '@/server/store/slices/userData';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { BillpayRechargeScreen } from './BillpayRechargeScreen';

// Jest hoists these mocks above the imports, so the screen's modules already load with a fixed
// origin and with analytics calls that do nothing.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * Serves both as the key of a test's answer and as the filter in `validations`, so the two cannot
 * drift apart.
 */
const VALIDATE = 'payment/RnValidateMultipay';
/**
 * The tests expect a new row to start at this `defaultamount`: 3 shows as "Total: KD 3.000" and
 * goes out as amount '3'.
 */
const PLANS = { status: '0', response: [{ startprice: '1', endprice: '50', validity: '30 days', isdefault: 'T', defaultamount: '3' }] };

/**
 * Takes the payment route and prints its params as JSON, so a test can parse what was handed over.
 * As long as this text is absent, no navigation has happened.
 */
function Payment({ route }: { route: { params?: unknown } }) {
  return <Text testID="payment-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * A test's answers are spread last, so they replace the default plans and the empty account list.
 * The returned `sent` keeps filling after `open` has returned, which is why tests can destructure
 * it early and read it at the end.
 */
async function open(answers: Record<string, FakeAnswer>, params: Record<string, unknown> = { pgsource: 'recharge' }) {
  const api = fakeApi({ 'pms/getvaliditydenominations': PLANS, 'osb/getrnnumbers': { status: '0', response: [] }, ...answers });
  const view = renderInStack(
    [
      { name: 'billpayrecharge', component: BillpayRechargeScreen, initialParams: params },
      { name: 'paymentscreen', component: Payment },
    ],
    { queryFn: callQueryapi, safeArea: true, preload: [userDataActions.userLoggedIn(true)] },
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

/**
 * Real time passes inside `act`, so state changes made by the screen's timers are flushed before
 * the next expectation.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Scopes queries to one row; without it, a text such as the amount error could be matched in a
 * different row.
 */
const row = (i: number) => within(screen.getByTestId(`billpayrecharge_view_row${i}`));
/**
 * Keeps the sending order, so `at(-1)` is the latest validation.
 */
const validations = (sent: { endpoint: string; body: unknown }[]) => sent.filter((r) => r.endpoint === VALIDATE).map((r) => r.body as { type: string; payparams: { msisdn: string; amount: string }[] });

beforeEach(async () => {
  await setupTemplateEnv();
  // The own number carries its 965 prefix here, while the row shows it without: 96555512345 is
  // displayed as 55512345.
  setServerGlobals({ rateplantype: 'PREPAID', customerprofile: { Msisdn: '96555512345' } as never });
});
afterEach(clearTemplateCaches);

describe('bill pay and recharge', () => {
  // The id 'number' opens the picker in the mount effect, when the accounts are still undefined
  // and the list is therefore empty. The number can only show if the picker is filled again once
  // the reply arrives.
  it('lists the account numbers in a picker opened by "number" before they arrived', async () => {
    const accounts = { status: '0', response: [{ heading: 'Prepaid', type: 'Prepaid', msisdn: '66112233', nickname: 'Dad', msisdntype: 'Prepaid', dueamount: '0' }] };
    await open({ 'osb/getrnnumbers': accounts }, { id: 'number' });
    expect(screen.getByText('66112233')).toBeTruthy();
  });

  it('opens a prepaid recharge on the own number with the default amount, and reads the login type', async () => {
    // Stored before opening, because the screen reads the login type in an effect of its first
    // render.
    await setItem(LOGIN_TYPE, 'otp');
    await open({});
    expect(globals.logintype).toBe('otp');
    expect(row(0).getByDisplayValue('55512345')).toBeTruthy();
    expect(row(0).getByDisplayValue('3')).toBeTruthy();
    expect(screen.getByText('Total: KD 3.000')).toBeTruthy();
  });

  // The pause between the digits lets the first timer run while the row still holds seven digits,
  // so the two bodies differ: 965 plus 6611223, then 965 plus 66112233.
  it('validates a typed number 300 ms after its 7th and after its 8th digit', async () => {
    const { sent, queryClient } = await open({ [VALIDATE]: { status: '0', rateplantype: 'PREPAID' } });
    fireEvent.press(screen.getByTestId('billpayrecharge_button_addnumber'));
    const field = row(1).getByTestId('ContactNumberField_input_mobile');
    fireEvent.changeText(field, '6611223');
    await wait(350);
    fireEvent.changeText(field, '66112233');
    await wait(350);
    await settle(queryClient);
    expect(validations(sent)).toEqual([
      { type: 'single', payparams: [{ amount: '3', msisdn: '9656611223', transactiontype: 'recharge' }] },
      { type: 'single', payparams: [{ amount: '3', msisdn: '96566112233', transactiontype: 'recharge' }] },
    ]);
  });

  // The second edit does not cancel the first one's timer. The first fires about 200 ms after the
  // 8th digit and reads the row as it then stands, so two requests go out, and the last must carry
  // the full number.
  it('sends both validations when the 8th digit follows the 7th within 300 ms', async () => {
    const { sent, queryClient } = await open({ [VALIDATE]: { status: '0', rateplantype: 'PREPAID' } });
    fireEvent.press(screen.getByTestId('billpayrecharge_button_addnumber'));
    const field = row(1).getByTestId('ContactNumberField_input_mobile');
    fireEvent.changeText(field, '6611223');
    await wait(100);
    fireEvent.changeText(field, '66112233');
    await wait(350);
    await settle(queryClient);
    expect(validations(sent)).toHaveLength(2);
    expect(validations(sent).at(-1)).toEqual({ type: 'single', payparams: [{ amount: '3', msisdn: '96566112233', transactiontype: 'recharge' }] });
  });

  // Row 0 already holds 55512345, so the delayed check finds the same text in another row, marks
  // row 1 and returns before sending.
  it('shows a repeated number and sends nothing for it', async () => {
    const { sent } = await open({ [VALIDATE]: { status: '0' } });
    fireEvent.press(screen.getByTestId('billpayrecharge_button_addnumber'));
    fireEvent.changeText(row(1).getByTestId('ContactNumberField_input_mobile'), '55512345');
    await wait(350);
    expect(row(1).getByText('Duplicate numbers not allowed')).toBeTruthy();
    expect(validations(sent)).toEqual([]);
  });

  it('sends one validation for a double tap of CONTINUE and hands the rows over to payment', async () => {
    const { sent, queryClient } = await open({ [VALIDATE]: { status: '0' } });
    // Both presses share one `act`, so no render separates them; a guard kept in state would not
    // have changed yet for the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkoutfooter_button_continue'));
      fireEvent.press(screen.getByTestId('checkoutfooter_button_continue'));
    });
    await settle(queryClient);
    // The move to payment waits 200 ms after the answer, so the params are not there earlier.
    await wait(250);
    expect(validations(sent)).toHaveLength(1);
    expect(validations(sent)[0].type).toBe('multiple');
    const handed = JSON.parse(String(screen.getByTestId('payment-params').props.children)) as { paytype: string; offerdata_: { numbers: unknown[]; total: string } };
    expect(handed.paytype).toBe('recharge');
    expect(handed.offerdata_.total).toBe('3.000');
    expect(handed.offerdata_.numbers).toHaveLength(1);
  });

  it('says why an amount of 0 cannot be continued', async () => {
    const { sent } = await open({});
    // Proves that the message is absent at the default amount, so the later match comes from the
    // edit to 0.
    expect(row(0).queryByText('Please select valid amount')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('billpayrecharge_input_amount0'), '0'));
    expect(screen.getByTestId('checkoutfooter_button_continue')).toBeDisabled();
    expect(row(0).getByText('Please select valid amount')).toBeTruthy();
    expect(validations(sent)).toEqual([]);
  });

  it('keeps a comma typed into an amount under "Please select valid amount" with CONTINUE off; "١٫٥" is 1.5', async () => {
    const { sent, queryClient } = await open({ [VALIDATE]: { status: '0', rateplantype: 'PREPAID' } });
    fireEvent.press(screen.getByTestId('billpayrecharge_button_addnumber'));
    fireEvent.changeText(row(1).getByTestId('ContactNumberField_input_mobile'), '66112233');
    // Key by key, before the number's validation goes 300 ms later.
    for (const text of ['', '1', '1,', '1,5']) await act(async () => fireEvent.changeText(screen.getByTestId('billpayrecharge_input_amount1'), text));
    await wait(350);
    await settle(queryClient);
    expect(screen.getByTestId('billpayrecharge_input_amount1')).toHaveProp('value', '1,5');
    expect(row(1).getByText('Please select valid amount')).toBeTruthy();
    // Row 1's '1,5' adds nothing, so the total is still row 0's 3.
    expect(screen.getByText('Total: KD 3.000')).toBeTruthy();
    expect(screen.getByTestId('checkoutfooter_button_continue')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('checkoutfooter_button_continue')));
    // The filter accepts other single validations and rules out just two kinds: a checkout
    // request, or one that carries the unusable amount.
    expect(validations(sent).filter((v) => v.type === 'multiple' || v.payparams.some((p) => p.amount === '1,5'))).toEqual([]);
    // Arabic digits and their decimal separator are turned into '1.5', which ends the refusal: 3 +
    // 1.5 gives 4.500.
    for (const text of ['', '١', '١٫', '١٫٥']) await act(async () => fireEvent.changeText(screen.getByTestId('billpayrecharge_input_amount1'), text));
    expect(screen.getByTestId('billpayrecharge_input_amount1')).toHaveProp('value', '1.5');
    expect(row(1).queryByText('Please select valid amount')).toBeNull();
    expect(screen.getByText('Total: KD 4.500')).toBeTruthy();
  });

  // Dropped, the point of ".5" would make it 5 KD; paid, a line below 1 KD would be left out and pay nothing.
  it.each([
    ['a point, then 5', ['.', '.5'], '.5'],
    ['0.5', ['0', '0.', '0.5'], '0.5'],
    ['the Arabic separator, then ٥', ['٫', '٫٥'], '.5'],
  ])('keeps %s typed key by key under "Please select valid amount", out of the total, with CONTINUE off', async (_case, keys, held) => {
    // `held` is the text the field must keep after the last key: '٫٥' is held as '.5', neither
    // completed to '0.5' nor shortened to '5'.
    const { sent, queryClient } = await open({ [VALIDATE]: { status: '0' } });
    for (const text of keys) await act(async () => fireEvent.changeText(screen.getByTestId('billpayrecharge_input_amount0'), text));
    expect(screen.getByTestId('billpayrecharge_input_amount0')).toHaveProp('value', held);
    expect(row(0).getByText('Please select valid amount')).toBeTruthy();
    expect(screen.getByText('Total: KD 0.000')).toBeTruthy();
    expect(screen.getByTestId('checkoutfooter_button_continue')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('checkoutfooter_button_continue')));
    await settle(queryClient);
    expect(validations(sent)).toEqual([]);
    expect(screen.queryByTestId('payment-params')).toBeNull();
  });

  it('marks a due below 1 KD as filled in, leaves it out of the total and keeps CONTINUE off', async () => {
    // Overrides the PREPAID set in `beforeEach`, and must come before `open`, as the rows are
    // built from the rate plan type on opening.
    setServerGlobals({ rateplantype: 'POSTPAID' });
    const accounts = {
      status: '0',
      response: [
        { heading: 'Postpaid', type: 'Postpaid', msisdn: '66112233', nickname: '', msisdntype: 'Postpaid', dueamount: '4' },
        { heading: 'Postpaid', type: 'Postpaid', msisdn: '66112244', nickname: '', msisdntype: 'Postpaid', dueamount: '0.5' },
      ],
    };
    // Dues of 4 and 0.5 give a total of 4.000. The total is positive, so CONTINUE is off here
    // because of the refused row and not for want of an amount.
    const { sent } = await open({ 'osb/getrnnumbers': accounts, [VALIDATE]: { status: '0' } }, { pgsource: 'paypostpaid' });
    expect(row(1).getByDisplayValue('0.5')).toBeTruthy();
    expect(row(1).getByText('Please select valid amount')).toBeTruthy();
    expect(row(0).queryByText('Please select valid amount')).toBeNull();
    expect(screen.getByText('Total: KD 4.000')).toBeTruthy();
    expect(screen.getByTestId('checkoutfooter_button_continue')).toBeDisabled();
    expect(validations(sent)).toEqual([]);
  });

  // The refusal names the number with its prefix, 96555512345, and has to be matched to the row
  // showing 55512345.
  it('marks the row an amount refusal names and keeps CONTINUE off', async () => {
    const { queryClient } = await open({ [VALIDATE]: { status: '-1', infomsg: 'amount', msisdn: '96555512345', message: 'Amount too high' } });
    await act(async () => fireEvent.press(screen.getByTestId('checkoutfooter_button_continue')));
    await settle(queryClient);
    expect(row(0).getByText('Amount too high')).toBeTruthy();
    expect(screen.getByTestId('checkoutfooter_button_continue')).toBeDisabled();
  });
});
