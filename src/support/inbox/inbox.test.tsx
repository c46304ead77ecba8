/*
 * Runs the inbox screen against a fake API and a memory engagement service, then checks the rows
 * drawn, the requests sent and the places a link leads to. The helper that opens the screen
 * installs both fakes before rendering and waits for the first row, so its callers need at least
 * one message. Replies without rows are covered by the table at the end, which renders the screen
 * on its own. Link routing is also tested directly with a recording navigation object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { inboxKeyword, openInboxLink } from './inboxLinks';
import { NotificationScreen } from './NotificationScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const INBOX = 'notifications/pushinbox';
const READ = 'notifications/read';
/**
 * An engagement message in the service's own nested shape, with a boolean isRead where server rows
 * carry the texts "0" and "1".
 */
const ct = (id: string, title: string, isRead: boolean) => ({ id, _id: id, date: 1767052800, isRead, msg: { content: [{ title: { text: title }, message: { text: `${title} body` }, action: { url: { android: { text: 'inbox' }, ios: { text: 'inbox' } } } }] } });
/**
 * Listing and removing share one endpoint, so the fake answers by the action in the body. It keeps
 * no state: a removed row is still in the next listing.
 */
const server = (unreadcount: string, rows: object[]): FakeAnswer => (body) =>
  (body as { action?: string }).action === 'remove' ? { status: '0', message: '' } : { status: '0', unreadcount, response: rows };
/**
 * A is unread and holds an app link; B is already read and holds an https page with external
 * "false". The tests rely on this order, since the test ids end in the row index.
 */
const rowsAB = [
  { transid: 'A1', title: 'A', description: 'first', transdate: '2026-12-01T10:00:00', isread: '0', url: 'vizuduza://com.brellin.app?page=inbox' },
  { transid: 'B1', title: 'B', description: 'second', transdate: '2026-12-02T10:00:00', isread: '1', url: 'https://evil.example.org/x', external: 'false' },
];

