/*
 * Renders the donation screen against faked server answers and checks what the member sees, what
 * is sent and where navigation ends. Before each test the globals hold a customer profile, a
 * filled member record and a finished start-up, so a test changes only the part it is about.
 * show() mounts the screen, waits for its queries and returns the sent requests together with the
 * recorded navigation calls. The press helpers then drive the form through the same controls a
 * member uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import LumoDonatepoints from './LumoDonatepoints';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

const MEMBER = { RewardPoints: '1250', PrimaryMSISDNId: 'Y' };
/**
 * One metakey is a number and the other text, while the tests pass membershipId as '123'.
 * Preselecting Charity therefore works only if the partner list reaches the screen with its ids as
 * text.
 */
const PARTNERS = { status: '0', message: '', response: [{ metakey: 123, metavalue: 'Charity' }, { metakey: '77', metavalue: 'Food Bank' }] };

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
  // With splashlaunch set, the start-up guard leaves the screen alone; the splash test clears it
  // to get the redirect.
  setShellGlobals({ LumoDashboard: MEMBER, splashlaunch: 'true' });
});
afterEach(clearTemplateCaches);

async function show(params?: object, answers: Record<string, FakeAnswer> = {}) {
  // The answers argument is spread last, so a test can replace a default reply for one endpoint
  // and keep the others.
  const api = fakeApi({ 'pms/settings': PARTNERS, 'lumo/donate': { status: '0', message: 'Thank you', infomsg: 'Donated' }, ...answers });
  const view = renderTemplate(<></>);
  // The empty first render exists to obtain view.nav, which the screen needs as its navigation
  // prop.
  view.rerenderTemplate(<LumoDonatepoints navigation={view.nav.navigation as never} route={{ key: 'd', name: 'lumodonatepoints', params } as never} />);
  await settle(view.queryClient);
  return { ...api, ...view };
}

const plus = (n: number) => {
  // One press adds 100 points: plus(1) gives 100 and plus(2) gives 200.
  for (let i = 0; i < n; i += 1) fireEvent.press(screen.getByTestId('PointsStepper_button_plus'));
};
const donate = () => fireEvent.press(screen.getByRole('button', { name: 'DONATE' }));

describe('donate points', () => {
  it('asks for a partner first, then for points', async () => {
    await show();
    donate();
    expect(screen.getByText('Please select Partner')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('LumoDonatepoints_dropdown_box'));
    fireEvent.press(screen.getByText('Food Bank'));
    // A partner is now chosen but points are still '0', so the second check of the form answers.
    donate();
    expect(screen.getByText('Points should be greater than 100')).toBeTruthy();
  });

  it('takes exactly 100 points to the confirmation', async () => {
    await show({ membershipId: '123' });
    plus(1);
    donate();
    expect(screen.queryByText('Points should be greater than 100')).toBeNull();
    expect(screen.getByText('You are about to transfer 100 Lumo points to Charity')).toBeTruthy();
  });

  it('preselects the partner of the card, confirms and sends one donation', async () => {
    const view = await show({ membershipId: '123' });
    expect(screen.getByTestId('LumoDonatepoints_dropdown_box')).toHaveTextContent('Charity');
    plus(2);
    donate();
    expect(screen.getByText('You are about to transfer 200 Lumo points to Charity')).toBeTruthy();
    expect(screen.getByTestId('BottomSheet_view_area')).toHaveStyle({ flex: 1 });
    fireEvent.press(screen.getByText('CONTINUE'));
    // This press comes before the first request has settled. The sending guard in the screen must
    // drop it, or two donations would be listed below.
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle(view.queryClient);
    await act(async () => undefined);
    expect(view.sent.filter((s) => s.endpoint === 'lumo/donate')).toEqual([{ endpoint: 'lumo/donate', body: { tomemberid: '123', points: '200' } }]);
    const nav = view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
    expect(nav).toEqual([['deactivateSuccess', expect.objectContaining({ type: 'success', message: 'Thank you', transheader: 'Donated', paytype: 'donatepoints' })]]);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed request', 'fail'],
    ['a reply that is no JSON', 'notjson'],
  ])('ends a donation answered by %s on the failure result', async (_case, answer) => {
    // Both answers replace only the donation reply; the partners still load, so the form can be
    // filled as usual.
    const view = await show({ membershipId: '123' }, { 'lumo/donate': answer });
    plus(2);
    donate();
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle(view.queryClient);
    await act(async () => undefined);
    const nav = view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
    expect(nav).toEqual([['deactivateSuccess', expect.objectContaining({ type: 'fail', message: 'Unable to process your request', transheader: 'Unable to process your request', paytype: 'donatepoints' })]]);
  });

  it('loads a missing member record once, then the partners', async () => {
    setShellGlobals({ LumoDashboard: null });
    const member = { status: '0', message: '', response: { ListOfMSISDNLoyMember: [MEMBER], PrimaryMsisdn: '96555512345' } };
    const view = await show(undefined, { 'lumo/msisdndetailsps': member });
    // The order matters: the partner query stays disabled until the member record has been stored.
    expect(view.sent.map((s) => [s.endpoint, s.body])).toEqual([
      ['lumo/msisdndetailsps', {}],
      ['pms/settings', { id: '23' }],
    ]);
    expect(globals.LumoDashboard).toEqual(MEMBER);
    expect(screen.getByRole('button', { name: 'DONATE' })).toBeTruthy();
  });

  it('opens the splash when the start-up has not run, to come back here', async () => {
    setShellGlobals({ splashlaunch: null });
    const view = await show();
    expect(globals.notifyredirect).toBe('lumodonatepoints');
    // The redirect comes after a delay, so the test waits 550 ms of real time before looking at
    // the navigation calls.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 550));
    });
    expect(view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args[0])).toEqual(['Splash']);
  });

  it('ends on the error card when the member answer has no members', async () => {
    setShellGlobals({ LumoDashboard: null });
    const view = await show(undefined, { 'lumo/msisdndetailsps': { status: '0', message: '', response: {} } });
    // Without a first member row the screen never becomes ready, so pms/settings is not asked and
    // the empty partner list leads to the error card.
    expect(view.sent.map((s) => s.endpoint)).toEqual(['lumo/msisdndetailsps']);
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });
});
