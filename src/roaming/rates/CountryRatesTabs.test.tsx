/*
 * Tests CountryRatesTabs with canned replies and a country supplied through RoamingDetailContext.
 * One group checks the request body and which rate fields appear for postpaid and prepaid lines;
 * the other takes a service switch through question, reply and delayed flip. The clock is fake:
 * draw() pumps it until the first replies are on screen, and the tests then add exact steps to
 * land just before or on the component's delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { CountryRatesTabs } from './CountryRatesTabs';
import { RoamingDetailContext } from './RoamingDetailContext';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));
// Keeps the real analytics module apart from the two functions whose calls the switch tests
// inspect.
jest.mock('@/server/analytics', () => ({ ...jest.requireActual('@/server/analytics'), RecordlogEvents: jest.fn(), setNewUserProperty: jest.fn() }));

const spain = { country: 'Spain', code: '34', sno: '7', imageurl: 'es.png' };
/**
 * The second row has other prices and no SMS fields, so 0.3, 0.4, 0.1 and 0.2 on screen can only
 * come from the first.
 */
const rates = {
  status: '0',
  response: {
    country: 'Spain',
    roaming: [
      { rpname: 'A1', postpaidrates: '0.3', prepaidrates: '0.4', SMS_Postpaid: '0.1', SMS_Prepaid: '0.2' },
      { rpname: 'B2', postpaidrates: '9', prepaidrates: '9' },
    ],
    zones: [{ GPRSperKB: '0.05', IncomingCalls: '0.2', CallstosameCountry: '0.25', CallstoKuwait: '0.5', Restoftheworld: '1', SendingSMS: '0.15' }],
  },
};
/**
 * The placeholder occurs twice in the activation text; the switch test expects the first to be
 * filled in and the second to stay.
 */
const popup = { activate_message: 'Turn roaming on for !MSISDN! (!MSISDN!)?', deactivate_message: 'Turn roaming off?' };
/**
 * Roaming starts switched off ("B") and International on ("A"). Passing a code also changes the
 * message, as the refusal test needs.
 */
const services = (roamingStatus = 'B', code?: string) => ({
  status: '0',
  code,
  message: code ? 'Ask your branch' : 'ok',
  response: {
    services: [
      { category: 'Roaming', status: roamingStatus, serviceid: 'R1', name: 'Roaming', popup },
      { category: 'International', status: 'A', serviceid: 'I1', name: 'International', popup },
    ],
  },
});

/**
 * A function, so each use finds the switch as it is drawn at that moment.
 */
const roamingSwitch = () => screen.getByRole('switch', { name: 'Roaming Services' });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets a reply reach the screen: the cache tells its observers on a timer.
const flush = () =>
  act(async () => {
    // Each round fires the timers due within 1 ms and then yields to promise callbacks, which may
    // set the next timer. All five rounds cost only 5 ms of the fake clock.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    }
  });

async function draw(answers: Record<string, FakeAnswer> = {}) {
  // A test's own answers are spread last and so replace the default for the same endpoint.
  const api = fakeApi({ 'roaming/rates': rates, 'basicservices/list': services(), 'basicservices/activate': { status: '0', message: 'Roaming is on' }, ...answers });
  const view = renderTemplate(
    <RoamingDetailContext.Provider value={{ itemData: spain }}>
      <CountryRatesTabs pmsitem={{ uniqueid: 'rates', method: '/v6/api/roaming/rates', sourceid: '{"lang":"en","countrysno":"0"}' }} />
    </RoamingDetailContext.Provider>,
  );
  await settle(view.queryClient);
  await flush();
  return { ...view, sent: api.sent };
}

