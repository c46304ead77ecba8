/*
 * Tests the greeting in two layers: the pure text and colour functions with fixed dates, then the
 * whole header under fake timers with a fake user details reply. The header tests set the clock
 * before rendering, because the greeting is composed from the current time during render. Their
 * results are read from the screen, from the shared globals and from the store, since the header
 * writes to all three.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setDashboardpopquestData } from '@/server/actions';
import { setHomeGlobals } from '../globals';
import { translate } from '@/core/i18n';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';
import GreetingHeader from './GreetingHeader';
import { composeGreeting, tierColor } from './greetingText';

// Jest moves this call above the imports, so the origin is already replaced when the header's
// modules load.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * A date and time without an offset is parsed as local time, and the greeting reads local hours,
 * so the cases hold in any time zone.
 */
const at = (iso: string) => new Date(iso);

describe('the greeting line', () => {
  // The times sit on both sides of the limits at 12 and 18: 11:59 is still morning, 12:00 is
  // afternoon, 17:59 is still afternoon and 18:00 is evening. The last row changes only the comma.
  it.each([
    ['2026-05-04T11:59:00', false, 'Good morning,'],
    ['2026-05-04T12:00:00', false, 'Good afternoon,'],
    ['2026-05-04T17:59:00', false, 'Good afternoon,'],
    ['2026-05-04T18:00:00', false, 'Good evening,'],
    ['2026-05-04T09:00:00', true, 'Good morning،'],
  ])('at %s (right to left: %s) reads "%s"', (time, rtl, line) => {
    expect(composeGreeting(translate, at(time), rtl, false)).toBe(line);
  });

  // The level must match a whole word once upper-cased: "gold" and "GOLD" agree, but "R" is not
  // "RED" and takes the default colour, as the unknown "platinum" does.
  it.each([
    ['gold', '#C7A856'],
    ['GOLD', '#C7A856'],
    ['red', '#ed1c24'],
    ['Silver', '#959595'],
    ['R', '#221E20'],
    ['platinum', '#221E20'],
  ])('tier %s gives the pill colour %s', (level, colour) => {
    expect(tierColor(level)).toBe(colour);
  });
});

