/*
 * Presses the link with the request function replaced by a mock, then checks the request sent, the
 * loader's on and off calls and the navigation that follows. The shared helper does the rendering
 * and the press, and each case supplies only the server's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { ForgotPasswordLink } from './ForgotPasswordLink';

jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

/**
 * The answer is a function, so a rejected promise is created when the request runs and not while
 * the case table is built.
 */
async function pressLink(answer: () => Promise<unknown>) {
  query.mockImplementation(answer as never);
  const nav = createFakeNavigation();
  const loader: boolean[] = [];
  renderWithProviders(<ForgotPasswordLink email="hessa@example.com" updateLoader={(on) => loader.push(on)} addMargin />, { navigation: nav.navigation });
  // The async act lets the handler's awaits finish, so both recorded lists are complete when they
  // are returned.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'forgotlink_button_forgot' }));
  });
  return { calls: nav.calls, loader };
}

describe('forgot password link', () => {
  it('sends the e-mail code and opens the code screen from the reply', async () => {
    const { calls, loader } = await pressLink(async () => ({
      data: { status: '0', response: { transid: 'T-5', email: 'hessa@example.com', idtype: 'email' } },
    }));
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
    expect(query.mock.calls[0]?.[0].queryKey.slice(1)).toEqual(['sso/rnsendotp', { type: 'email', email: 'hessa@example.com', action: 'forgotpwd' }]);
    expect(loader).toEqual([true, false]);
    expect(calls).toEqual([
      { navigate: ['AUTH_STACK', { screen: 'ForgotPassword', params: { trans_id: 'T-5', email: 'hessa@example.com', id_type: 'email', fromScreen: 'profile' } }] },
    ]);
  });

  // A refusal resolves and decodes to null, while a transport failure rejects into the catch
  // block; both must still switch the loader off.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', async () => ({ data: { status: '-1', message: 'no' } })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('%s ends the loader and shows nothing', async (_name, answer) => {
    const { calls, loader } = await pressLink(answer);
    expect(loader).toEqual([true, false]);
    expect(calls).toEqual([]);
  });
});
