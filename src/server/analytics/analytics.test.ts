/*
 * Runs the analytics functions against in-memory engagement, crash log and device services, then
 * inspects what those recorded. The functions also read and write shared session globals, such as
 * the current page and the CodePush version, so both the services and the globals are renewed
 * before each test. The cases cover what is sent, what is held back as a repeat and which failures
 * reach the caller.
 */
import { setCrashLogService } from '@/platform/crashLog';
import { createMemoryCrashLog } from '@/platform/crashLog/memory';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement, type MemoryEngagement } from '@/platform/engagement/memory';
import { configureDeviceInfo, output, resetDeviceInfoForTest } from '@/server/headers';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { RecordlogEvents, RecordScreenEvent, setNewUserProperty, setRecordUserProperty } from './index';

let engagement: MemoryEngagement;
let crash: ReturnType<typeof createMemoryCrashLog>;

beforeEach(() => {
  // A current page left over from an earlier test would make the first `home` look like a repeat
  // and drop its event.
  resetGlobalsForTest();
  resetDeviceInfoForTest();
  engagement = createMemoryEngagement();
  setEngagementService(engagement.service);
  crash = createMemoryCrashLog();
  setCrashLogService(crash);
  // Fixed values here are what the profile test later expects as `Platform` and `AppVersion`.
  configureDeviceInfo(createMemoryDeviceInfo({ osName: 'iOS', appVersion: '6.1.0' }));
});

/**
 * A function rather than a stored list, so each call sees the events recorded up to that moment.
 */
const screenViews = () => engagement.calls.events.filter((e) => e.name === 'screenview').map((e) => e.properties.screen_name);

describe('RecordScreenEvent', () => {
  it('records one screen view for the same screen twice in a row, but logs both', () => {
    RecordScreenEvent('home');
    RecordScreenEvent('home');
    expect(screenViews()).toEqual(['home']);
    // The crash log is written before the repeat check, so it holds both calls. The second call
    // then returns before touching the page names; otherwise `previouspage` would become `home`.
    expect(crash.lines).toEqual(['home', 'home']);
    expect(globals.currentpage).toBe('home');
    expect(globals.previouspage).toBeNull();
  });

  // The pair of previous and current page goes from null and `home` to `home` and `Favourites`,
  // then to `Favourites` and `home`. Only the screen directly before counts as a repeat, so the
  // later `home` is recorded again.
  it('keeps the last two screens', () => {
    RecordScreenEvent('home');
    RecordScreenEvent('Favourites');
    RecordScreenEvent('home');
    expect(screenViews()).toEqual(['home', 'Favourites', 'home']);
    expect(globals.currentpage).toBe('home');
    expect(globals.previouspage).toBe('Favourites');
  });

  it('builds the screen-view properties from the session, empty texts when unset', () => {
    RecordScreenEvent('shop');
    // The session values arrive after the first event. That event keeps its empty texts because
    // the properties are read when the event is built.
    setServerGlobals({ logintype: 'otp' });
    setServerGlobals({ customerprofile: { Msisdn: '96550000001' } });
    setServerGlobals({ codepushversion: 'v12' });
    RecordScreenEvent('pay');
    expect(engagement.calls.events.map((e) => e.properties)).toEqual([
      { screen_name: 'shop', LoginType: '', Status: 'Success', 'Mobile Number': '', 'Status Description': '', 'CodePush Version': '' },
      { screen_name: 'pay', LoginType: 'otp', Status: 'Success', 'Mobile Number': '96550000001', 'Status Description': '', 'CodePush Version': 'v12' },
    ]);
  });

  it('records the screen view although the crash log fails, and survives a failing service', () => {
    // The crash log has its own try block, so its failure does not skip the screen view.
    setCrashLogService(createMemoryCrashLog(true));
    RecordScreenEvent('home');
    expect(screenViews()).toEqual(['home']);
    setEngagementService({
      ...engagement.service,
      recordEvent: () => {
        throw new Error('down');
      },
    });
    expect(() => RecordScreenEvent('more')).not.toThrow();
    // The page names are stored before the event is sent, so they move on even when the event is
    // lost.
    expect(globals.currentpage).toBe('more');
    expect(globals.previouspage).toBe('home');
  });
});

