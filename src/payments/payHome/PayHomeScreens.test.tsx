/*
 * Mounts the logged-in and the guest pay home in a test stack over a fake API and checks their
 * side effects: the endpoints called, the shared globals changed, the survey asked for and the
 * answer to the back key. The server page is replaced by a line of text, so its own content adds
 * no requests. Each test installs the fake API before rendering and settles the query client
 * before asserting, since the effects finish asynchronously.
 */
import { BackHandler } from 'react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { eveluateMeQualtrics } from '@/shell/appHelpers';
import { setShellGlobals } from '@/shell/globals';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv } from '@/test/templateKit';

import { PayGuestHomeScreen, PayHomeScreen } from './PayHomeScreens';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// The real exports stay in place and only the survey call becomes a spy; it returns a promise like
// an async function.
jest.mock('@/shell/appHelpers', () => ({ ...jest.requireActual<object>('@/shell/appHelpers'), eveluateMeQualtrics: jest.fn(async () => undefined) }));
// The factory is hoisted above the imports, so it fetches Text itself. It returns a function that
// returns a component, because the screens call pageRouteScreen while their module loads.
jest.mock('@/pages/PageRouteScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { pageRouteScreen: (key: string) => () => <Text>{`page ${key}`}</Text> };
});

const ANSWERS = {
  'pms/getvaliditydenominations': { status: '0', response: [] },
  'osb/getrnnumbers': { status: '0', response: [] },
  'customerprofile/get': { status: '0', response: { RatePlanType: 'POSTPAID', Msisdn: '96555598765' } },
};

beforeEach(async () => {
  await setupTemplateEnv();
  // Without this, a survey call left by an earlier test could satisfy toHaveBeenCalledWith in a
  // later one.
  jest.mocked(eveluateMeQualtrics).mockClear();
});
afterEach(clearTemplateCaches);

describe('pay tab homes', () => {
  it('warms the plans, the numbers and the profile, takes the profile and clears the scanned voucher', async () => {
    // Both values start out set, so the assertions below can tell clearing from never having been
    // set.
    setShellGlobals({ quicklinksvoucher: '12345678901234', notificationcard: true });
    const api = fakeApi(ANSWERS);
    const view = renderInStack([{ name: 'payhome', component: PayHomeScreen }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    // Sorted because the order of the parallel requests is not part of what is checked.
    expect(api.sent.map((r) => r.endpoint).sort()).toEqual(['customerprofile/get', 'osb/getrnnumbers', 'pms/getvaliditydenominations']);
    expect(api.sent.find((r) => r.endpoint === 'customerprofile/get')?.body).toBe('{"source":"homepage","sec":"pay"}');
    expect(globals.rateplantype).toBe('POSTPAID');
    expect(globals.quicklinksvoucher).toBeNull();
    expect(globals.notificationcard).toBe(false);
    expect(eveluateMeQualtrics).toHaveBeenCalledWith('Pay', 'LoggedIN', '');
  });

  it('gives the guest home only the plans and the guest survey', async () => {
    const api = fakeApi(ANSWERS);
    const view = renderInStack([{ name: 'payguesthome', component: PayGuestHomeScreen }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    expect(api.sent.map((r) => r.endpoint)).toEqual(['pms/getvaliditydenominations']);
    expect(eveluateMeQualtrics).toHaveBeenCalledWith('Pay', 'Guest');
  });

  it('keeps the profile as it was when the reply has no rate plan', async () => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    // The later key replaces the spread one. An empty response is still a record, so it is the
    // missing RatePlanType that makes applyPayHomeProfile return before writing.
    fakeApi({ ...ANSWERS, 'customerprofile/get': { status: '0', response: {} } });
    const view = renderInStack([{ name: 'payhome', component: PayHomeScreen }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    expect(globals.rateplantype).toBe('PREPAID');
  });

  it('consumes the device back key', async () => {
    // The spy has to exist before rendering, as the handler is registered when the screen gains
    // focus.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    fakeApi(ANSWERS);
    const view = renderInStack([{ name: 'payhome', component: PayHomeScreen }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    const handler = spy.mock.calls.find((c) => c[0] === 'hardwareBackPress')?.[1];
    expect(handler?.()).toBe(true);
    spy.mockRestore();
  });
});
