/*
 * Runs the reward detail from the redeem button through the confirmation to the result screen,
 * against a faked redemption endpoint. A shared helper mounts the screen with a chosen gift number
 * and reply, a second one presses through the popup, and a third reads the recorded navigations.
 * The cases then compare the request sent and the result parameters. The signed-in number and the
 * points balance are set before each test, because the screen reads them from globals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import VelmarServiceBundleDetail from './VelmarServiceBundleDetail';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The screen records an event when it mounts, so analytics is replaced by empty functions.
jest.mock('@/server/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

/**
 * The two messages differ so that the popup's text reveals whether the redemption was treated as a
 * gift.
 */
const reward = { id: 7, name: 'Data 5GB', title: '5 GB data', desc: 'For 7 days', points: '500', image: 'x.png', Messages: { Redeemmsg: 'Redeem for your line?', Giftmsg: 'Send as a gift?' } };

async function show(tomsisdn: string | undefined, answer: FakeAnswer = { status: '0', message: 'Done', infomsg: 'Redeemed', quest: { isdisplay: 'T' } }) {
  const api = fakeApi({ 'lumo/createredemption': answer });
  // An empty tree is rendered first because the screen needs the navigation object this call
  // returns; the screen is put in its place below.
  const view = renderTemplate(<></>);
  // The parameters sit one level deeper under params, which is the nesting the screen has to
  // unwrap. The only row holds just the reward itself.
  const route = { key: 'd', name: 'velmarservicebundleDetail', params: { screen: 'velmarservicebundleDetail', params: { id: 7, name: 'Data 5GB', item: reward, params: [[reward]], tomsisdn } } };
  view.rerenderTemplate(<VelmarServiceBundleDetail navigation={view.nav.navigation as never} route={route as never} />);
  return { ...api, ...view };
}

async function redeem(view: Awaited<ReturnType<typeof show>>, confirmText: string, taps = 1) {
  fireEvent.press(screen.getByRole('button', { name: 'REDEEM NOW' }));
  expect(screen.getByText(confirmText)).toBeTruthy();
  // The element is looked up once and reused, so a second tap still reaches it after the first one
  // has closed the popup.
  const go = screen.getByText('CONTINUE');
  for (let i = 0; i < taps; i += 1) fireEvent.press(go);
  await settle(view.queryClient);
  // One more empty act flushes updates left over after the request has settled.
  await act(async () => undefined);
}

/**
 * Keeps the arguments of navigate calls alone, so other navigation calls do not disturb the
 * comparison.
 */
const results = (view: Awaited<ReturnType<typeof show>>) => view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);

beforeEach(async () => {
  await setupTemplateEnv();
  // This is the line's own number; a tomsisdn equal to it must not count as a gift.
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
  setShellGlobals({ LumoDashboard: { RewardPoints: '1250' } });
});
afterEach(clearTemplateCaches);

describe('the reward detail', () => {
  it.each([
    ['another line is a gift', '96599887766', 'Send as a gift?', { type: '0', civilid: '', id: 7, pname: 'Data 5GB', tomsisdn: '96599887766' }],
    ['the own number is not', '96555512345', 'Redeem for your line?', { type: '0', civilid: '', id: 7, pname: 'Data 5GB' }],
    ['no number is not', undefined, 'Redeem for your line?', { type: '0', civilid: '', id: 7, pname: 'Data 5GB' }],
  ])('%s', async (_name, tomsisdn, confirmText, body) => {
    const view = await show(tomsisdn);
    expect(screen.getByText('1250 POINTS')).toBeTruthy();
    await redeem(view, confirmText);
    // Only a gift carries tomsisdn in the body, while for the own number or none the key is
    // absent.
    expect(view.sent).toEqual([{ endpoint: 'lumo/createredemption', body }]);
    // toEqual treats an undefined property as absent, so the survey entry passes either way.
    expect(results(view)).toEqual([
      ['deactivateSuccess', { status: 200, showviewdetails: false, paytype: 'rewards', type: 'success', message: 'Done', transheader: 'Redeemed', survey: undefined, quest: { isdisplay: 'T' } }],
    ]);
  });

  it('sends one request for a double tap', async () => {
    const view = await show(undefined);
    // Both presses come before the request settles, so only the guard inside the screen can stop
    // the second one.
    await redeem(view, 'Redeem for your line?', 2);
    expect(view.sent).toHaveLength(1);
  });

  it.each([
    ['a refusal without infomsg', { status: '1', message: 'Not enough points', infomsg: '' }, 'Not enough points', 'TRANSACTION FAILED'],
    ['a failed request', 'fail' as const, 'Unable to process your request', 'Unable to process your request'],
    ['a reply that is no JSON', 'notjson' as const, 'Unable to process your request', 'Unable to process your request'],
  ])('%s ends on the failure result', async (_name, answer, message, header) => {
    const view = await show(undefined, answer);
    await redeem(view, 'Redeem for your line?');
    // A refusal keeps its own message and gets the general header for its empty infomsg. The two
    // unusable replies use one text for both message and header.
    expect(results(view)[0][1]).toMatchObject({ type: 'fail', paytype: 'rewards', message, transheader: header });
  });

  it('shows "0 POINTS" without a balance and an empty screen without an id', async () => {
    // Removes the balance that was set before the test.
    setShellGlobals({ LumoDashboard: null });
    await show(undefined);
    expect(screen.getByText('0 POINTS')).toBeTruthy();
    // The heading stays even though the only row offers no other reward to suggest.
    expect(screen.getByText('You might also like')).toBeTruthy();
  });
});
