/*
 * Runs the internet-transfer screens against a faked server and checks what they show, send and
 * navigate to. Each screen test calls `serve` to set the answers and get a log of requests, then
 * `open` to render one screen with its route parameters and get a log of navigation. Presses and
 * typed text drive the screen, and the two logs are compared with the expected bodies and
 * parameters. Timers are fake, so waits pass only through `settle` and `advance`. Globals, storage
 * and the back button are rebuilt before each test, because the screens share them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { configureStorage, setItem } from '@/core/storage';
import { setHardwareBackService } from '@/platform/hardwareBack';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { RecordlogEvents } from '@/server/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { advance, settle } from '@/test/authKit';
import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import AddMemberScreen from './AddMemberScreen';
import { availableGauge } from './AvailableInternetCard';
import InternetTransferReviewScreen from './InternetTransferReviewScreen';
import InternetTransferScreen from './InternetTransferScreen';
import ManageMemberScreen from './ManageMemberScreen';
import { canAddMember, displayNumber, renewalText, volumeText } from './members';

// Operations (the share itself) go through the same fake as every other call.
jest.mock('@/server/request', () => {
  // Created inside the factory because Jest lifts `jest.mock` above the imports, before the
  // constants of this module exist. Both kinds of call end in this one function, so a single log
  // keeps their order.
  const fake = jest.fn();
  return { ...jest.requireActual<object>('@/server/request'), callQueryapi: fake, callOperationapi: (...args: unknown[]) => fake(...args) };
});
jest.mock('@/server/analytics', () => ({ ...jest.requireActual<object>('@/server/analytics'), RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ ...jest.requireActual<object>('@/server/analytics/engagementAnalytics'), setNewUserProperty: jest.fn() }));
/**
 * The same fake that the screens call, typed as a mock so that `serve` can give it an
 * implementation.
 */
const query = jest.mocked(callQueryapi);

/**
 * 1024 × 1024 × 1024 bytes, which the screens show as "1.00 GB".
 */
const GB = 1073741824;
/**
 * The first two options have one volume, once as a number and once as text, at different prices,
 * so tests can tell a match by volume from a match by option. The quota less the usage leaves 5 −
 * 2.125 = 2.875.
 */
const PLAN = {
  offerId: 'PM20',
  title: 'Velmar Max 20',
  offerquota: '5',
  usagequota: '2.125',
  datanotation: 'GB',
  maxSharingReceivers: '3',
  addonPriceListArray: [
    { volume: GB, price: '1.5', currency: 'KD' },
    { volume: String(GB), price: '2', currency: 'KD' },
    { volume: 524288000, price: '1', currency: 'KD' },
  ],
};
/**
 * Listed members carry the 965 prefix, and `isRecurrent` is text, not a boolean. Hessa's renewal
 * is on and Fahad's is off; the tests rely on that difference.
 */
const HESSA = { msisdn: '96555512345', name: 'Hessa', currentSharedVolume: GB, recurrentVolume: GB, recurrentPrice: '1.5', isRecurrent: 'true' };
const FAHAD = { msisdn: '96555567890', name: 'Fahad', currentSharedVolume: 524288000, recurrentVolume: 524288000, recurrentPrice: '1', isRecurrent: 'false' };
/**
 * The first template has the number placeholder in upper and in lower case, so a replacement that
 * minds case would leave one of them standing.
 */
const TEXTS = { renewal_on_msg: 'Renew !PACK! for !MSISDN! / !msisdn!', renewal_off_msg: 'Stop !PACK! for !MSISDN!' };

type Sent = { endpoint: string; body: unknown };
/**
 * A fixed reply, or a function that works one out from the request body. The union collapses to
 * `unknown` for the type checker, which is why `serve` tests for a function and casts.
 */
type Answer = unknown | ((body: unknown) => unknown);

/**
 * Answers requests by endpoint and returns the live log, which keeps growing as the screen works.
 * A request is logged before it is answered, so failed ones count too.
 */
