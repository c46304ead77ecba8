/*
 * Renders one assistant node at a time through the real component and checks what is drawn, where
 * a press leads and what is sent. Rows pass through decodeNode before rendering, so the tests also
 * cover the decoding that the templates rely on. A fake navigation records calls in order, and an
 * in-memory HTML frame exposes the last HTML drawn and its link callback, so links can be followed
 * without a web view. Shared globals are reset before each test, because the component reads the
 * customer and the linked lines from them and not only from the store. The link routing functions
 * are also tested directly, as plain input and output.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHtmlFrameImplementation } from '@/platform/htmlFrame';
import { lastHtmlFrame, MemoryHtmlFrame } from '@/platform/htmlFrame/memory';
import { setShellGlobals } from '@/shell/globals';
import { setServerGlobals } from '@/server/globals';
import { userDataActions } from '@/server/store/slices/userData';
import { setHomeGlobals } from '@/home/globals';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';
import { decodeNode, type AssistNode } from '@/support/api/assistant';

import { AssistItem } from './AssistItem';
import { routeAnswerLink, fillTokenLink } from './answerLinks';

// Set once for the whole module, before any render, so lastHtmlFrame() can return the frame that a
// node has just drawn.
setHtmlFrameImplementation(MemoryHtmlFrame);

/**
 * A metainfo row that is enabled and plain text by default; extra is spread last, so a test can
 * turn the same row into HTML with htmlenable 'T'.
 */
const meta = (metaname: string, metavalue: string, extra: Record<string, string> = {}) => ({ metaname, metavalue, metavaluear: '', metaenable: 'T', htmlenable: 'F', ...extra });
/**
 * The row is spread after the defaults, so a test names only the fields it cares about. Numbers
 * given here may come out as text: id 1103 is expected as '1103' in the ticket test.
 */
const node = (row: Record<string, unknown>): AssistNode => decodeNode({ id: 1, parentid: 0, actionid: 0, metainfo: [], ...row }) as AssistNode;

/**
 * Renders a node as a guest unless loggedIn is set, which preloads the login action into the
 * store. It returns the render result together with the recorded navigation calls and the query
 * keys that were asked for.
 */
function show(data: AssistNode, options: { loggedIn?: boolean; pendingissues?: number; fullData?: AssistNode[]; updatedlist?: (id: string | number) => void; queryFn?: never } = {}) {
  const { navigation, calls } = createFakeNavigation();
  const sent: unknown[] = [];
  const view = renderWithProviders(<AssistItem data={data} pendingissues={options.pendingissues} fullData={options.fullData} updatedlist={options.updatedlist} requestsource="VelmarAssists" />, {
    navigation,
    preload: options.loggedIn ? [userDataActions.userLoggedIn(true)] : [],
    // Answers each query with the same small reply and keeps its key, so no test reaches a
    // network.
    queryFn: async ({ queryKey }) => {
      sent.push(queryKey);
      return { data: { status: '1' } };
    },
  });
  return { ...view, calls, sent };
}

// An empty list of lines is still truthy, so the component's linked-lines query stays disabled
// here even for a logged-in customer. The null profile makes a thumb press take the guest path.
beforeEach(() => {
  setShellGlobals({ linkedmsisdns: [], startupredirection: null });
  setServerGlobals({ customerprofile: null });
});

