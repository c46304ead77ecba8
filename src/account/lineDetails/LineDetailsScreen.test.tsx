/*
 * Renders the line-details page in a test stack against faked endpoints and checks what it
 * requests, draws, reports and opens. Each test calls open, which merges its own answers over a
 * default set and waits until no query is fetching, so assertions start from a settled page. The
 * result screens are replaced by a probe that prints its route name and params, which lets one
 * string comparison cover both. Server globals such as rateplantype, the engagement service and
 * the application state have to be set before open, because the page reads or subscribes to them
 * as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppStateService } from '@/platform/appState';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { createMemoryAppState } from '@/platform/appState/memory';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { openInTab } from '@/shell/linking/forms';
import { createTestQueryClient } from '@/test/render';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { lineDetailsKeys } from '../api/lineDetails';
import LineDetailsScreen from './LineDetailsScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Only openInTab becomes a spy; the rest of the module stays real. The jump to the home tab can
// then be asserted although this stack has no tabs.
jest.mock('@/shell/linking/forms', () => ({ ...jest.requireActual('@/shell/linking/forms'), openInTab: jest.fn() }));

/** A result screen that shows the params it was opened with. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // Without params JSON.stringify returns undefined, which the template prints as a word: a plain
  // ManageLines route reads 'ManageLines undefined'.
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The envelope of a successful reply. Tests that need a refusal spread the fixture and override
 * its status with '-1'.
 */
const ok = (response: unknown) => ({ status: '0', message: 'Success', response });
/**
 * Binary units, 1024 to the step, so that the byte counts in the fixture divide evenly into the
 * figures on the gauges.
 */
const GB = 1024 ** 3;

/**
 * One pack for each case of the row. The first pairs with a pass although its id is the number 55
 * and the pass holds the string '55'; the second is cancellable and has no pass; the third is
 * marked 'false' and gets no switch.
 */
const packs = [
  { offerId: 55, title: 'GCC Pass', iscancellable: 'true', rnendDate: '15 Feb 2027', isCancelImmediate: 'N', isstopfallbackpurchase: 'N' },
  { offerId: 'D10', title: 'Data 10 GB', iscancellable: 'true', rnendDate: '28 Feb 2027', isCancelImmediate: 'Y', isstopfallbackpurchase: 'N', oppopup: { deactivate_message: 'Unsubscribe from Data 10 GB?' } },
  { offerId: 'V300', title: 'Minutes 300', iscancellable: 'false', rnendDate: '28 Feb' },
];
/**
 * ScheduledRenewal and ScheduledRenewaloffers go together: the page tests the first for being
 * non-empty and draws the rows of the second. Dropping either one would take 'Weekend data' off
 * the page. The sharing flags are strings of mixed case, 'TRUE' and 'False', and still have to
 * yield the transfer button.
 */
const lineDetails = ok({
  mycurrentpacks: packs,
  passportList: [{ offerid: '55', autorenewal: false, keyword: 'PASS55', cppopup: { activate_message: 'Renew automatically?', deactivate_message: 'Stop renewing?' } }],
  ScheduledRenewal: [{ offerid: 'R99' }],
  ScheduledRenewaloffers: [{ offerId: 'R99', title: 'Weekend data', iscancellable: 'true', endDate: '06 Mar', popup: { deactivate_message: 'Cancel the renewal?' } }],
  Internet: { title: 'Internet', Services: [{ header: 'Local data', balance: String(500 * 1024 ** 2), total: String(10 * GB), notation: 'Bytes', rnlabel: '' }] },
  Minutes: { title: 'Minutes', Services: [{ header: 'Local', balance: '120', total: '300', rnnotation: 'Min' }] },
  Sms: [],
  coremynet: { issharable: 'TRUE', isdisabledatashare: 'False' },
});

/**
 * The overrides are spread last, so an entry replaces the default answer of the same endpoint as a
 * whole. The postpaid bill and the promotion share one endpoint, which is why that answer is a
 * function that looks at the type in the body.
 */