beforeEach(async () => {
  // The fake clock is in place before anything is drawn, so the component's delays all run on it.
  jest.useFakeTimers();
  await setupTemplateEnv();
  // The question is expected to show this number without its leading 965, the analytics event to
  // carry it whole.
  setServerGlobals({ customerprofile: { Msisdn: '96550001234' }, rateplantype: 'POSTPAID' });
  jest.mocked(RecordlogEvents).mockClear();
  jest.mocked(setNewUserProperty).mockClear();
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('country rates', () => {
  it('asks with the country number and shows the rates with their units', async () => {
    const { sent } = await draw();
    // The sourceid holds countrysno "0"; the request must carry Spain's sno, "7", and leave lang
    // as it was.
    expect(sent.find((s) => s.endpoint === 'roaming/rates')?.body).toEqual({ lang: 'en', countrysno: '7' });
    expect(sent.find((s) => s.endpoint === 'basicservices/list')?.body).toEqual({ msisdn: '', type: 'basic' });
    expect(screen.getByText('Spain (+34)')).toBeTruthy();
    expect(screen.getByText('0.05 KD/MB')).toBeTruthy();
    // This text is fixed in the component for received messages and doesn't come from the rates
    // reply.
    expect(screen.getByText('0 KD/sms')).toBeTruthy();
    expect(screen.getByText('0.15 KD/sms')).toBeTruthy();
    expect(screen.getByText('A1, B2')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Int. Call Rates' }));
    expect(screen.getByText('0.3 KD/min')).toBeTruthy();
    expect(screen.getByText('0.1 KD/sms')).toBeTruthy();
    // The International service has status "A" in the list, which the switch draws as on.
    expect(screen.getByRole('switch', { name: 'International Calls' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('prepaid lines read the prepaid rates of the first row', async () => {
    // Set before drawing, because the tab reads the plan type from the globals while it draws.
    setServerGlobals({ rateplantype: 'PREPAID' });
    await draw();
    fireEvent.press(screen.getByRole('tab', { name: 'Int. Call Rates' }));
    expect(screen.getByText('0.4 KD/min')).toBeTruthy();
    expect(screen.getByText('0.2 KD/sms')).toBeTruthy();
  });
});

describe('service switches', () => {
  it('confirms after 100 ms, activates, shows the reply and flips at 6 s; a tap before the flip does nothing', async () => {
    const { sent } = await draw();
    expect(roamingSwitch().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(roamingSwitch());
    // Nothing is asked yet: the question waits 100 ms after the tap.
    expect(screen.queryByText('Turn roaming on for 50001234 (!MSISDN!)?')).toBeNull();
    tick(100);
    expect(screen.getByText('Turn roaming on for 50001234 (!MSISDN!)?')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUE'));
    await flush();
    expect(sent.filter((s) => s.endpoint === 'basicservices/activate').map((s) => s.body)).toEqual([{ msisdn: '', id: 'R1', type: 'basic' }]);
    expect(await screen.findByText('Roaming is on')).toBeTruthy();
    expect(RecordlogEvents).toHaveBeenCalledWith('MyServices', expect.objectContaining({ ServiceName: 'Roaming', Action: 'Activate', Status: 'Success', 'Mobile Number': '96550001234' }));
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'Roaming service': 'yes' });
    // The change is still pending, so this tap must not bring the question back, even after its
    // 100 ms.
    fireEvent.press(roamingSwitch());
    tick(100);
    expect(screen.queryByText('Turn roaming on for 50001234 (!MSISDN!)?')).toBeNull();
    // 100 + 5800 ms since the reply stay short of the 6000 ms flip, so the switch is still off;
    // the next 200 ms go past it.
    tick(5800);
    expect(roamingSwitch().props.accessibilityState).toMatchObject({ checked: false });
    tick(200);
    expect(roamingSwitch().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a "-1" reply shows its message, logs a failure and keeps the switch', async () => {
    // Status "-1" makes the reply a refusal: its message appears, but no flip is scheduled, so
    // 6000 ms later the switch is still off.
    await draw({ 'basicservices/activate': { status: '-1', message: 'Not now' } });
    fireEvent.press(roamingSwitch());
    tick(100);
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(RecordlogEvents).toHaveBeenCalledWith('MyServices', expect.objectContaining({ Action: 'Activate', Status: 'Failure', 'Status Description': 'Not now' }));
    tick(6000);
    expect(roamingSwitch().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('code 29204 only shows its message for 5 s', async () => {
    const { sent } = await draw({ 'basicservices/list': services('B', '29204') });
    // The message is there straight after the tap, with no 100 ms wait, since the refusal code is
    // checked before a question is scheduled.
    fireEvent.press(roamingSwitch());
    expect(screen.getByText('Ask your branch')).toBeTruthy();
    tick(200);
    expect(screen.queryByText('CONTINUE')).toBeNull();
    // 200 + 4800 ms make up the 5000 ms for which the message stays.
    tick(4800);
    expect(screen.queryByText('Ask your branch')).toBeNull();
    expect(sent.some((s) => s.endpoint.startsWith('basicservices/activate'))).toBe(false);
  });
});