describe('assistant node templates', () => {
  // Each row holds a name, the node, the texts that must appear and the texts that must not. The
  // 5006 row lists step 4 first and gives step 3 no description, so it covers both the sorting and
  // the dropping of an incomplete step.
  it.each([
    ['5011 cuts the title into trimmed lines', { templateid: '5011', title: 'A/r/n B' }, ['A', 'B'], []],
    ['5002 hides a subtitle of 5 characters', { templateid: '5002', title: 'Menu', subtitle: 'abcde' }, ['Menu'], ['abcde']],
    ['5002 shows a subtitle of 6 characters', { templateid: '5002', title: 'Menu', subtitle: 'abcdef' }, ['Menu', 'abcdef'], []],
    [
      '5006 shows steps 1, 2 and 4 in order',
      { templateid: '5006', title: 'Steps', metainfo: [meta('step4', 'c'), meta('step4desc', 'four'), meta('step1', 'a'), meta('step1desc', 'one'), meta('step2', 'b'), meta('step2desc', 'two'), meta('step3', 'x')] },
      ['one', 'two', 'four'],
      ['x'],
    ],
    ['an unknown template draws nothing', { templateid: '9999', title: 'Hidden' }, [], ['Hidden']],
  ])('%s', (_name, row, shown: string[], hidden: string[]) => {
    show(node(row));
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
    // Only the steps row expects three texts, so only that row has its drawing order checked;
    // getByText alone would pass in any order.
    if (shown.length === 3) {
      const texts = screen.getAllByText(/^(one|two|four)$/).map((e) => e.props.children);
      expect(texts).toEqual(['one', 'two', 'four']);
    }
  });

  it('5006 with an HTML row in third place shows only the HTML', () => {
    // The two step rows come first and are valid on their own, which shows that one HTML row later
    // in the list is enough to replace them.
    show(node({ templateid: '5006', title: 'Answer', metainfo: [meta('step1', 'a'), meta('step1desc', 'one'), meta('answer', '<p>Hi</p>', { htmlenable: 'T' })] }));
    expect(lastHtmlFrame().html).toBe('<p>Hi</p>');
    expect(screen.queryByText('one')).toBeNull();
  });
});

