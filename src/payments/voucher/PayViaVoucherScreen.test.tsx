/*
 * Drives the voucher screen through its fields and buttons, with a fake API and a stub result
 * screen behind it. The open helper fixes the recharge reply before mounting, and the recorded
 * requests show what was posted. Results are read back from the params the stub prints, so both
 * success and failure are checked at the point of navigation. The scan test swaps in an in-memory
 * scanner, and the prefill test sets a shell global before opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTextScannerService } from '@/platform/scanner';
import { createMemoryTextScanner } from '@/platform/scanner/memory';
import { setShellGlobals } from '@/shell/globals';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { PayViaVoucherScreen } from './PayViaVoucherScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * Serves both as the key of the fake reply and as the filter on sent requests, so other calls the
 * page makes do not disturb the counts.
 */
const RECHARGE = 'voucher/rnrecharge';

/**
 * Prints the params it was opened with; its absence from the screen means that no navigation took
 * place.
 */
function Result({ route }: { route: { params?: unknown } }) {
  return <Text testID="result-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Defaults to a successful recharge; tests for refusals pass their own answer.
 */
async function open(answer: FakeAnswer = { status: '0', message: 'Recharged', infomsg: 'SUCCESS' }) {
  const api = fakeApi({ [RECHARGE]: answer });
  const view = renderInStack(
    [
      { name: 'payviavoucher', component: PayViaVoucherScreen },
      { name: 'deactivateSuccess', component: Result },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

const numberField = () => screen.getByTestId('ContactNumberField_input_mobile');
const voucherField = () => screen.getByTestId('payviavoucher_input_voucher');
/**
 * An async act lets the promises started by the press move on before the test continues.
 */
const next = async () => act(async () => fireEvent.press(screen.getByTestId('payviavoucher_button_next')));
/**
 * Parses the printed params back into an object so that single fields can be compared.
 */
const result = () => JSON.parse(String(screen.getByTestId('result-params').props.children)) as Record<string, unknown>;

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('pay by voucher', () => {
  it('draws its header on the white status bar', async () => {
    await open();
    expect(screen.getByTestId('HeaderBar_view_bar')).toHaveStyle({ backgroundColor: '#fff' });
  });

  it('keeps the digits of a grouped code and shows no error for 14 of them', async () => {
    await open();
    // The text is 17 characters long but has 14 digits. Separators must go before the cut to 14,
    // or the last two digits would be lost.
    fireEvent.changeText(voucherField(), '1234-5678 9012-34');
    expect(voucherField()).toHaveProp('value', '12345678901234');
    expect(screen.queryByText('Please enter a valid voucher code')).toBeNull();
  });

  it('refuses a 7-digit number below a million and sends nothing', async () => {
    const { sent } = await open();
    // Seven digits with a leading zero amount to 123456. The voucher is valid, so the number alone
    // causes the refusal.
    fireEvent.changeText(numberField(), '0123456');
    fireEvent.changeText(voucherField(), '12345678901234');
    await next();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    // The number is checked before anything is posted, so the recharge endpoint must not have been
    // called.
    expect(sent.filter((r) => r.endpoint === RECHARGE)).toHaveLength(0);
  });

  it('posts an 8-digit number with 965 once for a double tap, and opens the result', async () => {
    const { sent, queryClient } = await open();
    fireEvent.changeText(numberField(), '01234567');
    fireEvent.changeText(voucherField(), '12345678901234');
    // Both presses share one act, so the second can arrive before the button is redrawn as
    // disabled; the screen's in-flight ref has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payviavoucher_button_next'));
      fireEvent.press(screen.getByTestId('payviavoucher_button_next'));
    });
    await settle(queryClient);
    // The number stays a string throughout: "965" plus "01234567" keeps the leading zero that a
    // numeric conversion would drop.
    expect(sent.filter((r) => r.endpoint === RECHARGE).map((r) => r.body)).toEqual([{ msisdn: '96501234567', paymentmethod: '', vouchernumber: '12345678901234' }]);
    expect(result()).toMatchObject({ type: 'success', status: 200, message: 'Recharged', transheader: 'SUCCESS', paytype: 'payviavoucher' });
  });

  it.each([
    [{ status: '-1', message: 'Voucher used', infomsg: '' }, { type: 'fail', message: 'Voucher used', transheader: 'TRANSACTION FAILED', showviewdetails: false }],
    ['fail', { type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request' }],
    ['notjson', { type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request' }],
  ] as const)('ends a refusal, a lost reply or a reply that is no JSON on the fail result', async (answer, expected) => {
    // The table is declared as const, so its readonly answers need a cast to the helper's type.
    const { queryClient } = await open(answer as FakeAnswer);
    fireEvent.changeText(numberField(), '55512345');
    fireEvent.changeText(voucherField(), '12345678901234');
    await next();
    await settle(queryClient);
    // The recharge is sent outside the query cache: wait for its result to open.
    await waitFor(() => expect(result()).toMatchObject(expected));
  });

  it('shows the message of code 22401 under the number and stays', async () => {
    // This code makes the outcome a number error instead of a result, although the status is the
    // same "-1" as in an ordinary refusal.
    const { queryClient } = await open({ status: '-1', code: '22401', message: 'This number cannot be recharged' });
    fireEvent.changeText(numberField(), '55512345');
    fireEvent.changeText(voucherField(), '12345678901234');
    await next();
    await settle(queryClient);
    expect(screen.getByText('This number cannot be recharged')).toBeTruthy();
    // The entered data stays on screen so the user can correct the number.
    expect(screen.queryByTestId('result-params')).toBeNull();
  });

  it('fills a scanned 16-digit code with its error, and NEXT still sends it', async () => {
    const scanner = createMemoryTextScanner({ results: ['1234 5678 9012 3456'] });
    // The scanner service is replaced before the scan button is pressed, since the screen asks it
    // for text only then.
    setTextScannerService(scanner.service);
    const { sent, queryClient } = await open();
    fireEvent.changeText(numberField(), '55512345');
    await act(async () => fireEvent.press(screen.getByTestId('payviavoucher_button_scan')));
    // Waits in real time a little longer than the 1000 ms the screen puts between the permission
    // and the scan on iOS.
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    // The camera reads 14 to 17 digits and blanks.
    expect(scanner.scans.map((f) => f.pattern)).toEqual(['[0-9 ]{14,17}']);
    // All 16 digits stay: the cut to 14 applies to typed text, not to scanned codes.
    expect(voucherField()).toHaveProp('value', '1234567890123456');
    expect(screen.getByText('Please enter a valid voucher code')).toBeTruthy();
    // The message under the field does not block sending; NEXT runs its own check, which lets this
    // code through.
    await next();
    await settle(queryClient);
    expect(sent.find((r) => r.endpoint === RECHARGE)?.body).toMatchObject({ vouchernumber: '1234567890123456' });
  });

  it('prefills the code scanned from the quick links', async () => {
    // Has to be set before opening because the screen reads it when it gains focus. The blanks are
    // removed on the way into the field.
    setShellGlobals({ quicklinksvoucher: '1234 5678 9012 34' });
    await open();
    expect(voucherField()).toHaveProp('value', '12345678901234');
  });
});
