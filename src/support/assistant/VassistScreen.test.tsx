/*
 * Runs the assistant screen in a small navigation stack against a fake HTTP layer and checks
 * levels, back steps, tree loads, failures, the chat sheet and the ticket count. Each test calls
 * showAssistant, which installs the fake fetch, renders the stack and returns the list of
 * endpoints requested. The current level lives in the shell globals and outlasts a rendered
 * screen, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { configureHttp } from '@/server/request';
import { userDataActions } from '@/server/store/slices/userData';
import { renderInStack } from '@/test/stack';

import { VassistScreen } from './VassistScreen';

// A fixed origin is enough, since the fake fetch looks only at the part of the address after
// "/v6/api/".
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Ids are numbers here, whereas decodeNode turns them into text; that is why a stored level is
 * later compared with '1202'.
 */
const row = (id: number, parentid: number, templateid: string, title: string, actionid = 2) => ({ id, parentid, templateid, title, actionid, metainfo: [] });
/**
 * The tree has three root nodes. Below 1002 lies 1202 and below that 1301, which gives two steps
 * down; 1003 has the single child 1101.
 */
const TREE = [
  row(1001, 0, '5001', 'Request status', 1),
  row(1002, 0, '5002', 'Mobile internet'),
  row(1003, 0, '5002', 'Recharge and bills'),
  row(1202, 1002, '5005', 'Slow internet'),
  row(1301, 1202, '5010', 'Deep answer', 0),
  row(1101, 1003, '5010', 'Recharge answer', 0),
];
/**
 * One of the three is solved, so a count of 3 proves that the status is ignored.
 */
const TICKETS = [{ status: 'Open' }, { status: 'Open' }, { status: 'Solved' }];

const CHAT = { status: '0', response: { dynamictypes: [{ heading: 'Talk to us', cards: [{ displaytext: 'Agent chat', redirecturl: 'onlineChat', imageurl: '', external: 'False', metadata: [] }] }] } };

/**
 * Renders the stack with the chosen start route and replies. `treeFailures` is the number of tree
 * requests that fail before one succeeds: 0 lets the first through, and 99 fails each one a test
 * sends.
 */
function showAssistant(params: object | undefined, { loggedIn = false, treeFailures = 0, initialRoute = 'Vassist', chatFails = false, chat = false } = {}) {
  const sent: string[] = [];
  let failures = treeFailures;
  configureHttp({
    fetch: async (url) => {
      const endpoint = url.split('/v6/api/')[1] ?? url;
      sent.push(endpoint);
      // The counter goes down only for the tree endpoint, because the left side of the `&&` is
      // tested first; other requests do not use up a failure.
      const failed = (endpoint === 'commonformtemplates/rnget' && failures-- > 0) || (chatFails && endpoint === 'pms/getdynamiccards');
      if (failed) return { status: 500, headers: { forEach: () => undefined }, text: async () => '' };
      // Endpoints without a prepared answer get status "1" and no `response`. Chat options then
      // decode to null, so no sheet can appear unless a test asks for `chat`.
      const answer =
        endpoint === 'commonformtemplates/rnget'
          ? { status: '0', response: TREE }
          : endpoint === 'troubleticket/getall'
            ? { status: '0', response: TICKETS }
            : chat && endpoint === 'pms/getdynamiccards'
              ? CHAT
              : { status: '1', message: 'none' };
      return { status: 200, headers: { forEach: () => undefined }, text: async () => JSON.stringify(answer) };
    },
  });
  const Landing = () => <Text>Landing page</Text>;
  const Other = () => <Text>Other page</Text>;
  const view = renderInStack(
    [
      { name: 'LandingScreen', component: Landing },
      { name: 'Vassist', component: VassistScreen, initialParams: params },
      { name: 'Other', component: Other },
    ],
    { initialRouteName: initialRoute, preload: loggedIn ? [userDataActions.userLoggedIn(true)] : [] },
  );
  // `sent` is the live array, so requests made after this return show up in it as well.
  return { ...view, sent };
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

// Without this, a level left behind by one test, such as 1202, would be restored by the next.
beforeEach(() => setShellGlobals({ assistParentID: 0, linkedmsisdns: [] }));

describe('assistant levels', () => {
  it('a start node of 1003 shows its children and the title; the first back leaves', async () => {
    // The start node is not a tap, so the back stop is still 0 and the first back leaves.
    showAssistant({ id: '1003' });
    expect(await screen.findByText('Recharge answer')).toBeTruthy();
    expect(screen.getByText('Velmar Assistant')).toBeTruthy();
    back();
    expect(await screen.findByText('Landing page')).toBeTruthy();
  });

  it('a level stored from an earlier visit is shown instead', async () => {
    // A stored level other than the root sends the focus effect down its second branch, where the
    // start node of the route is not used.
    setShellGlobals({ assistParentID: 1002 });
    showAssistant({ id: '1003' });
    expect(await screen.findByText('Slow internet')).toBeTruthy();
  });

  it('back from the children of node 1003, reached by a tap, leaves at once', async () => {
    showAssistant(undefined);
    // The tap makes 1003 the back stop, yet back leaves from there instead of going up to the
    // root. The next test shows the contrast: back from the children of 1002 does reach the root.
    fireEvent.press(await screen.findByRole('button', { name: 'Recharge and bills' }));
    expect(await screen.findByText('Recharge answer')).toBeTruthy();
    back();
    expect(await screen.findByText('Landing page')).toBeTruthy();
  });

  it('two taps down and two backs reach the root; a third back takes a guest to the landing screen', async () => {
    showAssistant(undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Mobile internet' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Slow internet' }));
    expect(await screen.findByText('Deep answer')).toBeTruthy();
    expect(globals.assistParentID).toBe('1202');
    back();
    expect(await screen.findByText('Slow internet')).toBeTruthy();
    back();
    expect(await screen.findByText('Recharge and bills')).toBeTruthy();
    // The title is drawn only below the root, so its absence confirms the level.
    expect(screen.queryByText('Velmar Assistant')).toBeNull();
    back();
    expect(await screen.findByText('Landing page')).toBeTruthy();
  });
});

