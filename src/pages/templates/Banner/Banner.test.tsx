/*
 * Checks how a banner module picks its look, which links its cards open, what it does for empty or
 * failed replies and how the loyalty enrolment runs. `show` answers both the banner and the
 * enrolment endpoint, renders the template and waits for the first query. The look is tested on
 * pure functions, the rest on the rendered tree, the recorded requests and the navigation calls.
 * Enrolment cases load the banners first, then fake the clock before the press, because the delays
 * start there. Server globals are set before rendering, since the template's choices depend on
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { NavigateByName } from '@/shell/linking';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';
import type { PageModuleItem } from '../../types';
import { BannerTemplate, bannerModes, fullLook, type BannerTemplateProps } from './index';

// These replacements are hoisted above the imports, so the template never loads the real linking
// or analytics modules.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateByName: jest.fn() }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), setNewUserProperty: jest.fn() }));

const navigateByName = jest.mocked(NavigateByName);
const PICTURE = 'http://127.0.0.1:8080/content/banner.png';
/**
 * The number runs through every field, so a tap can be traced to its banner: `banner(2)` has the
 * id `b2` and, unless another link is given, opens `offer#2`.
 */
const banner = (n: number, url = `offer#${n}`) => ({ title: `Banner ${n}`, description: `About ${n}`, path: PICTURE, bannerid: `b${n}`, url });
/**
 * The banners sit inside the first entry of a response list. Called without arguments, this gives
 * a well-formed reply with no banners, which differs from a reply that has no list.
 */
const bannersReply = (...list: ReturnType<typeof banner>[]) => ({ response: [{ banners: list }] });

/**
 * `method` has to match the endpoint key that `show` answers, and the `sourceid` text becomes the
 * request body. The switches under test go into `elementmeta`.
 */
function item(elementmeta: Record<string, string> = {}, templatetype = '109'): PageModuleItem {
  return { templatetype, uniqueid: 'home_banners', method: 'pms/getbanners', sourceid: '{"type":"home"}', elementmeta };
}

/**
 * `pmsitem` also serves as `sourceitem` unless a case passes its own, because the props are spread
 * last. Enrolment is set to succeed here; cases that need it to fail install their own API.
 */
async function show(answer: FakeAnswer, props: Partial<BannerTemplateProps> & { pmsitem: PageModuleItem }) {
  const api = fakeApi({ 'pms/getbanners': answer, 'lumo/enrollment': { status: '0', response: {} } });
  const view = renderTemplate(<BannerTemplate sourceitem={props.pmsitem} urlKey="home_banners" {...props} />);
  await settle(view.queryClient);
  return { ...view, ...api };
}

/** Lets the enrolment request's promise chain run (the timers stay fake). */
async function flush() {
  // Promise callbacks do not depend on the fake clock, so repeated awaits move the request along
  // while the time stays put.
  await act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  await setupTemplateEnv();
  navigateByName.mockClear();
  jest.mocked(RecordlogEvents).mockClear();
  jest.mocked(setNewUserProperty).mockClear();
});
// Restoring the mocks undoes the `Math.random` spy, and real timers return for the next case's
// loading step.
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing the look', () => {
  // The rows fix the precedence: banner type 4 beats the full-width picture, and enrolment beats
  // banner type 3. A switch such as `bannertype` 4 makes the look full even when the second
  // argument is false, while a type without a look of its own, such as 7, falls back to the
  // default.
  it.each([
    ['a 124 module without switches: the default full banner', {}, true, { full: true, look: 'default' }],
    ['a 109 module without switches: the carousel look', {}, false, { full: false, look: 'default' }],
    ['banner type 4 wins over the full-width picture', { bannertype: '4', fullbanner: 'T' }, false, { full: true, look: 'type4' }],
    ['enrolment wins over banner type 3, which is then not read', { lumoenroll: 'T', bannertype: '3' }, false, { full: true, look: 'enroll' }],
    ['the full-width picture', { fullbanner: 'T' }, false, { full: true, look: 'fullImage' }],
    ['any other banner type: the default full banner', { bannertype: '7' }, false, { full: true, look: 'default' }],
  ])('%s', (_name, meta, showfull, expected) => {
    const modes = bannerModes(meta, showfull);
    expect({ full: modes.full, look: fullLook(modes) }).toEqual(expected);
  });
});