function answers(over: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  return {
    'mtx/dashboard': ok({}),
    'balance/prepaid': ok({ currency: 'KWD', balance: '12.500', ExtraBalances: { DAList: [{ name: 'Bonus', balance: '2.500', currency: 'KWD' }] } }),
    'billdetails/postpaid': (body) => ((body as { type?: string }).type === 'promo' ? ok({ WbbService: 'Max 20', Promo: 'Double', CommitmentStart: '1 Jan', CommitmentExpiry: '31 Dec' }) : ok({ currency: 'KWD', dueamount: '0' })),
    'dbill/subscriberprofile': ok({ services: [{ name: 'Music', status: 'S', serviceid: 'S1', rnexpirationdate: '10 Feb 2027' }] }),
    'subscription/linedetails': lineDetails,
    'pms/getpagemodules': { status: '0', data: [] },
    'commonformtemplates/rnget': ok([]),
    ...over,
  };
}

/**
 * A test may pass its own query client, which is how a reply is put into the cache before the page
 * mounts.
 */
async function open(over: Record<string, FakeAnswer> = {}, queryClient = createTestQueryClient(callQueryapi)) {
  const api = fakeApi(answers(over));
  const view = renderInStack(
    [
      { name: 'Linedetails', component: LineDetailsScreen },
      { name: 'deactivateSuccess', component: Probe },
      { name: 'activationFailure', component: Probe },
      { name: 'ManageLines', component: Probe },
    ],
    { queryClient, safeArea: true },
  );
  // Until the fetches end the page shows only its header and a loader, so queries for its contents
  // would find nothing.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return { ...view, ...api };
}
/**
 * Waits for the probe to appear, since the navigation follows a reply that arrives asynchronously.
 */
const probe = () => screen.findByTestId('probe').then((node) => node.props.children as string);
/**
 * The two endpoints excluded by default are left out so that the comparison covers just the line's
 * own requests.
 */
const sentBodies = (sent: { endpoint: string; body: unknown }[], exclude: string[] = ['pms/getpagemodules', 'commonformtemplates/rnget']) =>
  sent.filter((s) => !exclude.includes(s.endpoint)).map((s) => [s.endpoint, s.body]);
/**
 * Keeps the first of equal rows. The page may ask for the same thing again when it gains focus,
 * and these tests care about which requests go out, not how often. Equality is by JSON text, so
 * the order of keys in a body matters.
 */
const uniq = <T,>(rows: T[]) => rows.filter((row, i) => rows.findIndex((r) => JSON.stringify(r) === JSON.stringify(row)) === i);

// The environment is prepared before the language is set, and both are done anew for each test.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
});
afterEach(clearTemplateCaches);

describe('the line-details requests', () => {
  it('for a postpaid line: the bill, the promotion and three more', async () => {
    setServerGlobals({ rateplantype: 'POSTPAID' });
    const { sent } = await open();
    expect(uniq(sentBodies(sent))).toEqual(
      expect.arrayContaining([
        ['mtx/dashboard', { type: 'myservices' }],
        ['billdetails/postpaid', { includeocc: 'false' }],
        ['billdetails/postpaid', { msisdn: '', type: 'promo' }],
        ['dbill/subscriberprofile', { msisdn: '' }],
        ['subscription/linedetails', { type: 'myservices' }],
      ]),
    );
    // The containment check above would accept extra requests; the count of five rules out a sixth
    // kind.
    expect(uniq(sentBodies(sent))).toHaveLength(5);
    expect(screen.getByText('PROMO DETAILS')).toBeTruthy();
  });

  it('for a prepaid line: four, with the prepaid balance and no promotion', async () => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    const { sent } = await open();
    // Both sides are sorted because the requests may go out in any order. The default sort
    // compares the rows as text, which begins with the endpoint, and the four endpoints differ.
    expect(uniq(sentBodies(sent)).sort()).toEqual(
      [
        ['balance/prepaid', { msisdn: '', transactionid: '' }],
        ['dbill/subscriberprofile', { msisdn: '' }],
        ['mtx/dashboard', { type: 'myservices' }],
        ['subscription/linedetails', { type: 'myservices' }],
      ].sort(),
    );
    expect(screen.queryByText('PROMO DETAILS')).toBeNull();
  });
});