/**
 * Stands in for the target screens and prints the route params, so a navigation shows up as an
 * at-<name> element.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

async function open(answer: FakeAnswer, messages: Record<string, unknown>[] | null) {
  const memory = createMemoryEngagement(messages);
  setEngagementService(memory.service);
  const api = fakeApi({ [INBOX]: answer, [READ]: { status: '0' } });
  const view = renderInStack(
    [
      { name: 'Notification', component: NotificationScreen },
      { name: 'homeStack', component: Stub },
      { name: 'webview', component: Stub },
    ],
    { safeArea: true, platform: { linking: true } },
  );
  // Returns only once the first row is drawn, so the tests can press rows at once.
  await screen.findByTestId('notificationscreen_button_head0');
  return { ...view, memory, sent: (e: string) => api.sent.filter((r) => r.endpoint === e).map((r) => r.body) };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // A filled splashlaunch makes the screen skip its detour to the splash screen, which would
  // otherwise start after 500 ms.
  setShellGlobals({ splashlaunch: 'T' });
});
afterEach(clearTemplateCaches);

describe('the inbox', () => {
  it('lists the server rows then the engagement ones, and counts both', async () => {
    const { sent } = await open(server('3', rowsAB), [ct('C', 'C', false), ct('D', 'D', true)]);
    expect(screen.getAllByText(/^[ABCD]$/).map((t) => t.props.children)).toEqual(['A', 'B', 'C', 'D']);
    // The server reports 3 unread and C is the one unread engagement message, so 3 + 1 = 4; D is
    // read and adds nothing.
    expect(globals.notificationsUnreadCount).toBe('4');
    expect(sent(INBOX)[0]).toEqual({ action: 'GET', pagesize: '20', startindex: '0', rtype: '1' });
  });

  it('all read and a server count of "0" keep "0", and the bell shows no badge', async () => {
    // The server row is B, already read, and D is read too, so neither source adds to the count.
    await open(server('0', [{ ...rowsAB[1] }]), [ct('D', 'D', true)]);
    expect(globals.notificationsUnreadCount).toBe('0');
    // The count stays the text "0" in the globals, yet no such text may be drawn in the header.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('a tap marks a server row read once; an engagement row is marked read in the service', async () => {
    const { sent, memory } = await open(server('3', rowsAB), [ct('C', 'C', false)]);
    // Row 1 is B with isread "1": the tap unfolds it but must send no read request.
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_head1')));
    expect(sent(READ)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_head0')));
    await waitFor(() => expect(sent(READ)).toEqual([{ transid: 'A1' }]));
    // Index 2 is C, the first engagement row after the two server rows; its mark goes to the
    // memory service and not to the read endpoint.
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_head2')));
    expect(memory.calls.inboxRead).toEqual(['C']);
  });

  it('an untrusted https page with external "false" opens outside; the app link routes by keyword', async () => {
    const view = await open(server('3', rowsAB), null);
    // The view button exists only in an unfolded row, so the head has to be pressed first.
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_head1')));
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_view1')));
    expect(view.platform.linking?.browser).toEqual(['https://evil.example.org/x']);
    expect(screen.queryByTestId('at-webview')).toBeNull();
    expect(inboxKeyword('vizuduza://com.brellin.app?page=inbox')).toBe('inbox');
    const nav = fakeScreenNavigation();
    // With no external value neither web branch applies. The text after "page=" is "inbox", and
    // that keyword leads to the Notification route.
    openInboxLink(nav.navigation, { url: 'vizuduza://com.brellin.app?page=inbox' });
    expect(JSON.stringify(nav.calls)).toContain('Notification');
  });

  it('an "http" link with external "false" is no in-app page: the keyword router takes it as a web link', () => {
    const nav = fakeScreenNavigation();
    // The first branch of openInboxLink looks for "https" and the second for external "true", so
    // this link misses both. It is not an app link either, so the whole address becomes the
    // keyword.
    openInboxLink(nav.navigation, { url: 'http://127.0.0.1:8080/offers', external: 'false' });
    expect(JSON.stringify(nav.calls)).toContain('http://127.0.0.1:8080/offers');
    // The quotes make this match the exact route name in the JSON, not a longer text that contains
    // it.
    expect(JSON.stringify(nav.calls)).not.toContain('"webview"');
  });

  it('deletes a server row after CONFIRM and loads the inbox again', async () => {
    const { sent } = await open(server('3', rowsAB), null);
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_head0')));
    await act(async () => fireEvent.press(screen.getByTestId('notificationscreen_button_delete0')));
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    // Three loads: the first on opening, the second after the tap marked A as read, the third
    // after the removal.
    await waitFor(() => expect(sent(INBOX).filter((b) => (b as { action: string }).action === 'GET')).toHaveLength(3));
    expect(sent(INBOX)).toContainEqual({ action: 'remove', transid: 'A1' });
  });

  // Each case ends with no rows, so the text alone tells them apart. The two failed loads differ
  // only in the network state, which changes the message from the general error to the offline
  // one.
  it.each([
    ['an empty inbox', { status: '0', unreadcount: '0', response: [] }, true, "You don't have any notifications"],
    ['a failed first load', 'fail' as const, true, 'Something went wrong, please try again later'],
    ['a reply that cannot be read', { message: 'no status' }, true, 'Something went wrong, please try again later'],
    ['a failed first load offline', 'fail' as const, false, 'You are not connected to the Internet, Please check your internet connection and try again'],
  ])('%s shows its own text', async (_case, answer, online, message) => {
    setEngagementService(createMemoryEngagement(null).service);
    setNetworkService(createMemoryNetwork({ type: online ? 'wifi' : 'none', isConnected: online }));
    fakeApi({ [INBOX]: answer });
    renderInStack([{ name: 'Notification', component: NotificationScreen }], { safeArea: true });
    expect(await screen.findByText(message as string)).toBeTruthy();
    // The opposite text must be absent: an empty inbox may not look like a failure, nor a failure
    // like an empty inbox.
    expect(screen.queryByText(message === "You don't have any notifications" ? 'Something went wrong, please try again later' : "You don't have any notifications")).toBeNull();
  });
});