function serve(answers: Record<string, Answer>): Sent[] {
  const sent: Sent[] = [];
  query.mockImplementation((async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    // The key holds the path in slot 1 and the body in slot 2; "/v6/api/share/recurrent" becomes
    // "share/recurrent", the form used as a key in `answers`.
    const endpoint = String(queryKey[1]).replace('/v6/api/', '');
    sent.push({ endpoint, body: queryKey[2] });
    const answer = answers[endpoint];
    const reply = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(queryKey[2]) : answer;
    // An endpoint without an answer fails like a lost connection, and an `Error` given as the
    // answer is thrown as it is. With `serve({})` every request therefore fails but still shows in
    // the log.
    if (reply === undefined || reply instanceof Error) throw reply ?? new Error('no answer');
    return { data: reply };
  }) as never);
  return sent;
}

/**
 * Gives the screen the same navigation and route through its props and through the providers, so
 * both ways of reading them agree. The `settle` lets the requests made on opening finish before
 * the test looks at the screen.
 */
async function open(Screen: ComponentType<ScreenProps>, name: string, params: unknown) {
  const nav = fakeScreenNavigation(name);
  const route = { key: name, name, params };
  renderWithProviders(<Screen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route: route as never, safeArea: true });
  await settle();
  return nav;
}
/**
 * The parameters of each `navigate` call to one screen, in order; an empty list means it was not
 * opened, and the length counts the openings.
 */
const navigated = (nav: ReturnType<typeof fakeScreenNavigation>, to: string) => nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === to).map((c) => c.args[1]);
/**
 * The async `act` also waits for promise work that the handler starts, so the next line sees the
 * updated screen. A missing id throws, which makes each press a check that the button is there.
 */
const press = async (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
/**
 * The bodies sent to one endpoint, in order, so comparing the whole list also proves how many
 * times it was called.
 */
const to = (sent: Sent[], endpoint: string) => sent.filter((s) => s.endpoint === endpoint).map((s) => s.body);
const summary = (members: unknown[]) => ({ status: '0', message: '', response: members, data: TEXTS });
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

let back: ReturnType<typeof createMemoryHardwareBack>;
// Fake timers come first so that delays started by a screen fall under `advance`. The globals are
// module state, and a plan or flag left by one test would change how the next screen opens.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  back = createMemoryHardwareBack();
  setHardwareBackService(back.service);
});
afterEach(() => {
  jest.useRealTimers();
  // `mockReset` also drops the implementation set by `serve`, so no answers leak into the next
  // test; `mockClear` just forgets the calls.
  query.mockReset();
  jest.mocked(RecordlogEvents).mockClear();
  jest.mocked(setNewUserProperty).mockClear();
});

describe('internet-transfer texts', () => {
  // 1073741823 is one byte short of a gigabyte and has to read "1.00 GB", not "1024.00 MB".
  // 524288000 is 500 × 1048576, hence exactly "500.00 MB".
  it.each([
    [524288000, '500.00 MB'],
    [1073741823, '1.00 GB'],
    [1610612736, '1.50 GB'],
    [500, '500 Bytes'],
    [0, '0 Bytes'],
  ])('%p bytes read %p', (bytes, shown) => expect(volumeText(bytes)).toBe(shown));

  // Eleven characters are over the limit of 9, so the prefix goes; eight are not, so the number
  // stays as it is.
  it.each([
    ['96512345678', '12345678'],
    ['12345678', '12345678'],
  ])('%p shows %p', (n, shown) => expect(displayNumber(n)).toBe(shown));

  it('fills the gauge with what is left, to two decimals', () => {
    // 5 − 2.125 is 2.875, which rounds to 2.88; `internetLeft` itself does not round.
    expect(availableGauge({ offerquota: '5', usagequota: '2.125', datanotation: 'GB' })).toEqual({ value: 2.88, max: 5, unit: 'GB', unlimited: false });
  });

  // A limit of 3 gives 3 − 1 = 2, so two listed members leave room for one more and three do not.
  // An unreadable or missing limit refuses even an empty list.
  it.each<[number, unknown, boolean]>([
    [2, 3, true],
    [3, 3, false],
    [2, 'abc', false],
    [0, undefined, false],
  ])('%p members with limit %p may add: %p', (count, limit, may) => expect(canAddMember(Array(count).fill({}), limit)).toBe(may));

  it('fills every placeholder of a renewal confirmation', () => {
    // The pack comes from `recurrentVolume`, overridden here, so "1.00 GB" appears instead of
    // Fahad's own 500 MB.
    expect(renewalText(TEXTS.renewal_on_msg, { ...FAHAD, msisdn: '96512345678', recurrentVolume: GB })).toBe('Renew 1.00 GB for 12345678 / 12345678');
  });
});