describe('user profile', () => {
  // Leaves out `mobileNo` and `voiceline`, so each test adds the values it is about.
  const base = { email: 'a@b.kw', name: 'Sara', ContractID: 'C1', isdigital: 'Y', rateplantype: 'PREPAID', custtype: 'B2C', language: 'en' };

  it('sends the profile in its order with derived values', () => {
    output.devcieName = 'Sara phone';
    setServerGlobals({ codepushversion: 'v3' });
    setRecordUserProperty({ ...base, mobileNo: '96550000001', voiceline: true });
    const sent = engagement.calls.profiles[0];
    // Comparing the key list pins the order, which `toMatchObject` below would not notice.
    // `CodePush Version` comes last because it is appended after the fixed members.
    expect(Object.keys(sent)).toEqual([
      'SSO Details', 'Email', 'Identity', 'Name', 'Mobile Number', 'Phone', 'isdigitalcustomer', 'PlanType', 'RatePlanType',
      'UserRatePlanType', 'CustomerType', 'Push notification', 'Smart Login', 'Device Name', 'ContractID', 'Platform', 'AppVersion',
      'Language', 'Updated on', 'CodePush Version',
    ]);
    expect(sent).toMatchObject({
      'SSO Details': 'a@b.kw',
      Phone: '+96550000001',
      UserRatePlanType: 'PREPAID VOICE',
      'Device Name': 'Sara phone',
      Platform: 'iOS',
      AppVersion: '6.1.0',
      'CodePush Version': 'v3',
    });
    // The time comes from the real clock, so only its ISO form in UTC can be checked.
    expect(sent['Updated on']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // Only the boolean true counts as a voice line, so the text `true` still gives `PREPAID WBB`. A
  // missing or empty number gives an empty `Phone` and not a lone plus sign.
  it.each([
    [{ voiceline: 'true', mobileNo: '' }, 'PREPAID WBB', '', ''],
    [{ mobileNo: undefined }, 'PREPAID WBB', '', ''],
    [{ voiceline: true, mobileNo: '96551112222' }, 'PREPAID VOICE', '96551112222', '+96551112222'],
  ])('%p gives %p and the numbers %p / %p', (extra, plan, mobile, phone) => {
    setRecordUserProperty({ ...base, ...extra });
    const sent = engagement.calls.profiles[0];
    expect([sent.UserRatePlanType, sent['Mobile Number'], sent.Phone]).toEqual([plan, mobile, phone]);
    // Without a version the member is absent from the profile, unlike the screen view, which sends
    // an empty text.
    expect('CodePush Version' in sent).toBe(false);
  });

  it('lets a service failure reach setNewUserProperty callers only', () => {
    const failing = () => {
      throw new Error('down');
    };
    // Both service methods throw here, since events go through `recordEvent` and profiles through
    // `profilePush`.
    setEngagementService({ ...engagement.service, recordEvent: failing, profilePush: failing });
    expect(() => RecordlogEvents('login', { type: 'otp' })).not.toThrow();
    expect(() => setRecordUserProperty(base)).not.toThrow();
    // `setNewUserProperty` has no catch of its own, so its callers must handle a failing service
    // themselves.
    expect(() => setNewUserProperty({ Lumo: 'yes' })).toThrow('down');
  });

  // Neither call adds members of its own: the exact comparison would fail if a date or version
  // were mixed in.
  it('passes named events through unchanged', () => {
    RecordlogEvents('purchase', { amount: '5' });
    setNewUserProperty({ Lumo: 'yes' });
    expect(engagement.calls.events).toEqual([{ name: 'purchase', properties: { amount: '5' } }]);
    expect(engagement.calls.profiles).toEqual([{ Lumo: 'yes' }]);
  });
});