describe('request-status row', () => {
  it('reads the count of pending requests', () => {
    show(node({ templateid: '5001', title: 'Requests' }), { loggedIn: true, pendingissues: 3 });
    expect(screen.getByText('3 Request(s) pendings')).toBeTruthy();
  });

  // The node carries the same action and id as in the next test, so the different destination
  // comes from the login state alone.
  it('a guest reads no pending requests; a tap stores the assistant and opens the landing screen', () => {
    const { calls } = show(node({ templateid: '5001', title: 'Requests', actionid: 1, id: 1001 }));
    expect(screen.getByText('No Pending Requests')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual([{ navigate: ['LandingScreen'] }]);
    // Reads the globals object itself, because the return target is kept there and does not appear
    // among the navigation calls.
    const { globals } = jest.requireActual<typeof import('@/core/globals')>('@/core/globals');
    expect(globals.startupredirection).toBe('Vassist');
  });

  it('action 1 with id 1001 opens the request status', () => {
    const { calls } = show(node({ templateid: '5001', title: 'Requests', actionid: 1, id: 1001 }), { loggedIn: true, pendingissues: 0 });
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual([{ navigate: ['Requeststatus'] }]);
  });
});

describe('ticket node', () => {
  // The ticket action waits on a timer, so the clock is faked before the press and given back
  // afterwards for the tests that await real promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('for a guest opens the ticket form 500 ms later without a line', () => {
    const { calls } = show(node({ templateid: '5005', title: 'Ticket', actionid: 3, id: 1103 }));
    fireEvent.press(screen.getByRole('button', { name: 'Ticket' }));
    // Stops one millisecond short of the delay, then adds the last one: 499 + 1 = 500. This pins
    // both that nothing opens early and that the form opens exactly on time.
    act(() => jest.advanceTimersByTime(499));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // objectContaining leaves the tree data and the level callback, which are passed along too,
    // out of the comparison.
    expect(calls).toEqual([{ navigate: ['FAQ', expect.objectContaining({ selectionNumber: '', selectedId: { id: '1103', title: 'Ticket' } })] }]);
  });

  it('for a logged-in customer shows the line picker 500 ms later', () => {
    show(node({ templateid: '5005', title: 'Ticket', actionid: 3, id: 1103 }), { loggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Ticket' }));
    // Checked before the clock moves, so a picker shown at once would fail the test.
    expect(screen.queryByText('Proceed as')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Proceed as')).toBeTruthy();
  });
});

describe('feedback', () => {
  it('thumbs up posts category, subcategory, like, name and email', async () => {
    // A profile must be present here, since a thumb press without one shows the login message and
    // posts nothing, whatever the store says.
    setServerGlobals({ customerprofile: { Msisdn: '96550000001' } });
    setHomeGlobals({ rnuserdetails: { username: 'Hessa', email: 'h@example.com' } });
    const posted: unknown[] = [];
    const request = jest.requireActual<typeof import('@/server/request')>('@/server/request');
    // The spy replaces the request function and records the third part of the query key, which is
    // where the feedback body travels. Status '0' is the reply for which the component shows no
    // message.
    const spy = jest.spyOn(request, 'callQueryapi').mockImplementation(async ({ queryKey }) => {
      posted.push(queryKey[2]);
      return { data: { status: '0' }, headers: {}, status: 200 } as never;
    });
    show(node({ templateid: '5006', title: 'Answer', complaintcategory: 'Billing', complaintsubcategory: 'Bill' }), { loggedIn: true });
    // The async act lets the reply's promise settle inside it, so the state changes that follow
    // are applied before the assertion.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Helpful' })));
    expect(posted).toContainEqual({ category: 'Billing', subcategory: 'Bill', feedback: 'like', name: 'Hessa', email: 'h@example.com' });
    // Restored so that the later tests do not post into this list.
    spy.mockRestore();
  });
});

describe('the thumbs', () => {
  // A guest's thumb stays chosen too (the message asks to log in), so no request is needed here.
  it.each([
    ['none yet', [], [false, false]],
    ['Helpful', ['Helpful'], [true, false]],
    ['Not helpful after Helpful', ['Helpful', 'Not helpful'], [false, true]],
  ])('are a pair of buttons that tell which one is pressed: %s', async (_case, taps, pressed) => {
    show(node({ templateid: '5006', title: 'Answer' }));
    // Each tap is awaited and the button looked up again, so the second tap meets the tree as
    // redrawn after the first.
    for (const name of taps) await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    // Both buttons are read on each run, so a press that selects one without releasing the other
    // fails.
    expect(['Helpful', 'Not helpful'].map((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected)).toEqual(pressed);
  });
});

describe('answer links', () => {
  it.each([
    ['https://www.velmar.com.kw/page=recharge', { kind: 'keyword', keyword: 'recharge' }],
    ['https://www.velmar.com.kw/page=a/page=b', { kind: 'none' }],
    ['https://elsewhere.example/x', { kind: 'browser', url: 'https://elsewhere.example/x' }],
    ['false#https://www.velmar.com.kw/help', { kind: 'webview', url: 'https://www.velmar.com.kw/help' }],
    ['false#https://elsewhere.example/x', { kind: 'browser', url: 'https://elsewhere.example/x' }],
    ['true#https://www.velmar.com.kw/help', { kind: 'none' }],
    ['recharge', { kind: 'keyword', keyword: 'recharge' }],
    ['about:blank', { kind: 'none' }],
  ])('%s', (link, route) => expect(routeAnswerLink(link)).toEqual(route));

  it.each([
    ['a guest on a trusted host gets the token', 'https://www.velmar.com.kw/st?t=!TOKENID!', false, 'https://www.velmar.com.kw/st?t=tok'],
    ['a guest elsewhere gets none', 'https://elsewhere.example/st?t=!TOKENID!', false, 'https://elsewhere.example/st?t='],
    ['a logged-in customer gets none', 'https://www.velmar.com.kw/st?t=!TOKENID!', true, 'https://www.velmar.com.kw/st?t='],
  ])('token links: %s', (_n, link, loggedIn, out) => expect(fillTokenLink(link, loggedIn, 'tok')).toBe(out));

  it('an operator-site link pressed in an answer routes its keyword', () => {
    const { calls } = show(node({ templateid: '5014', title: '', metainfo: [meta('a', '<a href="x">x</a>', { htmlenable: 'T' })] }), { loggedIn: true });
    // The clock is faked only after the render, so just the timers started by following the link
    // are held and then run by hand.
    jest.useFakeTimers();
    act(() => lastHtmlFrame().onLink('https://www.velmar.com.kw/page=recharge'));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // Looks for the keyword anywhere in the recorded calls, so the test does not depend on the
    // route or the form of call used to carry it.
    expect(JSON.stringify(calls)).toContain('recharge');
  });

  it('"false#address" opens the in-app web view without handing it the store', () => {
    const { calls } = show(node({ templateid: '5014', title: '', metainfo: [meta('a', '<a href="x">x</a>', { htmlenable: 'T' })] }), { loggedIn: true });
    act(() => lastHtmlFrame().onLink('false#https://www.velmar.com.kw/help'));
    // The comparison is exact: one more parameter handed to the web view would fail it.
    expect(calls).toEqual([{ navigate: ['webviewscreen', { type: '', url: 'https://www.velmar.com.kw/help', showfooter: 'T', isLoggedIn: true }] }]);
  });
});