describe('GreetingHeader', () => {
  beforeEach(async () => {
    // Date and setTimeout are faked, so the clock and the 8000 ms can be steered, while these
    // three stay real so that promise and scheduler work can still finish between steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await setupTemplateEnv();
    // Each test starts with a fresh in-memory direction service, so no direction carries over from
    // another test.
    setLayoutDirectionService(createMemoryLayoutDirection());
  });
  afterEach(() => {
    clearTemplateCaches();
    jest.useRealTimers();
  });

  // Renders the plain page greeting at a given time; null details make the request fail instead of
  // answering. The pending timers run inside act so that the reply and the state it changes are on
  // screen before the helper returns.
  async function show(details: Record<string, unknown> | null, now: string) {
    jest.setSystemTime(at(now));
    const api = fakeApi({ 'sso/rnuserdetails': details ? { status: '0', response: details } : 'fail' });
    const view = renderTemplate(<GreetingHeader pmsitem={{ templatetype: '153' }} />);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await settle(view.queryClient);
    return { ...view, ...api };
  }

  it('greets by the clock with the nickname, and keeps the greeting for the other screens', async () => {
    await show({ nickname: 'Hessa', dob: '14/03/1990', email: 'h@example.com', profilepic: '' }, '2026-05-04T18:30:00');
    expect(screen.getByTestId('greetingheader_text_greeting')).toHaveTextContent('Good evening,');
    expect(screen.getByText('Hessa')).toBeTruthy();
    expect(globals.welecometext).toBe('Good evening, Hessa');
    expect(globals.currentusername).toBe('Hessa');
    expect(globals.emailAddress).toBe('h@example.com');
    expect(screen.queryByTestId('birthday-picture')).toBeNull();
  });

  // The first row matches day 5 and month 11. The second names the same day but has 9 characters,
  // not the required 10, and the third is a month off.
  it.each([
    ['05/11/1990', true],
    ['5/11/1990', false],
    ['05/12/1990', false],
  ])('dob %s on 5 November: birthday %s', async (dob, birthday) => {
    await show({ nickname: 'Hessa', dob }, '2026-11-05T10:00:00');
    expect(screen.getByTestId('greetingheader_text_greeting')).toHaveTextContent(birthday ? 'Happy birthday,' : 'Good morning,');
    expect(screen.queryByTestId('birthday-picture') !== null).toBe(birthday);
  });

  // Prepares what the banner needs besides the home variant: the quest event status is set before
  // rendering, and a notice with isdisplay "T" is dispatched afterwards. The header is a parameter
  // so that both variants meet the same notice.
  async function withQuestNotice(header: ReactElement) {
    setHomeGlobals({ questeventcallstatus: true });
    jest.setSystemTime(at('2026-05-04T10:00:00'));
    fakeApi({ 'sso/rnuserdetails': { status: '0', response: { nickname: 'Hessa' } } });
    const view = renderTemplate(header);
    await act(async () => {
      view.store.dispatch(setDashboardpopquestData({ isdisplay: 'T', title: 'Quest done', desc: 'Badge earned', subtitle: '' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    await settle(view.queryClient);
    return view;
  }

  // The clock stands at 50 + 1000 + 6000 = 7050 ms at the second check, so the banner is still
  // there, and at 8050 ms at the last one. The return at 1050 ms starts a timer of its own that
  // would end at 9050 ms, so the banner's end proves that the first timer survived the blur.
  it('shows the quest banner under a looping celebration for 8000 ms from the first focus, a blur meanwhile notwithstanding', async () => {
    const view = await withQuestNotice(<GreetingHeader home />);
    expect(screen.getByTestId('greetingheader_view_banner')).toHaveTextContent(/Quest done/);
    expect(screen.getByTestId('greetingheader_view_celebration')).toBeTruthy();
    await act(async () => {
      view.nav.blur();
      await jest.advanceTimersByTimeAsync(1000);
      view.nav.focus();
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(screen.getByTestId('greetingheader_view_banner')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('greetingheader_view_banner')).toBeNull();
    expect(screen.queryByTestId('greetingheader_view_celebration')).toBeNull();
    expect(view.store.getState().userData.questdashboarddata).toBeNull();
  });

  // A page's own greeting stands beside the deck, which shows the notice: it would be the second one.
  it("a page's plain greeting shows no quest banner, and still clears the notice after 8000 ms", async () => {
    const view = await withQuestNotice(<GreetingHeader pmsitem={{ templatetype: '153' }} />);
    expect(screen.getByText('Hessa')).toBeTruthy();
    expect(screen.queryByTestId('greetingheader_view_banner')).toBeNull();
    expect(screen.queryByTestId('greetingheader_view_celebration')).toBeNull();
    // The timer started with the first focus, so another 8000 ms takes it past its end.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8000);
    });
    expect(view.store.getState().userData.questdashboarddata).toBeNull();
  });

  it.each([
    ['with a response', { status: '0', response: { nickname: 'Hessa' } }, { nickname: 'Hessa' }],
    ['without one', { status: '0', message: 'No details' }, null],
  ])('a reply %s is what the user details global keeps', async (_name, reply, kept) => {
    // An earlier value is stored first, so the null case shows that a reply without details
    // overwrites it and does not merely leave it unset.
    setHomeGlobals({ rnuserdetails: { nickname: 'Earlier' } });
    jest.setSystemTime(at('2026-05-04T10:00:00'));
    fakeApi({ 'sso/rnuserdetails': reply });
    const view = renderTemplate(<GreetingHeader pmsitem={{ templatetype: '153' }} />);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await settle(view.queryClient);
    expect(globals.rnuserdetails).toEqual(kept);
  });

  it('a failed reply keeps the simple layout without a name; logged out shows nothing', async () => {
    await show(null, '2026-05-04T08:00:00');
    expect(screen.getByTestId('greetingheader_view_simple')).toBeTruthy();
    expect(screen.getByTestId('greetingheader_text_greeting')).toHaveTextContent('Good morning,');
    // The header reads the token while rendering, so it has to be removed before the second
    // render. The second header is then searched through its own view.
    setServerGlobals({ tokenid: null });
    const view = await show(null, '2026-05-04T08:00:00');
    expect(view.queryByTestId('greetingheader_text_greeting')).toBeNull();
  });
});
