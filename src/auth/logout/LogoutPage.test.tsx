import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { RecordlogEvents } from '@/server/analytics';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { globals } from '@/core/globals';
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
  globals.tokenid = 'user-token';
  globals.userdetails = { email: 'hessa@example.com' };
  guestStep.mockReset();
  guestStep.mockResolvedValue({ type: 'image', url: '', _tokendata: {} });
  events.mockReset();
});

describe('logout screen', () => {
  it('tells the server after 1 s, clears the login, records the event and lands on the landing screen as a guest', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { queryFn } = open(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(screen.getByTestId('screen-logout')).toBeTruthy();
    await advance(999);
    expect(queryFn).not.toHaveBeenCalled();
    await advance(1);
    expect(queryFn).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['logout', '/v6/api/authenticate/logout', {}] }));
    await advance(100);
    expect(await getItem('tokenid')).toBeNull();
    await act(async () => answer({ data: { status: '0', message: 'Logged out' } }));
    await settle();
    expect(events).toHaveBeenCalledWith('Logout', { SSO: 'hessa@example.com', status: 'Success', 'Status Description': 'Logged out' });
    expect(globals.tokenid).toBeNull();
    await advance(2000);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });

  it('without network: "Failure", then a retry instead of an endless spinner', async () => {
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
