import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { callQueryapi } from '@/server/request';
import { createAppStore, type AppStore } from '@/server/store';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { createWalkthroughFlow, type WalkthroughView } from './walkthroughFlow';

jest.mock('@/shell/biometricGate', () => ({ isBiometricSensorAvailable: jest.fn() }));
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const request = jest.mocked(callQueryapi);

let store: AppStore;
let view: Partial<WalkthroughView>;
let toasts: ReturnType<typeof createMemoryToast>;
let exit: ReturnType<typeof createMemoryAppExit>;

const navigation = () => ({ dispatch: jest.fn(), navigate: jest.fn(), reset: jest.fn(), isFocused: () => true, getState: () => ({ index: 0, routes: [{ name: 'Walkthrough' }] }) });

/** A subscriber known from the token step (header enrichment on cellular) presses the button. */
async function continueWith(deviceCheck: unknown) {
  request.mockImplementation(async ({ queryKey }) => {
    const endpoint = String((queryKey as unknown[])[1]);
    const data = endpoint.includes('DeviceAuth') ? deviceCheck : { status: '0', response: { Msisdn: '96555512345' } };
    return { data, headers: {}, status: 200, config: { url: endpoint, method: 'POST', headers: {}, data: '', timeout: 0 } };
  });
  const nav = navigation();
  const flow = createWalkthroughFlow({
    navigation: nav as never,
    dispatch: store.dispatch as never,
    getState: store.getState,
    params: { userid: '1', authtype: '1' },
    show: (patch) => {
      view = { ...view, ...patch };
    },
  });
  await flow.onContinue();
  await jest.advanceTimersByTimeAsync(10);
  return { flow, nav };
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore(false) });
  setNetworkService(createMemoryNetwork({ type: 'cellular', isConnected: true }));
  toasts = createMemoryToast();
  setToastService(toasts.service);
  exit = createMemoryAppExit();
  setAppExitService(exit);
  store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  view = {};
  globals.tokenid = 'he-token';
  await setItem('tokenid', 'he-token');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the network login of the walkthrough button keeps no token when the device check does not let it in', () => {
  it('a refused device: the token goes at once, the message shows, the app closes 3 s later', async () => {
    await continueWith({ status: '-1', code: '2324005', message: 'Refused' });
    expect(globals.tokenid).toBeNull();
    expect(await getItem('tokenid')).toBeNull();
    expect(toasts.messages()).toEqual(['Refused']);
    await jest.advanceTimersByTimeAsync(2980);
    expect(exit.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(10);
    expect(exit.calls).toBe(1);
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });

  it.each([
    ['a device check without a usable reply', {}, false],
    ['an unauthorised device whose choice is abandoned', { status: '0', response: { isauthenticate: 'F', Alert: { title: 'New device' } } }, true],
  ])('%s: the local logout, so the token goes and the landing opens', async (_name, reply, choice) => {
    const { flow, nav } = await continueWith(reply);
    if (choice) {
      expect(view).toMatchObject({ promptVisible: true, deviceAuthMode: true });
      expect(await getItem('tokenid')).toBe('he-token');
      flow.handlers.onDeviceAuthOutside();
    }
    await jest.advanceTimersByTimeAsync(10);
    expect(await getItem('tokenid')).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LandingScreen' }] });
  });
});