describe('BannerTemplate', () => {
  it('a 124 module with empty switches draws one random banner as the default full banner; its tap opens the banner\'s link in the stack', async () => {
    // A fixed value makes the random choice repeatable. Of the two banners the first is expected,
    // hence `offer#1` and `b1` below, and no second button may exist.
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const view = await show(bannersReply(banner(1), banner(2)), { pmsitem: item({}, '124'), showfullbanner: true });
    expect(view.sent).toEqual([{ endpoint: 'pms/getbanners', body: { type: 'home' } }]);
    expect(screen.queryByTestId('banner_text_header')).toBeNull();
    fireEvent.press(screen.getByTestId('banner_button_default_0'));
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, 'offer#1', undefined, expect.objectContaining({ id: 'b1' }), undefined, 'T');
    expect(screen.queryByTestId('banner_button_default_1')).toBeNull();
  });

  // The two titles sit on either side of the limit: one character draws no header line, two
  // characters do.
  it.each([
    ['a one-character title has no header line', 'A', false],
    ['a longer title has one', 'Hi', true],
  ])('%s', async (_name, title, shown) => {
    await show(bannersReply(banner(1)), { pmsitem: item({ title }, '124'), showfullbanner: true });
    expect(screen.queryByText(title) !== null).toBe(shown);
  });

  it('in multi mode with banner type 4, three cards open three different links', async () => {
    const view = await show(bannersReply(banner(1, 'bundleshome'), banner(2, 'addonshome'), banner(3, 'https://www.velmar.com.kw/deal')), {
      pmsitem: item({ showmultibanner: 'T', bannertype: '4', buttontext: 'Buy' }),
    });
    // All three cards are pressed before anything is checked, so the list of links shows both that
    // each card kept its own target and that the order is the reply's.
    [0, 1, 2].forEach((i) => fireEvent.press(screen.getByTestId(`banner_button_type4_${i}`)));
    expect(navigateByName.mock.calls.map((call) => call[1])).toEqual(['bundleshome', 'addonshome', 'https://www.velmar.com.kw/deal']);
    expect(navigateByName.mock.calls.every((call) => call[0] === view.nav.navigation)).toBe(true);
  });

  // Length decides here, not the "#": `#12345` has six characters and stores nothing, while
  // `1234567` has seven and is stored as it is, under a key that starts with the page's name.
  it.each([
    ['a 6-character header colour dispatches nothing', '#12345', undefined],
    ['a 7-character one without "#" is dispatched unchanged', '1234567', '1234567'],
  ])('%s', async (_name, headercolor, stored) => {
    const view = await show(bannersReply(banner(1)), { pmsitem: item({ headercolor }) });
    expect(view.store.getState().userData.TestPage_bgcolor).toBe(stored);
  });

  // `#fff` is a valid colour in short form but has only four characters, so it is passed over and
  // the title colour follows the background instead.
  it('a 4-character text colour is ignored: on the dark blue background the titles are white', async () => {
    setServerGlobals({ globalbackgroundcolor: '#00416A' });
    await show(bannersReply(banner(1)), { pmsitem: item({ textcolor: '#fff' }) });
    expect(screen.getByTestId('banner_text_title_0')).toHaveStyle({ color: Colors.WHITE });
    expect(screen.getByTestId('banner_view_strip')).toHaveStyle({ backgroundColor: '#00416A' });
  });

  // Three different ways of having no banners: no usable reply, a list with nothing in it, and an
  // object where the list should be. Each must leave out the root view, not just the cards.
  it.each([
    ['a failed request', 'fail' as const],
    ['an empty banner list', bannersReply()],
    ['a reply without a response list', { response: {} }],
  ])('%s shows nothing', async (_name, answer) => {
    await show(answer, { pmsitem: item() });
    expect(screen.queryByTestId('banner_view_root')).toBeNull();
  });

  // Both rows get the same empty reply, so the enrolment switch alone makes the difference. The
  // redirect does not need a banner to be present.
  it.each([
    ['an empty banner list', 'T', bannersReply(), true],
    ['no banners on the ordinary look', 'F', bannersReply(), false],
  ])('a business line, %s with lumoenroll %s: the loyalty error screen as the enrolment look says', async (_name, lumoenroll, answer, redirected) => {
    setServerGlobals({ isB2BCPR: 'B2BCPR' });
    const view = await show(answer, { pmsitem: item({ lumoenroll }) });
    expect(view.nav.calls.some((c) => c.method === 'navigate' && c.args[0] === Routes.LumoB2CError)).toBe(redirected);
    expect(screen.queryByTestId('banner_button_enroll_0')).toBeNull();
  });

  it('a business line on a page with the enrolment banner opens the loyalty error screen and sends no enrolment', async () => {
    setServerGlobals({ isB2BCPR: 'B2BCPR' });
    const view = await show(bannersReply(banner(1)), { pmsitem: item({ lumoenroll: 'T' }) });
    expect(view.nav.calls).toContainEqual({ method: 'navigate', args: [Routes.LumoB2CError] });
    expect(screen.queryByTestId('banner_button_enroll_0')).toBeNull();
    // Nothing is pressed in this case: the redirect comes from showing the page, and the banner
    // request remains the only one sent.
    expect(view.sent.map((s) => s.endpoint)).toEqual(['pms/getbanners']);
  });

  // Seen from the press, the request goes out at 2000 ms. The reply arrives with no further fake
  // time passing, so the spinner ends and the loyalty home opens at 7000 ms.
  it('a successful enrolment shows the spinner 2 s before the request and 5 s after the reply, then opens the loyalty home', async () => {
    setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
    const view = await show(bannersReply(banner(1)), { pmsitem: item({ lumoenroll: 'T' }) });
    // Kept from before the press, to show later that a successful enrolment replaces the token.
    const token = globals.UniqueToken;
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('banner_button_enroll_0'));
    expect(screen.getByTestId('banner_view_enrolling')).toBeTruthy();
    expect(screen.queryByTestId('banner_button_enroll_0')).toBeNull();

    // One millisecond short of the wait, only the banner request has been recorded. The flush
    // makes sure that a request sent too early would have shown up.
    act(() => jest.advanceTimersByTime(1999));
    await flush();
    expect(view.sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(view.sent[1]).toEqual({ endpoint: 'lumo/enrollment', body: {} });
    expect(globals.UniqueToken).not.toBe(token);
    expect(RecordlogEvents).toHaveBeenCalledWith('Lumo Enroll', expect.objectContaining({ Status: 'Success', 'Mobile Number': '96555512345' }));
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'Lumo Enrolled': 'Yes' });

    // The five seconds are checked from both sides as well: at 4999 ms after the reply the spinner
    // is still there, and at 5000 ms it is gone.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('banner_view_enrolling')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('banner_view_enrolling')).toBeNull();
    expect(view.nav.calls).toContainEqual({ method: 'navigate', args: [Routes.LumoHome2] });
  });

  // A refusal is an answer with its own message, which is shown as it came. A failed request has
  // no message to show, so a general text takes its place.
  it.each([
    ['a refusal shows the server\'s message', { status: '-1', message: 'Already enrolled', response: {} } as FakeAnswer, 'Already enrolled'],
    ['a failed request shows "unable"', 'fail' as FakeAnswer, 'Unable to process your request'],
  ])('enrolment: %s', async (_name, answer, text) => {
    // Set up without `show`, whose enrolment answer is fixed to success.
    const api = fakeApi({ 'pms/getbanners': bannersReply(banner(1)), 'lumo/enrollment': answer });
    const view = renderTemplate(<BannerTemplate sourceitem={item({ lumoenroll: 'T' })} pmsitem={item({ lumoenroll: 'T' })} />);
    await settle(view.queryClient);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('banner_button_enroll_0'));
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(api.sent).toHaveLength(2);
    expect(screen.getByText(text)).toBeTruthy();
    // The clock has not moved since the request, so on failure the spinner goes at once, without
    // the five seconds a success waits.
    expect(screen.queryByTestId('banner_view_enrolling')).toBeNull();
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'Lumo Enrolled': 'No' });
  });
});
