/*
 * Runs the logout screen end to end on a fake clock, checking the order of server request, storage
 * clearing, analytics event and landing. `open` mounts the page with a stored token and a reply
 * chosen by the test; the tests then step through the delays: 1000 ms to the request, 100 ms more
 * to the storage clearing, and 2000 ms from the handled reply to the guest step. The real logout
 * processing runs behind the page, so the globals and the screen reached are its results, while
 * the guest step and the event recorder are mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { RecordlogEvents } from '@/server/analytics';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { getItem, setItem } from '@/core/storage';

import LogoutPage from './LogoutPage';

jest.mock('@/server/tokenStep', () => ({ getTokenAndWalkthough: jest.fn() }));
jest.mock('@/server/analytics', () => ({ ...jest.requireActual<object>('@/server/analytics'), RecordlogEvents: jest.fn() }));
const guestStep = jest.mocked(getTokenAndWalkthough);
const events = jest.mocked(RecordlogEvents);

function open(logoutReply: () => Promise<unknown>) {
  const queryFn = jest.fn(logoutReply);
  const utils = renderAuthScreen(LogoutPage as never, {
    name: 'logout',
    others: ['LandingScreen'],
    queryFn,
    prepare: () => void setItem('tokenid', 'user-token'),
  });
  return { ...utils, queryFn };
}

setUpSignInTests();

beforeEach(() => {
  setServerGlobals({ tokenid: 'user-token' });
  setShellGlobals({ userdetails: { email: 'hessa@example.com' } });
  // The reset also drops a rejection queued by an earlier test, and with it the default answer,
  // which is therefore set again.
  guestStep.mockReset();
  guestStep.mockResolvedValue({ type: 'image', url: '', _tokendata: {} });
  events.mockReset();
});

describe('logout screen', () => {
  it('tells the server after 1 s, clears the login, records the event and lands on the landing screen as a guest', async () => {
    // The reply is held back so that the storage clearing can be seen to follow the request's
    // start and not its answer.
    let answer: (value: unknown) => void = () => undefined;
    const { queryFn } = open(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(screen.getByTestId('screen-logout')).toBeTruthy();
    await advance(999);
    expect(queryFn).not.toHaveBeenCalled();
    await advance(1);
    expect(queryFn).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['logout', '/v6/api/authenticate/logout', {}] }));
    // The request has read the token by now; the stored login goes 100 ms after it started.
    await advance(99);
    expect(await getItem('tokenid')).toBe('user-token');
    await advance(1);
    expect(await getItem('tokenid')).toBeNull();
    await act(async () => answer({ data: { status: '0', message: 'Logged out' } }));
    await settle();
    // The SSO comes from `userdetails`, which the logout clears, so the address appears only if
    // the event is recorded first.
    expect(events).toHaveBeenCalledWith('Logout', { SSO: 'hessa@example.com', status: 'Success', 'Status Description': 'Logged out' });
    expect(globals.tokenid).toBeNull();
    await advance(2000);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });

  // Only status '0' counts as a success; an empty or null message gives way to `response`.
  it.each([
    ['a refused logout', { status: '-1', message: 'Session already ended' }, 'Failure', 'Session already ended'],
    ['a refusal without a message, described by its response', { status: '1', message: '', response: 'Not logged in' }, 'Failure', 'Not logged in'],
    ['a success with a null message', { status: '0', message: null, response: 'Done' }, 'Success', 'Done'],
  ])('%s is recorded as "%s" and the logout goes on', async (_case, reply, status, description) => {
    open(async () => ({ data: reply }));
    await advance(1000);
    await settle();
    expect(events).toHaveBeenCalledWith('Logout', { SSO: 'hessa@example.com', status, 'Status Description': description });
    expect(globals.tokenid).toBeNull();
    await advance(2000);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });

  it('without network: "Failure", then a retry instead of an endless spinner', async () => {
    // Only the first guest step fails; the retry gets the default answer of `beforeEach`.
    guestStep.mockRejectedValueOnce(undefined);
    open(() => Promise.reject(new Error('offline')));
    await advance(1000);
    expect(events).toHaveBeenCalledWith('Logout', expect.objectContaining({ status: 'Failure', 'Status Description': '' }));
    await advance(2000);
    expect(screen.getByTestId('logout_text_offline')).toHaveTextContent(/^You are not connected to the Internet/);
    expect(screen.queryByTestId('logout_view_spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('logout_button_retry'));
    await settle();
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });
});
