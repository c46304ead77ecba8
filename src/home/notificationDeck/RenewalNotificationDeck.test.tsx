/*
 * Checks when the deck over the renewal carousel appears and what it reports to the carousel
 * through fetchnotification. Fake timers drive its one-second looks and its fallback, so each test
 * renders and then advances the clock in steps. The deck item comes from the page globals, which
 * must be filled before rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setPageGlobals } from '@/pages/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { setHomeGlobals } from '../globals';
import RenewalNotificationDeck from './RenewalNotificationDeck';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const deckItem = { templatetype: '100', id: 8, uniqueid: 'deck', method: '/v6/api/notif/home', sourceid: '{"type":"home"}' };

async function show(source: FakeAnswer) {
  const api = fakeApi({ 'sso/rnuserdetails': { status: '0', response: {} }, 'notif/home': source });
  const fetchnotification = jest.fn();
  const view = renderTemplate(<RenewalNotificationDeck fetchnotification={fetchnotification} />);
  return { ...view, ...api, fetchnotification };
}

const advance = (ms: number) =>
  act(async () => {
    // The async form also lets pending promises run between timers, so the faked replies can
    // arrive.
    await jest.advanceTimersByTimeAsync(ms);
  });
const drawn = () => screen.queryByTestId('postpaidpaidsimonlyrenewal_postsimnotificationcard_fetchnotificationcard') !== null;

beforeEach(async () => {
  await setupTemplateEnv();
  // Switched on after the shared set-up has been awaited, so that the set-up runs on real time.
  jest.useFakeTimers();
  setPageGlobals({ theme_recommendations: [deckItem] });
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the deck over the renewal carousel', () => {
  // The first look at 1000 ms starts the 10000 ms fallback, so the deck appears at 11000 ms:
  // hidden at 10500, drawn at 11500.
  it('sends the source text unchanged and, with no dashboard, shows itself only about 11 s later', async () => {
    const { sent } = await show({ status: '0', response: [{ title: 'Server card', desc: 'x', button: 'Go' }] });
    await advance(10500);
    expect(drawn()).toBe(false);
    await advance(1000);
    expect(drawn()).toBe(true);
    expect(screen.getByText('Server card')).toBeTruthy();
    expect(sent.find((s) => s.endpoint === 'notif/home')?.body).toBe('{"type":"home"}');
  });

  it('shows itself at the first look once the dashboard has answered with an alert', async () => {
    setHomeGlobals({ dashboardRespReturn: true });
    // Without an alert in the globals the look would build no cards and fall back to the long
    // wait.
    setShellGlobals({ balancenotify: { alert: 'Low', title: 'Recharge', popuptitle: 'Low balance' } });
    const { fetchnotification } = await show({ status: '0', response: [{ title: 'Server card' }] });
    await advance(1000);
    expect(drawn()).toBe(true);
    expect(fetchnotification).toHaveBeenCalledWith(true);
  });

  it('tells the carousel false when the source has no cards', async () => {
    const { fetchnotification } = await show({ status: '0', response: [] });
    // Well before the first look, so the false comes from the source reply and not from a timer.
    await advance(100);
    expect(fetchnotification).toHaveBeenCalledWith(false);
    expect(globals.notificationsCards).toBeNull();
  });
});
