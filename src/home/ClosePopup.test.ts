/*
 * Calls closeApplication directly, without drawing the popup, against in-memory storage, push and
 * exit services. Fake timers hold back the delayed exit so that its exact moment can be checked.
 */
import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setPushService } from '@/platform/push';
import { createMemoryPush } from '@/platform/push/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';
import type { ScreenProps } from '@/shell/navigation/screenTypes';

import { closeApplication } from './ClosePopup';

describe('OK in the close-application popup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetGlobalsForTest();
    configureStorage({ keyValue: createMemoryKeyValueStore() });
    setPushService(createMemoryPush({ token: 'fcm-1' }).service);
  });
  afterEach(() => jest.useRealTimers());

  // The types email and otp are on the remembered list and leave the stored identifier alone;
  // gmail is not, so its value is overwritten with an empty text.
  it.each([
    ['email', 'h@example.com'],
    ['otp', 'h@example.com'],
    ['gmail', ''],
  ])('with login type %s keeps the remembered login as "%s", logs out and exits 1500 ms later', async (logintype, remembered) => {
    await setItem('storeEmailMobile', 'h@example.com');
    setServerGlobals({ logintype });
    const exit = createMemoryAppExit();
    setAppExitService(exit);
    const reset = jest.fn();
    // The navigation object has reset alone, so logging out through another navigation method
    // would throw here.
    closeApplication(null, {}, { reset } as unknown as ScreenProps['navigation']);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'logout' }] });
    expect(globals.islogout).toBe('logout');
    // At 1499 ms nothing has exited yet; one more millisecond completes the 1500 ms delay.
    jest.advanceTimersByTime(1499);
    expect(exit.calls).toBe(0);
    jest.advanceTimersByTime(1);
    expect(exit.calls).toBe(1);
    expect(await getItem('storeEmailMobile')).toBe(remembered);
  });
});