describe('what the page shows', () => {
  it('draws the packs, subscriptions, renewals and gauges in order, and the internet transfer button', async () => {
    await open();
    expect(screen.getByText('Bonus')).toBeTruthy();
    // The packs' title, and the scheduled renewals' own.
    expect(screen.getAllByText('Current Packs')).toHaveLength(2);
    expect(screen.getByText('Subscriptions')).toBeTruthy();
    expect(screen.getByText('Weekend data')).toBeTruthy();
    expect(screen.getByText('Internet')).toBeTruthy();
    // The balance is 500 * 1024 ** 2 = 524288000 bytes, which is 500 MB. Figure and unit are
    // separate texts, so each is looked up by itself.
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('MB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Internet Transfer' })).toBeTruthy();
  });

  // The status '-1' is set while the response still holds its lists, so this shows that the status
  // alone hides them. The subscriptions and the add-on balance come from other replies and stay.
  it('with line details "-1" leaves out the heading, packs, renewals and gauges only', async () => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    await open({ 'subscription/linedetails': { ...lineDetails, status: '-1' } });
    expect(screen.queryByText('GCC Pass')).toBeNull();
    expect(screen.queryByText('Weekend data')).toBeNull();
    expect(screen.queryByText('Internet')).toBeNull();
    // None at all, because the scheduled renewals, which carry the same title, are hidden as well.
    expect(screen.queryAllByText('Current Packs')).toHaveLength(0);
    expect(screen.getByText('Subscriptions')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    expect(screen.getByText('Bonus')).toBeTruthy();
  });

  // The last two columns are the expected numbers of titles. With absent lists one 'Current Packs'
  // remains, that of the scheduled renewals; with empty lists the pack list adds its own, which
  // makes two, and 'Subscriptions' appears once.
  it.each([
    ['absent lists draw no card', {}, {}, 1, 0],
    ['empty lists show their titles alone', { mycurrentpacks: [] }, { services: [] }, 2, 1],
  ])('%s', async (_name, packs, services, packTitles, subscriptionTitles) => {
    // Taking the key out of the copy makes the list truly absent, so the first row of the table,
    // which adds nothing back, differs from the empty array of the second.
    const { mycurrentpacks: _packs, ...rest } = lineDetails.response as Record<string, unknown>;
    await open({
      'subscription/linedetails': { ...lineDetails, response: { ...rest, ...packs } },
      'dbill/subscriberprofile': ok(services),
    });
    // The scheduled renewals keep their own "Current Packs" title.
    expect(screen.getAllByText('Current Packs')).toHaveLength(packTitles);
    expect(screen.queryAllByText('Subscriptions')).toHaveLength(subscriptionTitles);
  });

  it('shows the plan controls of the reply; their answer lays the spinner over the page and asks the line details again', async () => {
    const controls = { title: 'Plan controls', offers: [{ offerid: 'K1', offername: 'Data roaming', iskaldenproactive: false, confirmation_msg: 'Turn on data roaming?' }] };
    const view = await open({
      'subscription/linedetails': { ...lineDetails, response: { ...(lineDetails.response as Record<string, unknown>), Kaldenprocontroles: controls } },
      'subscription/rnpurchaseoffer': { status: '0', message: 'Roaming is on' },
    });
    const asked = () => view.sent.filter((s) => s.endpoint === 'subscription/linedetails').length;
    // Counted after the page has settled, since opening it may already have asked more than once.
    // The last check is then for exactly one further request.
    const before = asked();
    fireEvent.press(screen.getByRole('switch', { name: 'Data roaming' }));
    fireEvent.press(screen.getByText('PROCEED'));
    // Checked right after the press, before the reply is awaited, because the cover goes away
    // again once the answer is in.
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
    await screen.findByText('Roaming is on');
    // The cover may outlast the default wait of one second, so this wait is given two.
    await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull(), { timeout: 2000 });
    fireEvent.press(screen.getByTestId('MessagePopup_button_ok'));
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  // The subscriptions' own reply succeeds here; its title is missing because a failed dashboard
  // replaces the whole page body with the error card.
  it('shows the error card when the dashboard fails, with no retry', async () => {
    await open({ 'mtx/dashboard': 'fail' });
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    expect(screen.queryByText('Subscriptions')).toBeNull();
  });

  it('leads the title to the line picker and the back control to the home tab', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('HeaderBar_button_back'));
      // Holds act open for 450 ms of real time, so that work the press starts with a delay is
      // finished before the spy is examined and the title is pressed.
      await new Promise((done) => setTimeout(done, 450));
    });
    expect(openInTab).toHaveBeenCalledWith(expect.anything(), 'homeStack', 'Home');
    await act(async () => {
      fireEvent.press(screen.getByTestId('HeaderBar_button_title'));
    });
    expect(await probe()).toBe('ManageLines undefined');
  });
});

