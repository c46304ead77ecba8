/*
 * Renders the card in a stack against a faked history reply and checks its paging, its empty
 * states and the request it sends. The open helper waits for the query to settle, after which
 * tests drive the list by firing its end event and moving fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageModuleItem } from '@/pages/types';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv } from '@/test/templateKit';

import { TransactionHistoryCard } from './TransactionHistoryCard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Only the first row has isshowview 'T', which is why exactly one 'View' is expected later.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ amount: `${i + 1}.000`, currency: 'KD', title: `Payment ${i + 1}`, transdate: '01/12/2026', isshowview: i === 0 ? 'T' : 'F', showviewurl: 'viewbill' }));
const item = (sourceid = '{"type":"all"}') => ({ uniqueid: 'h1', method: '/v6/api/payment/transactionhistory', sourceid }) as PageModuleItem;

/**
 * An undefined source falls back to item's default body. The fake's sent requests are returned
 * with the view.
 */
async function open(top: unknown, count = 25, source?: string) {
  const api = fakeApi({ 'payment/transactionhistory': { status: '0', data: { title: 'Payment history', top, transhistory: rows(count) } } });
  const view = renderInStack([{ name: 'page', component: () => <TransactionHistoryCard sourceitem={item(source)} /> }], { queryFn: callQueryapi, safeArea: true });
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}
const shownRows = () => screen.queryAllByTestId('transactionhistory_view_mainview').length;
const reachEnd = async () => act(async () => fireEvent(screen.getByTestId('transactionhistory-list'), 'onEndReached', { distanceFromEnd: 0 }));

beforeEach(setupTemplateEnv);
afterEach(() => {
  // Undoes the fake timers that some tests turn on.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('transaction history card', () => {
  it('posts the item body and adds a page 2 s after each end, up to every row', async () => {
    const { sent } = await open('10');
    // Switched on only after open has settled the query under real timers.
    jest.useFakeTimers();
    expect(sent[0].body).toEqual({ type: 'all' });
    expect(screen.getByText('Payment history')).toBeTruthy();
    expect(shownRows()).toBe(10);
    expect(screen.getAllByText('View')).toHaveLength(1);
    // With a page of 10 and 25 rows the count goes 10, 20, 25. At 1999 ms it is still the old one:
    // 20 - 10 = 10, then 25 - 5 = 20.
    for (const expected of [20, 25]) {
      await reachEnd();
      expect(screen.getByTestId('transactionhistory-more')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1999));
      expect(shownRows()).toBe(expected - (expected === 20 ? 10 : 5));
      await act(async () => jest.advanceTimersByTime(1));
      expect(shownRows()).toBe(expected);
    }
    await reachEnd();
    expect(screen.queryByTestId('transactionhistory-more')).toBeNull();
  });

  // The second report comes at 1000 ms. At 2500 ms there are still 10 rows, though the first wait
  // would have ended at 2000; the new page arrives at 3000.
  it('starts the wait anew on a second end report', async () => {
    await open(10);
    jest.useFakeTimers();
    await reachEnd();
    await act(async () => jest.advanceTimersByTime(1000));
    await reachEnd();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(shownRows()).toBe(10);
    await act(async () => jest.advanceTimersByTime(500));
    expect(shownRows()).toBe(20);
  });

  // The reply holds 25 rows each time, so the empty card comes from the unusable top value and not
  // from missing data.
  it.each([['abc'], [0], [undefined]])('with top %p shows the heading and an empty card that never grows', async (top) => {
    await open(top);
    expect(screen.getByText('Payment history')).toBeTruthy();
    expect(shownRows()).toBe(0);
    await reachEnd();
    expect(screen.queryByTestId('transactionhistory-more')).toBeNull();
  });

  it.each([['no rows', 0, undefined], ['a body that is not JSON', 5, '{oops']])('draws nothing for %s', async (_name, count, source) => {
    const { sent } = await open('10', count, source);
    expect(screen.queryByText('Payment history')).toBeNull();
    // Only the broken body has a source, and it must stop the request from being sent at all.
    if (source) expect(sent).toHaveLength(0);
  });
});
