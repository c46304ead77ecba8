/*
 * Renders the offline screen with a mocked navigation and checks its message, its retry and its
 * exit. Fake timers control the delay between pressing OK and the exit call. The in-memory exit
 * service is built with true or false for whether the app can close itself, which decides if the
 * closing hint appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import type { ScreenProps } from '@/shell/navigation/screenTypes';

import OfflineComponent from './OfflineComponent';

/**
 * Only `reset` exists on the mock and the cast hides the rest, so a screen calling another
 * navigation method would fail here. Without an argument the route has undefined params.
 */
function renderOffline(params?: object) {
  const navigation = { reset: jest.fn() };
  const props = { route: { key: 'offline-1', name: 'offlinecomponent', params }, navigation } as unknown as ScreenProps<'offlinecomponent'>;
  return { navigation, ...render(<OfflineComponent {...props} />) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfflineComponent', () => {
  it('shows the message, cut at fifteen lines, above an OK button', () => {
    renderOffline({ message: 'You are not connected to the Internet' });
    const message = screen.getByTestId('offlinecomponent_text_message');
    expect(message).toHaveTextContent('You are not connected to the Internet');
    expect(message.props.numberOfLines).toBe(15);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  // Besides missing, empty and blank messages, success wordings count as saying nothing, with or
  // without a full stop and in Arabic too: on this screen they would mislead.
  it.each([[undefined], [{}], [{ message: '' }], [{ message: '  ' }], [{ message: 'Success' }], [{ message: 'success.' }], [{ message: 'تم بنجاح' }]])(
    'says something went wrong when the message %p says nothing',
    (params) => {
      renderOffline(params);
      expect(screen.getByTestId('offlinecomponent_text_message')).toHaveTextContent('Something went wrong, please try again later');
      expect(screen.getByTestId('offlinecomponent_button_ok')).toBeTruthy();
    },
  );

  it('TRY AGAIN starts over from the splash, which runs a new token step', () => {
    const { navigation } = renderOffline({ message: 'down' });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // One route at index 0 replaces the whole stack, so going back cannot return to this screen.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
  });

  it('exits 500 ms after OK', () => {
    const exit = createMemoryAppExit(true);
    setAppExitService(exit);
    renderOffline({ message: 'down' });
    fireEvent.press(screen.getByTestId('offlinecomponent_button_ok'));
    // 499 ms and then 1 ms more pin the delay at 500. `act` applies any state change the timer
    // causes before the checks.
    act(() => jest.advanceTimersByTime(499));
    expect(exit.calls).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(exit.calls).toBe(1);
    expect(screen.queryByTestId('offlinecomponent_text_closehint')).toBeNull();
  });

  it('asks the user to close the window where the app cannot close itself', () => {
    const exit = createMemoryAppExit(false);
    setAppExitService(exit);
    renderOffline({ message: 'down' });
    fireEvent.press(screen.getByTestId('offlinecomponent_button_ok'));
    act(() => jest.advanceTimersByTime(500));
    // The exit is tried here as well; the hint comes in addition to the call, not in place of it.
    expect(exit.calls).toBe(1);
    expect(screen.getByTestId('offlinecomponent_text_closehint')).toHaveTextContent('You can now close this window.');
  });
});
