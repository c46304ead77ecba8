/*
 * Renders the member card against faked server answers and checks what it draws, what it publishes
 * to globals and the store, and which requests it sends. Each test goes through show, which mounts
 * the card and waits for the first answer; later steps settle again after a tap or refetch. The
 * wallet tests also swap in an in-memory wallet and drive the 5000 ms lock with fake timers,
 * started only once the card has loaded. Set-up and clean-up around each test matter because
 * globals, caches and mock counts are shared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemoryWalletPass } from '@/platform/walletPass/memory';
import { setWalletPassService } from '@/platform/walletPass';
import { globals } from '@/core/globals';
import { QUESTDOMAIN } from '@/server/endpoints';
import { setHomeGlobals } from '@/home/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';

import { LumoDashboardCard } from './LumoDashboardCard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
// A phone, not a tablet: the wallet badge shows.
jest.mock('@/core/theme/pixelScale', () => {
  // The real scaling functions stay and only the flag is forced, in both places that carry it; the
  // card reads the one inside PixelScale.
  const actual = jest.requireActual<typeof import('@/core/theme/pixelScale')>('@/core/theme/pixelScale');
  return { ...actual, isTablet: false, PixelScale: { ...actual.PixelScale, isTablet: false } };
});
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));

const RECORD_EVENT = `${QUESTDOMAIN}/questapis/Quest/Recordevent`;

/**
 * The overrides are spread last, so a test can change a field or blank it with undefined, as the
 * missing-flag test does.
 */
const member = (over: Record<string, unknown> = {}) => ({ MemberNumber: 'M100', RewardPoints: '1250', TierLevel: 'SILVER', CurrentStar: '30', PrimaryMSISDNId: 'Y', ...over });
/**
 * A null row gives an empty member list under status '0': a success that has no member.
 */
const answer = (row: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  status: '0',
  message: '',
  walletdwnlinkinfo: { enablewalletdwnlink: 'T' },
  response: { ListOfMSISDNLoyMember: row ? [row] : [], NextTierStars: '90', PrimaryMsisdn: '96550001111', Messages: { '62002': 'Earn 90 stars for GOLD', '62009': 'Only the primary number can transfer' } },
  ...extra,
});

async function show(answers: Record<string, FakeAnswer>) {
  const api = fakeApi(answers);
  const view = renderTemplate(<LumoDashboardCard />);
  // Without this wait the card would still be in its loading state and have no lumocard to query.
  await settle(view.queryClient);
  return { ...view, ...api };
}

const background = () => StyleSheet.flatten(screen.getByTestId('lumocard-member').props.style).backgroundColor as string;
const dividerOf = () => StyleSheet.flatten(screen.getByTestId('lumocard-pointsrow').props.style).borderBottomColor as string;
/**
 * Gives a list rather than one tier, so a dot drawn in two segments or in none shows up in the
 * comparison.
 */
const dotOn = () => ['RED', 'SILVER', 'GOLD', 'AL TARSEL'].filter((tier) => within(screen.getByTestId(`lumocard-segment-${tier}`)).queryByTestId('lumocard-dot'));

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock lives as long as the module, so calls from an earlier test would otherwise spoil the
  // count of one below.
  jest.mocked(setNewUserProperty).mockClear();
});
afterEach(() => {
  // The wallet tests leave fake timers on; the real ones must be back before the next card loads.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the member card', () => {
  // The dot ignores letter case, as 'silver' lights SILVER, while the next-tier box goes away for
  // the exact spelling 'Al Tarsel' alone: 'AL TARSEL' keeps it. 'platinum' takes the same colours
  // as Al Tarsel but has no segment, hence no dot.
  it.each([
    ['silver', '#959595', '#919191', ['SILVER'], true],
    ['Al Tarsel', '#221E20', '#575757', ['AL TARSEL'], false],
    ['AL TARSEL', '#221E20', '#575757', ['AL TARSEL'], true],
    ['platinum', '#221E20', '#575757', [], true],
  ])('tier %s: background %s, divider %s, dot on %p, next-tier box %p', async (tier, colour, divider, dots, box) => {
    await show({ 'lumo/msisdndetailsps': answer(member({ TierLevel: tier })) });
    expect(background()).toBe(colour);
    expect(dividerOf()).toBe(divider);
    expect(dotOn()).toEqual(dots);
    expect(screen.queryByTestId('lumocard-nexttier') !== null).toBe(box);
  });

  it('publishes the first answer and keeps its member fields after a refetch', async () => {
    let points = '1250';
    // The answer is a function so that the refetch reads the new value of points.
    const { store, queryClient } = await show({ 'lumo/msisdndetailsps': () => answer(member({ RewardPoints: points })) });
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('Available Points')).toBeTruthy();
    expect(globals.LumoDashboard).toMatchObject({ MemberNumber: 'M100', RewardPoints: '1250' });
    // The tier's colour goes to globals, while the store gets the brand red whatever the tier.
    expect(globals.LumoDashboardColor).toBe('#959595');
    expect(globals.LumoDashboardresp).toMatchObject({ PrimaryMsisdn: '96550001111' });
    expect(store.getState().userData.lumobgcolor).toBe('#ed1c24');
    expect(setNewUserProperty).toHaveBeenCalledTimes(1);
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'Lumo Primary': '96550001111', 'Lumo Enrolled': 'Yes', 'Lumo primary flag': 'yes' });
    points = '9999';
    await act(async () => {
      // The second answer says 9999, but the card took its row from the first one and never
      // replaces it.
      await queryClient.refetchQueries();
    });
    await settle(queryClient);
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.queryByText('9999')).toBeNull();
    expect(globals.LumoDashboard).toMatchObject({ RewardPoints: '1250' });
  });

  it('shows the not-primary banner for "N" and copies its text', async () => {
    await show({ 'lumo/msisdndetailsps': answer(member({ PrimaryMSISDNId: 'N' })) });
    expect(screen.getByText('Only the primary number can transfer')).toBeTruthy();
    expect(globals.notPrimaryMessage).toBe('Only the primary number can transfer');
  });

  it('shows no banner and leaves the text alone when the flag is missing', async () => {
    await show({ 'lumo/msisdndetailsps': answer(member({ PrimaryMSISDNId: undefined })) });
    expect(screen.queryByTestId('lumocard-notprimary')).toBeNull();
    // The text is published only for a flag that has a value other than 'Y', so it keeps its null
    // from the set-up.
    expect(globals.notPrimaryMessage).toBeNull();
  });

  it('shows the server text for no member and refetches on a tap', async () => {
    const { sent, queryClient } = await show({ 'lumo/msisdndetailsps': { status: '-1', message: 'X', response: { ListOfMSISDNLoyMember: [] } } });
    fireEvent.press(screen.getByText('X'));
    await settle(queryClient);
    // One request comes from mounting and one from the tap on the error text.
    expect(sent.filter((r) => r.endpoint === 'lumo/msisdndetailsps')).toHaveLength(2);
    expect(globals.LumoDashboard).toBeNull();
  });

  it('draws nothing for a success without members', async () => {
    // With status '0' and no row the card goes down its error branch, yet neither the card nor the
    // default error text may appear.
    await show({ 'lumo/msisdndetailsps': answer(null) });
    expect(screen.queryByTestId('lumocard')).toBeNull();
    expect(screen.queryByText('Unable to process your request')).toBeNull();
  });
});