describe('user properties', () => {
  it('names the line validity from a cached prepaid balance, and the commitment of a postpaid promotion', async () => {
    const engagement = createMemoryEngagement();
    setEngagementService(engagement.service);
    setServerGlobals({ rateplantype: 'PREPAID' });
    const client = createTestQueryClient(callQueryapi);
    // The key is the one the page looks up for a line that is not postpaid, and the reply sits
    // under data as the page's decoder expects it. It must be in the cache before open, since the
    // lookup happens once, on mount.
    client.setQueryData(lineDetailsKeys.balance(false), { data: ok({ expirydate_original: '30/06/2027 23:59:59' }) });
    await open({}, client);
    // Only the digits of the date and time are left: '30/06/2027 23:59:59' becomes
    // '30062027235959'.
    expect(engagement.calls.profiles).toContainEqual({ 'line validity': '30062027235959' });

    setServerGlobals({ rateplantype: 'POSTPAID' });
    await open();
    // The engagement double is the same for both openings and keeps its calls, so the check is for
    // containment. One expiry is reported under two property names; the page's own effect sets the
    // first.
    expect(engagement.calls.profiles).toContainEqual({ 'commitment expiry': '31 Dec' });
    expect(engagement.calls.profiles).toContainEqual({ 'Commitment End Date': '31 Dec' });
  });

  it('names no validity without a cached balance', async () => {
    const engagement = createMemoryEngagement();
    setEngagementService(engagement.service);
    setServerGlobals({ rateplantype: 'PREPAID' });
    await open();
    // Looks for the key itself, so a property sent with an empty value would fail the test too.
    expect(engagement.calls.profiles.some((p) => 'line validity' in p)).toBe(false);
  });
});

