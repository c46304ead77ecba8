/*
 * Runs the line picker's switch against an in-memory engagement service, key-value store and fake
 * navigation, with fake timers and a fixed clock. The first test holds back the device writes to
 * show that the tabs wait for them; the second lets the writes finish at once to show that the 100
 * ms wait holds on its own. The globals are one shared object, so they are reset before each test,
 * and each test configures storage before it calls the switch.
 */
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement, type MemoryEngagement } from '@/platform/engagement/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { Settings } from '@/core/settings';
import { configureStorage, doFunct, getItem } from '@/core/storage';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { createFakeNavigation } from '@/test/fakeNavigation';

import { switchFromLinePicker } from './switchLine';

const FRESH_TABS = { dispatch: { type: 'REPLACE', payload: { name: 'TAB_STACK', params: { screen: 'HOME_STACK' } } } };

/** A device store whose writes finish only when the test lets them. */
function slowStore() {
  // Writes are queued here in call order and none reaches the memory store until finishWrites
  // runs.
  const store = createMemoryKeyValueStore();
  const pending: (() => void)[] = [];
  // Keeps the real setItem before it is replaced, so that a released write still lands in the
  // memory store and can be read back.
  const write = store.setItem;
  store.setItem = (key, value) => new Promise<void>((done) => pending.push(() => void write(key, value).then(done)));
  // splice(0) empties the queue before running it, so a write queued while these run is left for
  // the next call.
  return { store, finishWrites: () => pending.splice(0).forEach((run) => run()) };
}

let engagement: MemoryEngagement;
beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the clock so that the new tokens can be predicted: 1_800_000_000_000 gives
  // 't1800000000000m'.
  jest.setSystemTime(1_800_000_000_000);
  resetGlobalsForTest();
  engagement = createMemoryEngagement();
  setEngagementService(engagement.service);
});
afterEach(() => jest.useRealTimers());

describe('the line picker switch', () => {
  it('stores the line, clears the previous line and rebuilds the tabs after 100 ms once the writes are done', async () => {
    const { store, finishWrites } = slowStore();
    configureStorage({ keyValue: store });
    setServerGlobals({ UniqueToken: 't1m', UniqueTokenProfile: 't1m', customerprofile: { Msisdn: '96555512345' }, rateplantype: 'PREPAID', isB2BCPR: 'B2BCPR' });
    setShellGlobals({ userdetails: { nickname: 'x' }, dashboardData: { a: 1 }, gamificationnotify: [{ a: 1 }], dashboardnotify: { alert: 'a' }, dashboardrecom: { a: 1 }, notificationLength: 3, customerprofile_image: 'p.png', LumoDashboard: { a: 1 } });
    const fake = createFakeNavigation();

    const done = switchFromLinePicker(fake.navigation, { msisdn: '96550001234', cmsisdn: '50001234' }, 'Success');

    // Checked before anything is awaited: the event and the global changes happen inside the call
    // itself. The logged number is the old line's, so it has to be read before customerprofile is
    // cleared.
    expect(engagement.calls.events.filter((e) => e.name === 'Change Number')).toEqual([{ name: 'Change Number', properties: { 'Logged Mobile Number': '96555512345', 'Changed Mobile Number': '96550001234', status: 'Success', 'Status Description': 'Success' } }]);
    expect(globals).toMatchObject({
      setchildmsisdn: '96550001234',
      setchildmsisdn_encrypt: doFunct('96550001234', Settings.childLineKey),
      userdetails: null,
      dashboardData: null,
      rateplantype: null,
      isB2BCPR: null,
      customerprofile: null,
      gamificationnotify: null,
      dashboardnotify: null,
      dashboardrecom: null,
      LumoDashboard: null,
      notificationLength: 0,
      customerprofile_image: '',
      UniqueToken: 't1800000000000m',
      UniqueTokenProfile: 't1800000000000m',
    });
    // 100 ms pass, but the stored line is not written yet: the tabs wait for it.
    await jest.advanceTimersByTimeAsync(150);
    expect(fake.calls).toEqual([]);
    finishWrites();
    await done;
    expect(fake.calls).toEqual([FRESH_TABS]);
    // The two keys hold different forms of the line: the short number as it is, and the full
    // number passed through doFunct.
    expect(await getItem('selectedMSISDN')).toBe('50001234');
    expect(await getItem('childMSISDN')).toBe(doFunct('96550001234', Settings.childLineKey));
  });

  it('waits the 100 ms even when the writes are quick, also for the line already current', async () => {
    configureStorage({ keyValue: createMemoryKeyValueStore() });
    setServerGlobals({ UniqueToken: 't1m', UniqueTokenProfile: 't1m', customerprofile: { Msisdn: '96550001234' } });
    const fake = createFakeNavigation();
    const done = switchFromLinePicker(fake.navigation, { msisdn: '96550001234', cmsisdn: '50001234' }, '');
    // One millisecond short of the wait: no call yet, and one after a single further millisecond,
    // which pins the delay at exactly 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(fake.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fake.calls).toEqual([FRESH_TABS]);
    // The number was already current, yet the token is no longer 't1m', so picking the same line
    // still runs the whole reset.
    expect(globals.UniqueToken).toBe('t1800000000000m');
  });
});
