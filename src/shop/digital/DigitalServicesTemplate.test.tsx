/*
 * Runs the category tabs template against a faked category list and faked services per category. A
 * category's services are asked for when it is drawn, so the tests compare the headings on screen
 * with the log of requests sent. Taps, tab changes and drags are played as events, the drag timing
 * under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigateCards } from '@/shell/linking';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { DigitalServicesTemplate } from './DigitalServicesTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

const ITEM: PageModuleItem = { templatetype: '110', uniqueid: 'dgtabs', moduleid: 11, method: '/v6/api/digital/categories', sourceid: '{"group":"vas"}' };
/**
 * Video, at index 1, has position "-1", the value that adds bs 1 to its request; the others carry
 * their index as text.
 */
const CATEGORIES = ['music', 'video', 'games', 'news', 'kids'].map((alias, i) => ({ alias, name: alias.toUpperCase(), position: i === 1 ? '-1' : String(i) }));
/**
 * Each answer has one filled section with template "3" and one empty section that must not be
 * drawn. Music alone gets a second category, to show that all categories of an answer are drawn.
 */
const sectionsOf = (catname: string) => ({
  status: '0',
  response: [
    {
      id: 1,
      alias: catname,
      sections: [
        { position: 1, heading: `Top ${catname}`, template: '3', services: [{ id: `${catname}1`, alias: `${catname}1`, name: `Service ${catname}`, currency: 'KD', price: '1' }] },
        { position: 2, heading: `Empty ${catname}`, template: '2', services: [] },
      ],
    },
    ...(catname === 'music' ? [{ id: 2, alias: 'extra', sections: [{ position: 1, heading: 'Second category', template: '2', services: [{ id: 'x', alias: 'x', name: 'Extra', currency: 'KD', price: '3' }] }] }] : []),
  ],
});

/**
 * The services reply is built from the catname in the request body, so a heading such as "Top
 * video" proves which category was asked for.
 */
async function show(list: FakeAnswer = { status: '0', data: CATEGORIES }) {
  const api = fakeApi({ 'digital/categories': list, 'CategoryServices/GetServicesByCatName': (body) => sectionsOf(String((body as { catname: string }).catname)) });
  const view = renderTemplate(<DigitalServicesTemplate sourceitem={ITEM} urlKey={ITEM.uniqueid} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

/**
 * Gives the "Top" headings in screen order, one for each drawn category; "Second category" does
 * not match and is not counted.
 */
const shown = () => screen.queryAllByText(/^Top /).map((n) => n.props.children);
const catRequests = (sent: { endpoint: string; body: unknown }[]) => sent.filter((s) => s.endpoint === 'CategoryServices/GetServicesByCatName').map((s) => s.body);

beforeEach(setupTemplateEnv);
afterEach(() => {
  // Done here as well as in the drag test, so that a failure halfway through it cannot leave fake
  // timers on for the next test.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('digital category tabs', () => {
  it('sends the source text as one JSON string, then draws the first category with both answer categories', async () => {
    const { sent } = await show();
    // The body is the source text itself, not the object parsed from it.
    expect(sent[0]).toEqual({ endpoint: 'digital/categories', body: '{"group":"vas"}' });
    expect(catRequests(sent)).toEqual([{ servicegroup: 'vas', catname: 'music' }]);
    expect(shown()).toEqual(['Top music']);
    expect(screen.getByText('Second category')).toBeTruthy();
    expect(screen.queryByText('Empty music')).toBeNull();
    // A single match is enough here, as the other drawn section has template "2" and no button.
    fireEvent.press(screen.getByText('View All'));
    expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), null, null, 'digitalcategory', { categoryid: 'music' });
  });

  it('three taps on All show four categories, the "-1" one asked with bs 1; a tab then All shows two', async () => {
    const view = await show();
    // Music is already drawn, and each tap adds one category: video, games, then news.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('All'));
    await settle(view.queryClient);
    expect(shown()).toEqual(['Top music', 'Top video', 'Top games', 'Top news']);
    expect(catRequests(view.sent)[1]).toEqual({ servicegroup: 'vas', catname: 'video', bs: 1 });
    fireEvent.press(screen.getByText('KIDS'));
    await settle(view.queryClient);
    // Choosing a tab puts the revealed categories away and leaves its own.
    expect(shown()).toEqual(['Top kids']);
    fireEvent.press(screen.getByText('All'));
    await settle(view.queryClient);
    // All starts over after a tab: the first category and the one this tap reveals, not the four
    // from before.
    expect(shown()).toEqual(['Top music', 'Top video']);
  });

  it('a drag of 5 points reveals nothing, of 6 one category after 1000 ms, and another within 3000 ms nothing', async () => {
    const view = await show();
    // Switched on after the first load, so that the reveal timers are the ones under control.
    // Date.now follows the fake clock too.
    jest.useFakeTimers();
    const list = screen.getByTestId('digital-tabs');
    // One start at 100 and one move, so dy is the whole distance the template measures.
    const drag = (dy: number) => {
      fireEvent(list, 'touchStart', { nativeEvent: { pageY: 100 } });
      fireEvent(list, 'touchMove', { nativeEvent: { pageY: 100 + dy } });
    };
    drag(5);
    act(() => jest.advanceTimersByTime(3000));
    expect(view.queryClient.isFetching()).toBe(0);
    expect(catRequests(view.sent)).toHaveLength(1);
    drag(6);
    // Settling may also move the fake clock, so the 2999 ms below are counted from this moment.
    const dragged = Date.now();
    act(() => jest.advanceTimersByTime(999));
    // Not yet shown, so not yet asked for (a shown category's request starts as it draws).
    expect(view.queryClient.isFetching()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    // The 6-point drag has shown the next category: it is asked for.
    await settle(view.queryClient);
    expect(catRequests(view.sent)).toEqual([
      { servicegroup: 'vas', catname: 'music' },
      { servicegroup: 'vas', catname: 'video', bs: 1 },
    ]);
    // A drag in the last moment of the 3000 ms starts nothing; one after them reveals the next.
    act(() => jest.advanceTimersByTime(2999 - (Date.now() - dragged)));
    // At 2999 ms the earlier reveal is still pending, so this drag is dropped, not kept for later.
    drag(40);
    // Passes the 3000 ms mark, which frees the next drag, and also leaves the dropped one more
    // than 1000 ms in which to show up wrongly.
    act(() => jest.advanceTimersByTime(1500));
    expect(view.queryClient.isFetching()).toBe(0);
    drag(40);
    act(() => jest.advanceTimersByTime(1000));
    // Real timers are back before the last request is awaited.
    jest.useRealTimers();
    await settle(view.queryClient);
    expect(shown()).toEqual(['Top music', 'Top video', 'Top games']);
    // One request per category: those already drawn are not asked for again.
    expect(catRequests(view.sent)).toHaveLength(3);
  });

  it('an empty category list shows the error view, not an empty strip', async () => {
    // The reply itself arrives, but its data is empty, and its message is what the error view
    // shows.
    await show({ status: '1', message: 'Nothing here', data: [] });
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