describe('the members screen', () => {
  // The plan comes with the route, so the summary is the one answer this test needs. Comparing the
  // whole list also pins that the add screen opens just once.
  it('opens the add screen at once for an empty summary', async () => {
    serve({ 'share/donorsummary': summary([]) });
    const nav = await open(InternetTransferScreen, 'InternetTransfer', { netData: PLAN });
    expect(navigated(nav, 'AddMember')).toEqual([{ netData: PLAN, memberData: [] }]);
    expect(setNewUserProperty).toHaveBeenCalledWith({ InternetTransferMembers: '' });
  });

  // Two members under a limit of 3 leave the button on, a third turns it off, and a limit that is
  // no number turns it off whatever the count.
  it.each([
    [[HESSA, FAHAD], '3', false],
    [[HESSA, FAHAD, { ...FAHAD, msisdn: '96555500000' }], '3', true],
    [[HESSA, FAHAD], 'abc', true],
  ])('the add button for %#', async (members, limit, off) => {
    serve({ 'share/donorsummary': summary(members) });
    await open(InternetTransferScreen, 'InternetTransfer', { netData: { ...PLAN, maxSharingReceivers: limit } });
    expect(disabled('internettransfer_button_add')).toBe(off);
  });

  it('hides the transferred line and the switch without a renewal volume', async () => {
    // The number 0 counts as no volume for `volumePresent`. Hessa, listed beside Fahad with a
    // volume, shows that the line and the number are still drawn where there is one.
    serve({ 'share/donorsummary': summary([{ ...FAHAD, recurrentVolume: 0 }, HESSA]) });
    await open(InternetTransferScreen, 'InternetTransfer', { netData: PLAN });
    expect(screen.queryByTestId('internettransfer_text_transferred_96555567890')).toBeNull();
    expect(screen.queryByTestId('internettransfer_button_on_96555567890')).toBeNull();
    expect(screen.getByTestId('internettransfer_text_transferred_96555512345')).toHaveTextContent('Transferred Internet 1.00 GB');
    expect(screen.getByTestId('internettransfer_text_number_96555512345')).toHaveTextContent('55512345');
  });

  it('the auto-renew parts are a pair of radios: the one in force reads checked, at once after a tap and back on cancel', async () => {
    serve({ 'share/donorsummary': summary([HESSA, FAHAD]), 'share/recurrent': { status: '0', message: 'Updated for !MSISDN!' } });
    await open(InternetTransferScreen, 'InternetTransfer', { netData: PLAN });
    // A function, since each call must read the tree as it stands after the latest press. Each
    // part gives its role, label and checked state.
    const parts = () => ['on', 'off'].map((which) => screen.getByTestId(`internettransfer_button_${which}_96555512345`)).map((r) => [r.props.accessibilityRole, r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    expect(parts()).toEqual([['radio', 'ON', true], ['radio', 'OFF', false]]);
    // The mark moves while the confirmation is still open, before any change is posted.
    await press('internettransfer_button_off_96555512345');
    expect(parts()).toEqual([['radio', 'ON', false], ['radio', 'OFF', true]]);
    await press('bottompopup_button_negative');
    expect(parts()).toEqual([['radio', 'ON', true], ['radio', 'OFF', false]]);
  });

  it('moves the switch at once, back on cancel, and posts the change on confirm', async () => {
    const sent = serve({ 'share/donorsummary': summary([HESSA, FAHAD]), 'share/recurrent': { status: '0', message: 'Updated for !MSISDN!' } });
    await open(InternetTransferScreen, 'InternetTransfer', { netData: PLAN });
    // Already on: nothing happens.
    await press('internettransfer_button_on_96555512345');
    // No confirmation button means the tap on the part already in force opened no popup.
    expect(screen.queryByText('CONFIRM')).toBeNull();
    await press('internettransfer_button_off_96555512345');
    // The text joins the summary's template with the renewal volume and the number without its
    // prefix.
    expect(screen.getByText('Stop 1.00 GB for 55512345')).toBeTruthy();
    await press('bottompopup_button_negative');
    expect(screen.queryByText('Stop 1.00 GB for 55512345')).toBeNull();
    await press('internettransfer_button_off_96555512345');
    await press('bottompopup_button_positive');
    await settle();
    // The request keeps the full 965 number and the volume as the raw byte count, unlike the texts
    // on screen. The cancelled attempt left no entry, since the list holds one body.
    expect(to(sent, 'share/recurrent')).toEqual([{ receivermsisdn: '96555512345', isrecurrent: '0', offerid: 'PM20', quota: GB }]);
    // Once on opening and once more after the change, so the list shows what the server now holds.
    expect(to(sent, 'share/donorsummary')).toHaveLength(2);
    expect(screen.getByText('Updated for 55512345')).toBeTruthy();
    // `objectContaining` leaves out fields such as `DateTime`, which differ from run to run.
    expect(RecordlogEvents).toHaveBeenCalledWith('Internet Transfer', expect.objectContaining({ Action: 'RenewalOff', Status: 'Success', Price: '1.5', MemberNumber: '96555512345', OfferID: 'PM20' }));
  });

  // A refusal shows the server's own message, while a request that throws shows the general one.
  // The last case passes no plan, so the screen fails at the dashboard, before there is an offer
  // to ask a summary for.
  it.each([
    ['a refused summary', { 'share/donorsummary': { status: '-1', message: 'Missing field: offerid' } }, { netData: PLAN }, 'Missing field: offerid'],
    ['a summary without reply', { 'share/donorsummary': new Error('offline') }, { netData: PLAN }, 'Something went wrong, please try again later'],
    ['a refused dashboard', { 'mtx/dashboard': { status: '-1', message: 'Please login to continue' } }, {}, 'Please login to continue'],
  ])('shows %s in place of the members, with no add button', async (_case, answers, params, shown) => {
    serve(answers);
    await open(InternetTransferScreen, 'InternetTransfer', params);
    expect(screen.getByTestId('ErrorView_text_message')).toHaveTextContent(shown);
    expect(screen.queryByText('Beneficiaries list')).toBeNull();
    expect(screen.queryByTestId('internettransfer_button_add')).toBeNull();
    expect(screen.getByTestId('HeaderBar_button_back')).toBeTruthy();
  });

  it('without a plan fetches the dashboard, keeps its plan and names the matched passes', async () => {
    // "EU1" is in both lists and gives "Europe Pass"; "NOPE" has no service of that id, so it adds
    // no name.
    const dashboard = {
      status: '0',
      response: {
        coremynet: PLAN,
        myservices: [{ offerid: 'EU1', title: 'Europe Pass' }],
        passportList: [{ offerid: 'EU1' }, { offerid: 'NOPE' }],
      },
    };
    const sent = serve({ 'mtx/dashboard': dashboard, 'share/donorsummary': summary([HESSA]) });
    // This flag asks the members screen to go on to the add screen by itself. It must be set
    // before opening, and the screen empties it so that the jump is not repeated later.
    setShellGlobals({ internetTransferAddMember: 'yes' });
    const nav = await open(InternetTransferScreen, 'InternetTransfer', {});
    // The summary needs the offer id from the dashboard, so the two requests run one after the
    // other; the extra wait gives that chain time to end.
    await settle();
    expect(to(sent, 'share/donorsummary')).toEqual([{ offerid: 'PM20' }]);
    expect(globals.dashboardData).toEqual(PLAN);
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'Roaming package': 'Europe Pass' });
    expect(globals.internetTransferAddMember).toBe('');
    // The jump waits two seconds: nothing at 1999 ms, then the navigation when one more
    // millisecond makes it 2000.
    await advance(1999);
    expect(navigated(nav, 'AddMember')).toEqual([]);
    await advance(1);
    expect(navigated(nav, 'AddMember')).toEqual([{ netData: PLAN, memberData: [expect.objectContaining({ msisdn: '96555512345' })] }]);
  });
});