describe('the quest page visit', () => {
  it('goes once for two focus events when quests are on', async () => {
    setHomeGlobals({ isquestenable: 'T' });
    const { sent, nav, queryClient } = await show({ 'lumo/msisdndetailsps': answer(member()), [RECORD_EVENT]: { status: '0', message: 'ok', response: { title: 'Badge' } } });
    act(() => nav.focus());
    act(() => nav.focus());
    await settle(queryClient);
    // The list also holds the member request, so only the quest endpoint is kept before comparing.
    const events = sent.filter((r) => r.endpoint === RECORD_EVENT);
    expect(events).toEqual([{ endpoint: RECORD_EVENT, body: { type: 'LUMO_PAGE_VISIT' } }]);
    expect(globals.lumopagevisitstatus).toBe(true);
  });

  it('is not sent while quests are off', async () => {
    const { sent } = await show({ 'lumo/msisdndetailsps': answer(member()) });
    expect(sent.some((r) => r.endpoint === RECORD_EVENT)).toBe(false);
  });
});

describe('the wallet badge', () => {
  it('is not shown where the device has no wallet', async () => {
    setWalletPassService(createMemoryWalletPass(false));
    await show({ 'lumo/msisdndetailsps': answer(member()) });
    expect(screen.queryByTestId('lumocard-wallet')).toBeNull();
  });

  /** The pass requests sent so far, once a tap's request (if any) has gone out and come back. */
  async function passRequests(sent: { endpoint: string; body: unknown }[], queryClient: Parameters<typeof settle>[0]) {
    // Lets the tap's promise chain start before settle waits for it; otherwise the count could be
    // taken too early.
    await act(async () => {
      await Promise.resolve();
    });
    await settle(queryClient);
    return sent.filter((r) => r.endpoint === 'lumo/Getpassdwnlink');
  }

  it('sends one pass request for two taps within 5000 ms, and hands the address on', async () => {
    const wallet = createMemoryWalletPass();
    setWalletPassService(wallet);
    const { sent, queryClient } = await show({ 'lumo/msisdndetailsps': answer(member()), 'lumo/Getpassdwnlink': { status: '0', message: '', response: 'https://127.0.0.1:8080/pass/M100.pkpass' } });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toEqual([{ endpoint: 'lumo/Getpassdwnlink', body: { mode: 'dashboard', memberid: 'M100', tier: 'SILVER' } }]);
    expect(wallet.added).toEqual(['https://127.0.0.1:8080/pass/M100.pkpass']);
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toHaveLength(1);
    await act(async () => {
      // 4000 ms of the 5000 ms have gone, so the third tap is dropped as well.
      jest.advanceTimersByTime(4000);
    });
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toHaveLength(1);
    expect(wallet.added).toEqual(['https://127.0.0.1:8080/pass/M100.pkpass']);
    await act(async () => {
      // 4000 + 1500 = 5500 ms is past the lock, so the next tap asks again.
      jest.advanceTimersByTime(1500);
    });
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toHaveLength(2);
  });

  it('after a failed pass request stays locked for 5000 ms, adding nothing', async () => {
    const wallet = createMemoryWalletPass();
    setWalletPassService(wallet);
    const { sent, queryClient } = await show({ 'lumo/msisdndetailsps': answer(member()), 'lumo/Getpassdwnlink': 'fail' });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toHaveLength(1);
    await act(async () => {
      // A failure starts the same lock: 4700 ms is too short, and 4700 + 400 = 5100 ms is enough.
      jest.advanceTimersByTime(4700);
    });
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toHaveLength(1);
    expect(wallet.added).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    fireEvent.press(screen.getByTestId('lumocard-wallet'));
    expect(await passRequests(sent, queryClient)).toHaveLength(2);
  });
});
