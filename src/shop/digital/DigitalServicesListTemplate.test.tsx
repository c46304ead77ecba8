/*
 * Checks the listing template against a faked reply, with the tab strip replaced by a stub that
 * records its props. A test reads what the template hands the strip, such as itemlist, addall and
 * selindex, and plays the strip's part by calling searchedData itself. Cards are checked on the
 * rendered screen, and navigation through the mocked NavigateCards. The recorded props are module
 * state overwritten on render, so they belong to the latest one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';
import type { PageModuleItem } from '@/pages/types';
import type { CategoryTabStripProps } from '@/widgets/CategoryTabStrip';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { DigitalServicesListTemplate } from './DigitalServicesListTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));
// The strip is driven through its props: what it is given and what it hands back.
const strip: { props?: CategoryTabStripProps } = {};
// The stub draws nothing, so tab names must be read from the recorded props, not from the screen.
jest.mock('@/widgets/CategoryTabStrip', () => ({
  CategoryTabStrip: (props: CategoryTabStripProps) => {
    strip.props = props;
    return null;
  },
}));

const ITEM: PageModuleItem = { templatetype: '130', uniqueid: 'dg', method: '/v6/api/digital/list', sourceid: '{"group":"vas"}' };
/**
 * services('m', 3) gives ids m0 to m2, aliases malias0 to malias2 and prices "1" to "3".
 */
const services = (g: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${g}${i}`, alias: `${g}alias${i}`, name: `Service ${g}${i}`, currency: 'KD', price: `${i + 1}`, description: 'plain' }));
/**
 * The group sizes 3, 5 and 9 reach the three layouts. "Sport (TV)" is the one name with a bracket,
 * and its alias is what the link test looks for.
 */
const LISTING = {
  status: '0',
  data: {
    category: [
      { id: 'music', name: 'Music' },
      { id: 'video', name: 'Video' },
      { id: 'games', name: 'Games' },
    ],
    data: [
      { id: 'music', data: services('m', 3) },
      { id: 'video', data: [...services('v', 4), { id: 'tv', alias: 'sporttv', name: 'Sport (TV)', currency: 'KD', price: '9' }] },
      { id: 'games', data: services('g', 9) },
    ],
  },
};

async function show(params?: Record<string, unknown>) {
  const api = fakeApi({ 'digital/list': LISTING });
  const route = { key: 'd', name: 'DigitalServiceHome', params };
  const view = renderTemplate(<DigitalServicesListTemplate pmsitem={ITEM} route={route} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

/**
 * Without act the state change might not be drawn before the next expectation.
 */
const search = (text: string) => act(() => strip.props?.searchedData?.(text));
/**
 * A tab without a name is kept as undefined, which is how the placeholder tab shows up.
 */
const tabNames = () => (strip.props?.itemlist ?? []).map((t) => t.name);

beforeEach(async () => {
  await setupTemplateEnv();
  // Calls left from an earlier test would break the check that nothing was opened.
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('digital services listing', () => {
  it('asks with the parsed body and lays out 3 stacked, 5 as columns of 3 and 2, 9 as six with "View All"', async () => {
    const { sent } = await show();
    expect(sent).toEqual([{ endpoint: 'digital/list', body: { group: 'vas' } }]);
    expect(tabNames()).toEqual(['Music', 'Video', 'Games']);
    expect(strip.props?.addall).toBe(true);
    const columns = screen.getAllByTestId('digital-column').map((c) => c.children.length);
    // music stacks its three cards outside columns; video [3, 2]; games the first two columns only
    expect(columns).toEqual([3, 2, 3, 3]);
    expect(screen.getByText('Service m2')).toBeTruthy();
    expect(screen.queryByText('Service g6')).toBeNull();
    // Only games has services left over after its first six.
    expect(screen.getAllByText('View All')).toHaveLength(1);
    fireEvent.press(screen.getByText('View All'));
    expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), null, null, 'digitalcategory', { categoryid: 'games' });
  });

  it('searches plain text: "(" matches literally; no match says "No Data Found" without tabs or All; one category left is selected alone', async () => {
    await show();
    // Taken as an unescaped regular expression, "(" would be a syntax error.
    search('(');
    expect(screen.getByText('Sport (TV)')).toBeTruthy();
    expect(screen.queryByText('Service m0')).toBeNull();
    expect(tabNames()).toEqual(['Video']);
    // With results set and a single tab left, All has nothing to add.
    expect(strip.props?.addall).toBe(false);
    expect(strip.props?.selindex).toBe(0);
    search('nothing like it');
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // The strip still gets one empty tab, so the single name is undefined.
    expect(tabNames()).toEqual([undefined]);
    expect(strip.props?.addall).toBe(false);
    search('');
    expect(tabNames()).toEqual(['Music', 'Video', 'Games']);
    expect(screen.getByText('Service g0')).toBeTruthy();
  });

  it.each([
    ['digitalproductdetail#sport tv', true],
    ['digitalproductdetail#sport  tv', false],
  ])('the link %p opens the aliased service: %p', async (keyword, opens) => {
    // Set before rendering, because the template reads the global while it works out the link.
    setShellGlobals({ deeplinkKeyword: keyword });
    await show();
    if (opens) {
      expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ alias: 'sporttv' }), null, 'DigSerPrev');
      // Clearing the keyword keeps the same link from opening again when new params arrive.
      expect(globals.deeplinkKeyword).toBeNull();
    } else {
      expect(NavigateCards).not.toHaveBeenCalled();
      // A keyword that matched nothing stays in place.
      expect(globals.deeplinkKeyword).toBe(keyword);
    }
  });

  it('the route id selects its group', async () => {
    await show({ id: 'video' });
    // Video is the second group, so its index is 1, and the music cards are gone with it selected.
    expect(strip.props?.selindex).toBe(1);
    expect(screen.queryByText('Service m0')).toBeNull();
    expect(screen.getByText('Service v0')).toBeTruthy();
  });
});