describe('adding a member', () => {
  // Fills both fields in one `act` and submits nothing, so each test chooses when to press
  // continue.
  const typeIn = async (number: string, name: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('ContactNumberField_input_mobile'), number);
      fireEvent.changeText(screen.getByTestId('addmember_input_name'), name);
    });

  it('maps Arabic-Indic digits', async () => {
    serve({});
    await open(AddMemberScreen, 'AddMember', { netData: PLAN, memberData: [HESSA] });
    // The field holds the ASCII digits straight after typing, so later checks and the request work
    // on one form.
    await typeIn('١٢٣٤٥٦٧٨', 'Noura');
    expect(screen.getByTestId('ContactNumberField_input_mobile').props.value).toBe('12345678');
  });

  // Usage of 5 out of 5 leaves nothing, and that message wins although the number is listed too.
  // With 4.999 used, 0.001 is left, so the check goes on to the list, where 55512345 matches
  // Hessa's 96555512345 in spite of the prefix.
  it.each([
    ['no internet left, even for a listed number', '5', '55512345', 'you don\'t have enough internet balance'],
    ['a listed number', '4.999', '55512345', 'you have already added this Number on your members list'],
  ])('refuses %s', async (_case, used, number, error) => {
    const sent = serve({});
    await open(AddMemberScreen, 'AddMember', { netData: { ...PLAN, usagequota: used }, memberData: [HESSA] });
    await typeIn(number, 'Noura');
    await press('addmember_button_continue');
    expect(screen.getByText(error)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the new member once and goes on to manage it', async () => {
    const sent = serve({ 'share/addreceiver': { status: '0', message: 'Added' } });
    const nav = await open(AddMemberScreen, 'AddMember', { netData: { ...PLAN, usagequota: '4.999' }, memberData: [HESSA] });
    await typeIn('55500000', 'Noura');
    // Both presses share one `act`, so the screen does not re-render between them. A button
    // disabled by the next render would come too late; the second press has to be stopped at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('addmember_button_continue'));
      fireEvent.press(screen.getByTestId('addmember_button_continue'));
    });
    await settle();
    // The request adds 965 to the eight typed digits, while the manage screen below gets them as
    // typed. The review therefore has to accept both forms.
    expect(to(sent, 'share/addreceiver')).toEqual([{ receivermsisdn: '96555500000', receivername: 'Noura', offerid: 'PM20', civilid: '' }]);
    expect(navigated(nav, 'ManageMember')).toEqual([{ edit: false, selectedUser: { name: 'Noura', msisdn: '55500000' }, netData: { ...PLAN, usagequota: '4.999' } }]);
  });

  it('the device back button goes to the More home', async () => {
    serve({});
    const nav = await open(AddMemberScreen, 'AddMember', { netData: PLAN, memberData: [HESSA] });
    // `true` means the press was handled, so the platform's own back action does not run as well.
    expect(back.press()).toBe(true);
    expect(navigated(nav, 'morestack')).toEqual([{ screen: 'More' }]);
  });
});

