/*
 * Tests the quest badge hook through a small probe component, under fake timers and with a faked
 * quest endpoint. One test follows a badge from focus to hiding and then focuses again; the table
 * below it covers replies and flags that must draw nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { QUESTDOMAIN } from '@/server/endpoints';
import { setHomeGlobals } from '@/home/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { useSmartPayQuestBadge } from './questBadge';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

const EVENT = `${QUESTDOMAIN}/questapis/Quest/Recordevent`;

function Probe() {
  return <View>{useSmartPayQuestBadge('probe')}</View>;
}

beforeEach(async () => {
  await setupTemplateEnv();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the per-number screen quest badge', () => {
  // The clock moves by 7900 and then 8000 ms, 15900 in total, which passes both the timer from the
  // focus and the later one from the record's arrival.
  it('sends the visit once per login and hides the badge 8000 ms after the focus', async () => {
    setHomeGlobals({ isquestenable: 'T' });
    const api = fakeApi({ [EVENT]: { status: '0', message: 'ok', response: { isdisplay: 'T', title: 'Auto-pay badge' } } });
    const view = renderTemplate(<Probe />);
    await settle(view.queryClient);
    expect(screen.getByText('Auto-pay badge')).toBeTruthy();
    expect(screen.getByTestId('probe_questanimation')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(7900);
    });
    expect(screen.queryByText('Auto-pay badge')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(screen.queryByText('Auto-pay badge')).toBeNull();
    // A second focus runs the hook's focus effect again, yet the list of sent bodies must still
    // hold a single visit.
    await act(async () => {
      view.nav.blur();
      view.nav.focus();
    });
    expect(api.sent.map((r) => r.body)).toEqual([{ type: 'SMARTPAY_PAGE_VISIT' }]);
  });

  // The first row keeps isdisplay at 'T', so only the flag can hide its badge; the second does the
  // reverse.
  it.each([
    ['quests off', null, { isdisplay: 'T', title: 'Hidden badge' }],
    ['a notice not to display', 'T', { isdisplay: 'F', title: 'Hidden badge' }],
  ])('shows nothing with %s', async (_name, flag, response) => {
    setHomeGlobals({ isquestenable: flag });
    fakeApi({ [EVENT]: { status: '0', response } });
    const view = renderTemplate(<Probe />);
    await settle(view.queryClient);
    expect(screen.queryByText('Hidden badge')).toBeNull();
  });
});
