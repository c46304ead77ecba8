/*
 * Renders the top section against a fake API and checks which of deck, card and loader appear, and
 * what is left in the globals and the store. The rendering cases go through `show`, which answers
 * the requests and waits for the queries before the case looks at the screen. The last two cases
 * check the layout figures without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { setCVMPostpaidoffers, setPostpaidSimHeaderColor } from '@/server/actions';
import { createTestStore } from '@/test/render';
import { globals } from '@/core/globals';
import { Metrics } from '@/core/theme';
import { setPageGlobals } from '@/pages/globals';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import HomeTopSection from './HomeTopSection';
import { ITEM_WIDTH, SLIDER_WIDTH, topSectionOffset } from './layout';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));

/**
 * `sourceid` is JSON text; the "-1" case expects it unchanged as the body of the first request.
 */
const item: PageModuleItem = { templatetype: '178', id: 9, uniqueid: 'cvm', name: 'cvm_reco', method: '/v6/api/cvm/recommendations', sourceid: '{"type":"postpaidrenewal"}' };

/**
 * The dashboard request gets a fixed answer without services, so the cases differ only in the
 * recommendation answer.
 */
async function show(answer: FakeAnswer, store = createTestStore()) {
  const api = fakeApi({ 'cvm/recommendations': answer, 'mtx/dashboard': { status: '0', response: { myservices: [] } } });
  const view = renderTemplate(<HomeTopSection sourceitem={item} urlKey="cvm_reco" />, { store });
  await settle(view.queryClient);
  return { ...view, ...api };
}

/**
 * `queryByTestId` gives null instead of throwing, so a case can also assert absence.
 */
const deckShown = () => screen.queryByTestId('homenotificationdeck_view_deck') !== null;
const cardShown = () => screen.queryByTestId('renewalhome_dashboard_sourcedashboard') !== null;

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => {
  // Restored here and not at the end of the case, so a failed expectation cannot leave fake timers
  // to the next one.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the home top section', () => {
  it('on "-1" shows deck and card at once and clears the theme and the CVM data', async () => {
    // Theme and store start filled, so the nulls expected below show that the section cleared
    // them.
    setPageGlobals({ themebgcolor: '#123456', headertintcolor: '#fff' });
    const view = await show({ status: '-1', message: 'none' }, createTestStore({}, [setPostpaidSimHeaderColor('#123456'), setCVMPostpaidoffers([{ offer: 1 }])]));
    expect([view.store.getState().userData.postpaidsimheadercolor, view.store.getState().userData.cvmdata]).toEqual([null, null]);
    expect(deckShown() && cardShown()).toBe(true);
    expect([globals.themebgcolor, globals.headertintcolor, globals.cvmapicall]).toEqual([null, null, true]);
    expect(view.sent[0]).toEqual({ endpoint: 'cvm/recommendations', body: '{"type":"postpaidrenewal"}' });
  });

  // None of these answers has both status "0" and a line record, so each takes the same path as a
  // refusal.
  it.each([
    ['another status', { status: '5' }],
    ['a "0" without response', { status: '0' }],
    ['an empty list', { status: '0', response: [] }],
    ['a failed request', 'fail' as const],
  ])('on %s shows the deck and the card as for "-1"', async (_name, answer) => {
    await show(answer);
    expect(deckShown() && cardShown()).toBe(true);
    expect(globals.cvmdataexist).toBe(false);
  });

  it('with line records and a count of 0 waits 1000 ms, then shows deck and card', async () => {
    // Fake timers must be on before the render, or the section would start its wait on the real
    // clock.
    jest.useFakeTimers();
    await show({ status: '0', recommendationcount: 0, response: [{ msisdn: '50001111', AvailableOffers: [] }] });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The loader area without its animation, and no card yet.
    expect(deckShown() || cardShown()).toBe(false);
    // The missing animation tells this wait from the loading state, which draws the same area with
    // it.
    expect(screen.getByTestId('renewalhome_view_loaderview')).toBeTruthy();
    expect(screen.queryByTestId('renewalhome_loadingindicator_loading')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect([deckShown(), cardShown(), globals.cvmdataexist]).toEqual([true, true, true]);
  });

  // Columns are carousel pages, platform and expected margin; the platform changes the result only
  // at one page.
  it.each([
    [0, 'ios', 0],
    [1, 'ios', -Metrics.WIDTH_20],
    [1, 'android', -Metrics.WIDTH_10],
    [2, 'ios', -Metrics.WIDTH_30],
    [2, 'android', -Metrics.WIDTH_30],
  ])('moves the card up for %i carousel page(s) on %s', (pages, os, offset) => {
    expect(topSectionOffset(pages, false, os)).toBe(offset);
  });

  it('publishes the slider and card widths', () => {
    // A card takes 80% of the slider: a slider of 400 gives cards of 320.
    expect(ITEM_WIDTH).toBe(Math.round(0.8 * SLIDER_WIDTH));
  });
});