describe('managing a member', () => {
  // Options 0 and 1 share a volume, so both are marked, but the option passed on is number 1 with
  // its price of 2, not the first match at 1.5.
  it('marks options of one volume together and hands the last tapped one on', async () => {
    serve({});
    const nav = await open(ManageMemberScreen, 'ManageMember', { edit: true, selectedUser: FAHAD, netData: PLAN });
    // The member's current volume does not count as a choice; continue stays off until an option
    // is tapped.
    expect(disabled('managemember_button_continue')).toBe(true);
    await press('volumeoption_button_1');
    expect(screen.getByTestId('volumeoption_image_checked_0')).toBeTruthy();
    expect(screen.getByTestId('volumeoption_image_checked_1')).toBeTruthy();
    expect(screen.queryByTestId('volumeoption_image_checked_2')).toBeNull();
    await press('managemember_button_continue');
    expect(navigated(nav, 'InternetTransferReview')).toEqual([{ name: 'Fahad', number: '96555567890', netData: PLAN, internetData: PLAN.addonPriceListArray[1], isrecurrent: '1' }]);
  });

  // The switch starts on whatever the member's own `isRecurrent` says, so an odd number of taps
  // ends in "0" and an even number in "1".
  it.each<[string, '1' | '0', number]>([
    ['left on', '1', 0],
    ['switched off', '0', 1],
    ['switched off and on again', '1', 2],
  ])('the renewal switch %s gives isrecurrent %p, even for a member whose renewal is off', async (_name, isrecurrent, taps) => {
    serve({});
    const nav = await open(ManageMemberScreen, 'ManageMember', { edit: true, selectedUser: FAHAD, netData: PLAN });
    await press('volumeoption_button_2');
    for (let i = 0; i < taps; i++) await press('toggleswitch_button_autorenew');
    await press('managemember_button_continue');
    expect(navigated(nav, 'InternetTransferReview')).toEqual([expect.objectContaining({ number: '96555567890', internetData: PLAN.addonPriceListArray[2], isrecurrent })]);
  });

  // A member whose renewal is on cannot be deleted here. The flag arrives as text, so "false" has
  // to be read by its content: as a plain truth test it would count as true.
  it.each([
    ['true', true],
    ['false', false],
  ])('Delete with renewal %p is disabled: %p', async (renewing, off) => {
    serve({});
    await open(ManageMemberScreen, 'ManageMember', { edit: true, selectedUser: { ...FAHAD, isRecurrent: renewing }, netData: PLAN });
    expect(disabled('managemember_button_delete')).toBe(off);
  });

  it('removes the member after the confirmation', async () => {
    const sent = serve({ 'share/remove': { status: '0', message: 'Removed' } });
    const nav = await open(ManageMemberScreen, 'ManageMember', { edit: true, selectedUser: FAHAD, netData: PLAN });
    await press('managemember_button_delete');
    expect(screen.getByText('Are you sure you want to remove Fahad from your members List?')).toBeTruthy();
    await press('confirmpanel_button_positive');
    // Lets the removal request finish, as going back follows its answer.
    await settle();
    expect(to(sent, 'share/remove')).toEqual([{ receivermsisdn: '96555567890', offerid: 'PM20' }]);
    expect(nav.calls.some((c) => c.method === 'goBack')).toBe(true);
  });
});