describe('assistant tree loads', () => {
  it('fetches the tree once per opening, and again when it regains focus at the root', async () => {
    const view = showAssistant(undefined, { initialRoute: 'LandingScreen' });
    const trees = () => view.sent.filter((e) => e === 'commonformtemplates/rnget').length;
    const go = async (action: () => void, shown: string) => {
      act(action);
      expect(await screen.findByText(shown)).toBeTruthy();
      // Lets pending promises settle, so that a late request is counted before the test reads the
      // number.
      await act(async () => undefined);
    };
    // Read through a function, because the ref is filled only once the stack has mounted.
    const navigation = () => view.navigationRef.current!;
    await go(() => navigation().navigate('Vassist'), 'Mobile internet');
    // The mounting query and the focus effect both ask for the tree, but the second joins the load
    // already running, so one request goes out.
    expect(trees()).toBe(1);
    // Opened again with the tree of the first visit in the cache.
    await go(() => navigation().goBack(), 'Landing page');
    await go(() => navigation().navigate('Vassist'), 'Mobile internet');
    expect(trees()).toBe(2);
    // Covered by another screen and shown again at the root.
    await go(() => navigation().navigate('Other'), 'Other page');
    await go(() => navigation().goBack(), 'Mobile internet');
    // The screen stayed mounted beneath the other one, so this load comes from the focus effect
    // alone.
    expect(trees()).toBe(3);
  });
});

describe('assistant failed load', () => {
  it('a failed tree keeps the header, whose back leaves the screen', async () => {
    // Starting on the landing page leaves a screen beneath the assistant, so back can pop to it.
    const view = showAssistant(undefined, { treeFailures: 99, initialRoute: 'LandingScreen' });
    act(() => view.navigationRef.current!.navigate('Vassist'));
    expect(await screen.findByTestId('vassist_view_empty')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    expect(screen.queryByText('Mobile internet')).toBeNull();
    back();
    expect(await screen.findByText('Landing page')).toBeTruthy();
  });

  it('failed chat options leave the shown tree and its header', async () => {
    showAssistant(undefined, { chatFails: true });
    expect(await screen.findByText('Mobile internet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('vassist_button_chatbar')));
    // Gives the failed chat reply real time to arrive; checking at once would pass before the
    // failure had any effect.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Mobile internet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('vassist_view_empty')).toBeNull();
  });
});

describe('assistant chat options', () => {
  // Fake timers would otherwise carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('a tap on the chat bar opens the sheet 1500 ms after the options arrive', async () => {
    showAssistant(undefined, { chat: true });
    expect(await screen.findByText('Mobile internet')).toBeTruthy();
    // Switched on before the tap, so that the delay set off by the reply is under the test's
    // control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('vassist_button_chatbar'));
    // Lets the reply arrive and start the delay. At most 1450 ms have then passed after the next
    // step, which is short of 1500. The last step brings the total to 1600, enough even if the
    // reply took the whole first 50 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1400);
    });
    expect(screen.queryByTestId('vassist_view_chatsheet')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(screen.getByTestId('vassist_view_chatsheet')).toBeTruthy();
    expect(screen.getByText('Talk to us')).toBeTruthy();
  });
});

describe('assistant pending tickets', () => {
  it('every row of the list counts', async () => {
    showAssistant(undefined, { loggedIn: true });
    expect(await screen.findByText('3 Request(s) pendings')).toBeTruthy();
  });

  it('a guest sends no ticket request', async () => {
    const { sent } = showAssistant(undefined);
    expect(await screen.findByText('No Pending Requests')).toBeTruthy();
    // Waits until the screen has sent something, so the missing ticket request below is not merely
    // a check made too early.
    await waitFor(() => expect(sent.some((e) => e.includes('commonformtemplates'))).toBe(true));
    expect(sent.some((e) => e.includes('troubleticket'))).toBe(false);
  });
});
