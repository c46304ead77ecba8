/*
 * Drives the request list and the follow-up form inside a navigation stack with faked API answers,
 * and checks what is shown, what is sent and which parameters reach the next route. openList and
 * openFollowup install the answer, render, and then settle the query client, so a test starts from
 * a loaded screen. The destination route is drawn by Params, which prints its parameters as JSON
 * for shown to parse back. The template environment is set up before each test and the caches are
 * cleared after it, so that one test's answers do not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { RequestStatusScreen } from './RequestStatusScreen';
import { TTFollowupScreen } from './TTFollowupScreen';

// Jest hoists these mocks above the imports, so both screens load with the fixed origin and the
// silent analytics already in place.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const LIST = 'troubleticket/getall';
const FOLLOW = 'troubleticket/rnttfollowup';

/**
 * JSON leaves out keys whose value is undefined, so a parameter passed as undefined looks the same
 * here as one not passed.
 */
function Params({ route }: { route: { params?: unknown } }) {
  return <Text testID="params">{JSON.stringify(route.params)}</Text>;
}
/**
 * Call this after navigation has landed: getByTestId throws while no params element is on screen,
 * and JSON.parse throws if the route was opened without parameters.
 */
const shown = () => JSON.parse(String(screen.getByTestId('params').props.children)) as Record<string, unknown>;