describe('the internet transfer review', () => {
  // Builds the parameters in the shape the manage screen passes on; renewal is on unless a test
  // says otherwise.
  const record = (number: string, isrecurrent = '1') => ({ name: 'Hessa', number, netData: PLAN, internetData: { volume: GB, price: '1.5', currency: 'KD' }, isrecurrent });

  it('shows the rows and asks an OTP login to log in again on every tap', async () => {
    await setItem(LOGIN_TYPE, 'otp');
    const sent = serve({});
    await open(InternetTransferReviewScreen, 'InternetTransferReview', record('96555512345'));
    expect(screen.getByTestId('internettransferreview_text_recipient')).toHaveTextContent('55512345');
    expect(screen.getByTestId('internettransferreview_text_internet')).toHaveTextContent('1.00 GB');
    expect(screen.getByTestId('internettransferreview_text_total')).toHaveTextContent('1.5 KD');
    expect(screen.getByTestId('review-picture')).toBeTruthy();
    expect(screen.getByTestId('review-data-icon')).toBeTruthy();
    // The second round shows that cancelling the login prompt leaves the button working and does
    // not let the transfer through.
    for (let i = 0; i < 2; i++) {
      await press('internettransferreview_button_continue');
      await settle();
      expect(screen.getByText('Please login using your E-mail')).toBeTruthy();
      await press('bottompopup_button_negative');
    }
    expect(sent).toEqual([]);
  });

  // Each number goes out exactly as the record holds it, with no prefix added or removed.
  // 9651234567 is not 965 and eight digits, but the seven after the prefix, 1234567, are a number
  // the add screen takes, so it passes as listed.
  it.each([
    ['a listed member', '96555512345', '96555512345', '1'],
    ['a member just added by 8 digits', '55512345', '55512345', '1'],
    ['a member just added by 7 digits, without renewal', '1234567', '1234567', '0'],
    ['a member added by 7 digits, chosen later from the list', '9651234567', '9651234567', '1'],
  ])('a passed check sends the transfer to %s once, as the record holds it', async (_name, number, sentNumber, isrecurrent) => {
    await setItem(LOGIN_TYPE, 'email');
    const sent = serve({ 'SSO/RnValidatepassword': { status: '0', message: '' }, 'share/sharedata': { status: '0', message: 'Shared', infomsg: 'DONE' } });
    const nav = await open(InternetTransferReviewScreen, 'InternetTransferReview', record(number, isrecurrent));
    // Only the shown number loses its prefix; the ten digits of 9651234567 are over the limit in
    // `displayNumber`, so it shows as 1234567.
    expect(screen.getByTestId('internettransferreview_text_recipient')).toHaveTextContent(number.replace(/^965/, ''));
    await press('internettransferreview_button_continue');
    await settle();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('passwordverify_input_password'), 'Secret123');
    });
    await press('passwordverify_button_confirm');
    // A second of fake time covers the steps from the passed password check to the success screen.
    await advance(1000);
    expect(to(sent, 'share/sharedata')).toEqual([{ receivermsisdn: sentNumber, quota: GB, offerid: 'PM20', receivername: 'Hessa', isrecurrent }]);
    // The success screen takes its message from the transfer's reply and its header from
    // `infomsg`.
    expect(navigated(nav, 'deactivateSuccess')).toEqual([expect.objectContaining({ type: 'success', message: 'Shared', transheader: 'DONE', paytype: 'internettransfer' })]);
  });
  it('a double tap on the password sheet\'s confirm sends one check, with the typed password', async () => {
    await setItem(LOGIN_TYPE, 'email');
    const sent = serve({ 'SSO/RnValidatepassword': { status: '0', message: '' }, 'share/sharedata': { status: '0', message: 'Shared', infomsg: 'DONE' } });
    await open(InternetTransferReviewScreen, 'InternetTransferReview', record('55512345'));
    await press('internettransferreview_button_continue');
    await settle();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('passwordverify_input_password'), 'Secret123');
    });
    await press('passwordverify_button_confirm');
    // A separate `act` from the first press, so the screen may re-render in between; the sheet
    // still has to send a single check.
    await press('passwordverify_button_confirm');
    await advance(1000);
    // The password goes enciphered: 9 typed characters, 18 hex digits; an empty one would be none.
    expect(to(sent, 'SSO/RnValidatepassword')).toEqual([expect.objectContaining({ password: expect.stringMatching(/^[0-9a-f]{18}$/) })]);
    // One check must also lead to one transfer, since a second would share the volume twice.
    expect(to(sent, 'share/sharedata')).toHaveLength(1);
  });

  // 96512345 has eight digits but starts with 965, so it is not addable, and the 12345 after the
  // prefix is too short to be a listed form. 965123456 leaves 123456, below the smallest number
  // taken. The third record has a good number, so `reviewRefusal` falls back to the general
  // message.
  it.each([
    ['a number the add screen refuses', record('96512345'), 'Please enter a valid mobile number'],
    ['a listed form of a number the add screen refuses', record('965123456'), 'Please enter a valid mobile number'],
    ['a record without a plan', { ...record('55512345'), netData: null }, 'Something went wrong, please try again later'],
  ])('%s is said so, sends nothing, and closing the message goes back', async (_name, params, message) => {
    await setItem(LOGIN_TYPE, 'email');
    const sent = serve({});
    const nav = await open(InternetTransferReviewScreen, 'InternetTransferReview', params);
    expect(screen.getByText(message)).toBeTruthy();
    // The message stays until it is closed; the screen does not leave by itself.
    expect(navigated(nav, 'InternetTransfer')).toHaveLength(0);
    await press('MessagePopup_button_ok');
    // Nothing below it in this test's stack: it leaves to the members.
    expect(navigated(nav, 'InternetTransfer')).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});

describe('opened by a link without their records', () => {
  // With no parameters each screen has no plan or member to work on, so it hands over to the
  // members screen once and makes no request.
  it.each<[string, ComponentType<ScreenProps>]>([
    ['AddMember', AddMemberScreen],
    ['ManageMember', ManageMemberScreen],
    ['InternetTransferReview', InternetTransferReviewScreen],
  ])('%s returns to the members and sends nothing', async (name, Screen) => {
    const sent = serve({});
    const nav = await open(Screen, name, undefined);
    expect(navigated(nav, 'InternetTransfer')).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});
