/*
 * Exercises `recordQuestVisit` against a fake API: its return value, the requests sent, what the
 * notice callback receives and which analytics event is logged. Requests finish later than the
 * call, so the cases flush before looking at what was sent or reported.
 */
import { RecordlogEvents } from '@/server/analytics/analytics';
import { QUESTDOMAIN } from '@/server/endpoints';
import { clearGlobals, globals } from '@/core/globals';
import { setHomeGlobals } from '@/home/globals';
import { fakeApi, setupTemplateEnv } from '@/test/templateKit';

import { recordQuestVisit } from './visits';

// The fixed origin makes the full request address in the first case predictable.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

const EVENT = `${QUESTDOMAIN}/questapis/Quest/Recordevent`;
/**
 * A zero timeout fires after the promise callbacks already queued, giving faked replies time to be
 * handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is shared by the whole file; clearing it keeps earlier calls out of the last case's
  // "not called" check.
  jest.mocked(RecordlogEvents).mockClear();
});

describe('quest page visits', () => {
  it('sends the daily visit to the quest host once per run, and again after logout and login', async () => {
    expect(QUESTDOMAIN.endsWith('/v6')).toBe(true);
    const api = fakeApi({ [EVENT]: { status: 0, message: 'badge', response: { isdisplay: 'T', title: 'Daily' } } });
    setHomeGlobals({ isquestenable: 'T' });
    const notices: unknown[] = [];
    expect(recordQuestVisit('DAILY_APP_VISIT', (n) => notices.push(n))).toBe(true);
    // No flush comes between the two calls, so the guard must be set during the first call and not
    // when its reply arrives.
    expect(recordQuestVisit('DAILY_APP_VISIT', (n) => notices.push(n))).toBe(false);
    await flush();
    expect(api.sent).toEqual([{ endpoint: 'http://127.0.0.1:8080/v6/questapis/Quest/Recordevent', body: { type: 'DAILY_APP_VISIT' } }]);
    expect(notices).toEqual([{ isdisplay: 'T', title: 'Daily' }]);
    expect(RecordlogEvents).toHaveBeenCalledWith('Reward – Earned badges', expect.objectContaining({ RewardProduct: 'Daily App Visit Enrolment', 'Status Description': 'badge' }));

    // Ending the session releases the guard but leaves `isquestenable` at 'T', so the next visit
    // goes out without setting the flag again.
    clearGlobals('session');
    expect(globals.isquestenable).toBe('T');
    recordQuestVisit('DAILY_APP_VISIT', () => undefined);
    await flush();
    expect(api.sent).toHaveLength(2);
  });

  it.each([null, 'F', ''])('sends no visit of any kind while quests are %p', async (flag) => {
    const api = fakeApi({ [EVENT]: { status: '0', response: {} } });
    setHomeGlobals({ isquestenable: flag });
    // False alone would not prove silence, hence the check on `api.sent` after the flush.
    for (const type of ['DAILY_APP_VISIT', 'LUMO_PAGE_VISIT', 'SMARTPAY_PAGE_VISIT'] as const) expect(recordQuestVisit(type, () => undefined)).toBe(false);
    await flush();
    expect(api.sent).toEqual([]);
  });

  it('keeps the guard after a failed or refused event and tells the caller nothing', async () => {
    setHomeGlobals({ isquestenable: 'T' });
    const onNotice = jest.fn();
    // The two visits meet different ends: 'fail' for SMARTPAY_PAGE_VISIT, a reply with status '-1'
    // for LUMO_PAGE_VISIT.
    const api = fakeApi({ [EVENT]: (body) => ((body as { type: string }).type === 'LUMO_PAGE_VISIT' ? { status: '-1', message: 'no' } : 'fail') });
    recordQuestVisit('SMARTPAY_PAGE_VISIT', onNotice);
    recordQuestVisit('LUMO_PAGE_VISIT', onNotice);
    await flush();
    await flush();
    expect(recordQuestVisit('SMARTPAY_PAGE_VISIT', onNotice)).toBe(false);
    expect(recordQuestVisit('LUMO_PAGE_VISIT', onNotice)).toBe(false);
    expect(onNotice).not.toHaveBeenCalled();
    expect(RecordlogEvents).not.toHaveBeenCalled();
    // Four calls, two requests: neither visit is tried again.
    expect(api.sent).toHaveLength(2);
  });
});