describe('packs and renewals', () => {
  // The press is wrapped in an awaited act, so the confirmation sheet it opens is drawn by the
  // time the helper returns.
  const tapSwitch = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  it('shows no switch for an uncancellable pack, and the renewal row but no unsubscribe switch for a matched pass', async () => {
    await open();
    // Searches are limited to this row, because the page holds other switches whose presence would
    // blur the result.
    const matched = screen.getByTestId('currentpacks_view_rowcurrentpacks0');
    expect(within(matched).getByText('Enable Renewal:')).toBeTruthy();
    expect(within(matched).queryByTestId('toggleswitch_button_currentpacks_currentpacks0')).toBeNull();
    expect(within(matched).getByTestId('toggleswitch_button_currentpacks_renewal0')).toBeTruthy();
    expect(screen.queryByTestId('toggleswitch_button_currentpacks_currentpacks2')).toBeNull();
    expect(screen.getByTestId('toggleswitch_button_currentpacks_currentpacks1')).toBeTruthy();
  });

  it('sends one cancel on confirm and opens the success screen of an unsubscribe', async () => {
    const { sent } = await open({ 'subscription/Rncanceloffer': { status: '0', message: 'Done.' } });
    await tapSwitch('toggleswitch_button_currentpacks_currentpacks1');
    expect(screen.getByText('Unsubscribe from Data 10 GB?')).toBeTruthy();
    // The node is kept so that both presses hit the same button. They sit in one act, so the
    // second arrives before the closed sheet is drawn and has to be stopped by the lock in the
    // list.
    const confirm = screen.getByText('UNSUBSCRIBE');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await probe()).toBe('deactivateSuccess {"type":"success","status":200,"message":"Done.","paytype":"unsubscribe","showviewdetails":false}');
    // Comparing the whole filtered array proves that one request was sent. Its 'Y' is the pack's
    // own isCancelImmediate, passed on under another name.
    expect(sent.filter((s) => s.endpoint === 'subscription/Rncanceloffer')).toEqual([
      { endpoint: 'subscription/Rncanceloffer', body: { offerid: 'D10', isimmediatecancel: 'Y', isstopfallbackpurchase: 'N' } },
    ]);
  });

  it('sends the renewal switch with the state held before it', async () => {
    const { sent } = await open({ 'passport/autorenewal': { status: '0', message: 'On.' } });
    await tapSwitch('toggleswitch_button_currentpacks_renewal0');
    expect(screen.getByText('Renew automatically?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(() => expect(sent.some((s) => s.endpoint === 'passport/autorenewal')).toBe(true));
    // The fixture's pass has autorenewal false, so false is sent although the user is turning it
    // on.
    expect(sent.find((s) => s.endpoint === 'passport/autorenewal')?.body).toEqual({ msisdn: '', status: false, offerid: '55', keyword: 'PASS55' });
  });

  // Scheduled renewals use a result route and params of their own: a refusal opens
  // activationFailure with type 1 and status 0, not the deactivateSuccess route that the pack list
  // uses for both outcomes.
  it('opens the failure screen when a scheduled-renewal cancel is refused', async () => {
    await open({ 'subscription/Rncanceloffer': { status: '-1', message: 'Cannot cancel now.' } });
    await tapSwitch('toggleswitch_button_schedulerenewal_0');
    await act(async () => {
      fireEvent.press(screen.getByText('UNSUBSCRIBE'));
    });
    expect(await probe()).toBe('activationFailure {"type":1,"status":0,"message":"Cannot cancel now.","paytype":"schedulerenewal"}');
  });

  it('opens a fresh page when the application comes back to the foreground', async () => {
    const app = createMemoryAppState('active');
    // Has to come before open, because the lists add their listener to the current service when
    // they mount.
    setAppStateService(app.service);
    const { sent } = await open();
    const asked = () => sent.filter((s) => s.endpoint === 'mtx/dashboard').length;
    const before = asked();
    await act(async () => {
      app.change('background');
      // A return counts only after another state, so 'background' goes first.
      app.change('active');
    });
    // The fresh page asks for everything again, the dashboard too, though its reply is cached.
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  it('back in the foreground under a screen opened above it, only the line details are replaced, once', async () => {
    const app = createMemoryAppState('active');
    setAppStateService(app.service);
    const { navigationRef } = await open();
    const routes = () => navigationRef.getRootState()?.routes ?? [];
    // The names alone cannot show a replacement, since the new route has the same name; the key
    // can.
    const firstKey = routes()[0]?.key;
    await act(async () => {
      // The param lets the last check tell that the upper screen is still the same one, not one
      // opened afresh.
      navigationRef.navigate('ManageLines', { from: 'details' });
    });
    await act(async () => {
      app.change('background');
      app.change('active');
    });
    await waitFor(() => expect(routes()[0]?.key).not.toBe(firstKey));
    // Same length and order: the lower route changed in place and nothing was pushed or popped.
    expect(routes().map((r) => r.name)).toEqual(['Linedetails', 'ManageLines']);
    expect(await probe()).toBe('ManageLines {"from":"details"}');
  });
});
