/*
 * Tests the points transfer form from input to result screen against a fake API. Each test renders
 * through show, most then use fill to step the points, type a number and press TRANSFER, and the
 * sending tests go on to CONTINUE. Requests and navigation calls are checked after the query
 * client settles. The dashboard globals decide whether the form appears, so they are set before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import LuMoTransferFriends from './LuMoTransferFriends';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

// The globals are set after the awaited setup, so these values are the ones a test starts with:
// 1250 points on a primary line.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
  setShellGlobals({ LumoDashboard: { RewardPoints: '1250', PrimaryMSISDNId: 'Y' } });
});
afterEach(clearTemplateCaches);

/**
 * The screen needs the navigation object that renderTemplate returns, hence the empty first
 * render.
 */
function show(answer: FakeAnswer = { status: '0', message: 'Points sent', infomsg: 'Done' }) {
  const api = fakeApi({ 'lumo/pointtransferps': answer });
  const view = renderTemplate(<></>);
  view.rerenderTemplate(<LuMoTransferFriends navigation={view.nav.navigation as never} route={{ key: 'f', name: 'lumotransferfriends' } as never} />);
  return { ...api, ...view };
}

/**
 * One press on plus adds 100, so 3 presses give 300 points. An empty number leaves the field
 * untouched instead of sending it an empty change.
 */
function fill(points: number, number: string) {
  for (let i = 0; i < points; i += 1) fireEvent.press(screen.getByTestId('PointsStepper_button_plus'));
  if (number !== '') fireEvent.changeText(screen.getByTestId('ContactNumberField_input_mobile'), number);
  fireEvent.press(screen.getByRole('button', { name: 'TRANSFER' }));
}

const navigated = (view: ReturnType<typeof show>) => view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);

describe('transfer points to a friend', () => {
  // The first row breaks both rules but shows only the points message, since points are checked
  // first. In the second, 100 points pass and the 7 digits fall short of 8.
  it.each([
    ['no points and no number', 0, '', 'Points should be greater than 100'],
    ['100 points and 7 digits', 1, '9988776', 'Please enter a valid mobile number'],
  ])('%s shows only "%s"', (_name, presses, number, message) => {
    show();
    fill(presses, number);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/You are about to transfer/)).toBeNull();
  });

  it('confirms, sends one request and opens the result', async () => {
    const view = show();
    expect(screen.getByText('Current points: 1250')).toBeTruthy();
    // The first two digits are Arabic-Indic; the confirmation text must show them as 99.
    fill(3, '٩٩887766');
    expect(screen.getByText('You are about to transfer 300 Lumo points to 99887766')).toBeTruthy();
    expect(screen.getByTestId('BottomSheet_view_area')).toHaveStyle({ flex: 1 });
    // The second press comes before the reply, so a single request in the check below proves that
    // a double tap does not send twice.
    fireEvent.press(screen.getByText('CONTINUE'));
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle(view.queryClient);
    // Lets the updates that follow the settled request run before the checks.
    await act(async () => undefined);
    // The number goes out as 965 followed by 99887766, and the points as text.
    expect(view.sent).toEqual([{ endpoint: 'lumo/pointtransferps', body: { tomsisdn: '96599887766', points: '300' } }]);
    expect(navigated(view)).toEqual([
      ['deactivateSuccess', { type: 'success', status: 200, message: 'Points sent', transheader: 'Done', showviewdetails: false, paytype: 'transferpoints', survey: undefined, quest: undefined }],
    ]);
    // The event carries the full number with its prefix, not the 8 digits typed.
    expect(RecordlogEvents).toHaveBeenCalledWith('Lumo Transfer Points', expect.objectContaining({ 'Transfer Type': 'Friends', 'B party Mobile Number': '96599887766', status: 'Success' }));
  });

  // A refusal keeps the server's message and gets a default header. A failed request and an
  // unreadable reply end alike, with one general text in both places.
  it.each([
    ['a refusal without a header', { status: '1', message: 'Not enough points' }, { type: 'fail', message: 'Not enough points', transheader: 'TRANSACTION FAILED' }],
    ['a failed request', 'fail' as const, { type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request' }],
    ['a reply that is no JSON', 'notjson' as const, { type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request' }],
  ])('opens the failed result for %s', async (_name, answer, result) => {
    const view = show(answer);
    fill(1, '99887766');
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle(view.queryClient);
    await act(async () => undefined);
    expect(navigated(view)[0]).toEqual(['deactivateSuccess', expect.objectContaining({ ...result, paytype: 'transferpoints' })]);
  });

  it.each([
    ['the server text', 'Only the primary number may transfer.', 'Only the primary number may transfer.'],
    ['the default text', null, 'You can only transfer your points using primary number'],
  ])('a line that is not primary sees %s', (_name, message, shown) => {
    // Replaces the dashboard from beforeEach and has to come before show, because the screen reads
    // it while rendering.
    setShellGlobals({ LumoDashboard: { RewardPoints: '300', PrimaryMSISDNId: 'N' }, notPrimaryMessage: message });
    show();
    expect(screen.getByText(shown)).toBeTruthy();
    // The form is left out altogether on such a line, not merely disabled.
    expect(screen.queryByRole('button', { name: 'TRANSFER' })).toBeNull();
  });
});
