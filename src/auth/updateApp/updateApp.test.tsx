/*
 * Checks the update dialog by itself and the forced-update screen inside a navigation stack.
 * In-memory store and exit services are installed before the screen is rendered, because its mount
 * effect calls the store at once. Fake timers then drive both the awaited calls and the exit
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { setInAppUpdateService } from '@/platform/inAppUpdate';
import { createMemoryInAppUpdate } from '@/platform/inAppUpdate/memory';
import { resetGlobalsForTest } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { renderInStack } from '@/test/stack';

import { AppUpdateDialog } from './AppUpdateDialog';
import UpdateApp from './UpdateApp';

// Runs before each render, so the screen's exit timer is created on the fake clock and no update
// message is carried over from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('update dialog', () => {
  it('a mandatory update offers exactly one button, Update', () => {
    const onOk = jest.fn();
    // `onCancel` is passed on purpose: Close must be absent because of the flag, not for want of a
    // handler.
    render(<AppUpdateDialog visible message="Update to go on" isversionmandatory onOk={onOk} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('appupdatedialog_button_close')).toBeNull();
    fireEvent.press(screen.getByTestId('appupdatedialog_button_update'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('an optional update offers Close and Update, each calling its action only', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<AppUpdateDialog visible message="A new version" onOk={onOk} onCancel={onCancel} />);
    expect(screen.getByText('CLOSE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appupdatedialog_button_close'));
    // Compares both call counts at once, so a Close press that also triggered Update would fail.
    expect([onCancel.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });

  it('without a message draws nothing', () => {
    render(<AppUpdateDialog visible message={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('forced-update screen', () => {
  function renderScreen() {
    // The stack's own header stays on, as the screen is registered.
    return renderInStack([{ name: 'updateapp', component: UpdateApp }], { screenOptions: {} });
  }

  it('starts the immediate update, follows its status and closes the app 500 ms after Close', async () => {
    // Must precede `renderScreen`, since the screen copies this text into its state on the first
    // render.
    setAuthGlobals({ appupdatemessage: 'Updating the app' });
    const store = createMemoryInAppUpdate({ shouldUpdate: true });
    setInAppUpdateService(store.service);
    const exit = createMemoryAppExit();
    setAppExitService(exit);
    renderScreen();
    expect(screen.getByTestId('screen-updateapp')).toBeTruthy();
    // The async form lets the awaited check and start calls settle inside `act`, together with the
    // state changes they cause.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.started).toEqual([1]);
    act(() => store.reportStatus(11));
    expect(screen.getByTestId('updateapp_text_status')).toHaveTextContent('DOWNLOADED');
    // 42 is not in the status table, so the earlier text has to remain.
    act(() => store.reportStatus(42));
    expect(screen.getByTestId('updateapp_text_status')).toHaveTextContent('DOWNLOADED');

    fireEvent.press(screen.getByTestId('updateapp_button_close'));
    // Pins the delay from both sides: nothing at 499 ms, one exit at 500.
    act(() => jest.advanceTimersByTime(499));
    expect(exit.calls).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(exit.calls).toBe(1);
  });

  it.each([
    ['no update is needed', { shouldUpdate: false }],
    ['the store fails', { failCheck: true }],
  ])('when %s only the update text stays, without Close', async (_name, options) => {
    // Both cases stop before Close can appear: one returns when `shouldUpdate` is false, the other
    // lands in the catch block.
    setAuthGlobals({ appupdatemessage: 'Update Velmar' });
    setInAppUpdateService(createMemoryInAppUpdate(options).service);
    renderScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('updateapp_text_status')).toHaveTextContent('Update Velmar');
    expect(screen.queryByTestId('updateapp_button_close')).toBeNull();
  });
});