async function openList(answer: FakeAnswer) {
  // The answer goes in before rendering, so a request made on mount already finds it.
  fakeApi({ [LIST]: answer });
  const view = renderInStack(
    [
      { name: 'Requeststatus', component: RequestStatusScreen },
      { name: 'TTFollowup', component: Params },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  await settle(view.queryClient);
  return view;
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('request status', () => {
  it('only the exact "Solved" disables FOLLOW UP; one panel is open at a time', async () => {
    // The two statuses differ by one capital letter, which is what proves that the comparison is
    // case-sensitive.
    await openList({ status: '0', response: [{ troubleticket: 'TT1', status: 'Solved' }, { troubleticket: 'TT2', status: 'solved' }] });
    expect(screen.getByTestId('requeststatus_button_followup0')).toBeDisabled();
    // The first button was found before this press, so panel 0 starts open, and pressing its row
    // leaves it open. Pressing row 1 then removes button 0 from the tree.
    fireEvent.press(screen.getByTestId('requeststatus_panel_row0'));
    expect(screen.getByTestId('requeststatus_button_followup0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requeststatus_panel_row1'));
    expect(screen.queryByTestId('requeststatus_button_followup0')).toBeNull();
    fireEvent.press(screen.getByTestId('requeststatus_button_followup1'));
    expect(shown()).toMatchObject({ ticketID: 'TT2', ticketStatus: 'solved', paytype: 'requeststatus', showviewdetails: false });
  });

  // A reply that was read shows its own message, or "No Data Found" when it has none or the list
  // is empty. A lost or unreadable reply shows the general error. The "as const" keeps 'fail' a
  // literal type, as FakeAnswer needs.
  it.each([
    ['an empty list', { status: '0', response: [] }, 'No Data Found'],
    ['a refusal without a message', { status: '-1', message: '' }, 'No Data Found'],
    ['a refusal', { status: '-1', message: 'Tickets are unavailable' }, 'Tickets are unavailable'],
    ['a failed request', 'fail' as const, 'Something went wrong, please try again later'],
    ['a reply that cannot be read', { message: 'no status' }, 'Something went wrong, please try again later'],
  ])('%s shows its text under the header, with no retry of its own', async (_case, answer, message) => {
    await openList(answer);
    expect(await screen.findByText(message as string, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Request Status')).toBeTruthy();
    // The message alone is not enough: a generic refresh prompt beside it would give the user two
    // error displays.
    expect(screen.queryByText('Something went wrong. Click to refresh')).toBeNull();
  });
});

describe('follow-up', () => {
  async function openFollowup(answer: FakeAnswer) {
    const api = fakeApi({ [FOLLOW]: answer });
    const view = renderInStack(
      [
        { name: 'TTFollowup', component: TTFollowupScreen, initialParams: { ticketID: 'TT9', ticketStatus: 'Open' } },
        { name: 'deactivateSuccess', component: Params },
      ],
      { queryFn: callQueryapi, safeArea: true },
    );
    await settle(view.queryClient);
    // sent is a function, so it reads the requests made up to the moment of the call. Filtering by
    // endpoint keeps other requests out of the counts.
    return { ...view, sent: () => api.sent.filter((r) => r.endpoint === FOLLOW).map((r) => r.body) };
  }

  // Runs even when a test throws before restoring the clock itself; otherwise the next test would
  // wait on frozen timers.
  afterEach(() => jest.useRealTimers());

  it('refuses a note of blanks; two SUBMITs send one note 1000 ms later', async () => {
    const { sent } = await openFollowup({ status: '0', message: 'Noted' });
    // Switched after openFollowup, so that the first render settles on the real clock.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('ttfollowup_input_note'), '   ');
    fireEvent.press(screen.getByTestId('ttfollowup_button_submit'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    // The double quotes test the cleaning as well: the body checked below holds Still slow without
    // them.
    fireEvent.changeText(screen.getByTestId('ttfollowup_input_note'), 'Still "slow"');
    fireEvent.press(screen.getByTestId('ttfollowup_button_submit'));
    fireEvent.press(screen.getByTestId('ttfollowup_button_submit'));
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: nothing has gone out one millisecond
    // earlier.
    await act(async () => jest.advanceTimersByTime(999));
    expect(sent()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    // The clock is restored once the note is due, so the reply and the navigation run in real
    // time.
    jest.useRealTimers();
    await screen.findByTestId('params');
    // Comparing the whole array also proves that the second SUBMIT added no second note.
    expect(sent()).toEqual([{ ticketid: 'TT9', activity: '', activitydesc: 'Still slow' }]);
    expect(shown()).toMatchObject({ type: 'success', status: 200, transheader: 'success', detailsTitle: 'TRACK STATUS', paytype: 'followup', message: 'Noted' });
  });

  it('another status is a failure headed "failure"', async () => {
    await openFollowup({ status: '-1', message: 'Ticket closed' });
    fireEvent.changeText(screen.getByTestId('ttfollowup_input_note'), 'More');
    fireEvent.press(screen.getByTestId('ttfollowup_button_submit'));
    await screen.findByTestId('params', {}, { timeout: 3000 });
    expect(shown()).toMatchObject({ type: 'fail', transheader: 'failure', message: 'Ticket closed' });
    expect(shown().detailsTitle).toBeUndefined();
  });

  it('opened without a ticket is an empty white view', async () => {
    // Rendered without openFollowup, because that helper passes a ticket in its initial
    // parameters.
    renderInStack([{ name: 'TTFollowup', component: TTFollowupScreen }], { safeArea: true });
    // An empty async act flushes pending effects, so the absence checks below judge a finished
    // render.
    await act(async () => undefined);
    expect(screen.queryByTestId('ttfollowup_input_note')).toBeNull();
    expect(screen.queryByTestId('HeaderBar_button_close')).toBeNull();
  });

  it('a reply that cannot be read opens the result screen as a failure', async () => {
    // Here a reply did arrive but has no status, so the result screen opens; when the request
    // itself is lost, the form stays.
    await openFollowup({ message: 'no status' });
    fireEvent.changeText(screen.getByTestId('ttfollowup_input_note'), 'More');
    fireEvent.press(screen.getByTestId('ttfollowup_button_submit'));
    await screen.findByTestId('params', {}, { timeout: 3000 });
    expect(shown()).toMatchObject({ type: 'fail', status: 200, transheader: 'failure', paytype: 'followup', message: 'Something went wrong, please try again later' });
    expect(shown().detailsTitle).toBeUndefined();
  });

  it('a lost request shows nothing and keeps the note', async () => {
    const { sent } = await openFollowup('fail');
    fireEvent.changeText(screen.getByTestId('ttfollowup_input_note'), 'More');
    fireEvent.press(screen.getByTestId('ttfollowup_button_submit'));
    // Waiting for the request comes first, since the absence checks below would pass trivially
    // before anything was sent. The empty act then lets the screen react to the failure.
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: 3000 });
    await act(async () => undefined);
    expect(screen.queryByText('Something went wrong, please try again later')).toBeNull();
    expect(screen.queryByTestId('params')).toBeNull();
    expect(screen.getByTestId('ttfollowup_input_note').props.value).toBe('More');
  });
});
