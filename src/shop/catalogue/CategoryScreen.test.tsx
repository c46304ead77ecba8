/*
 * Renders the category screen in its bundle and add-on forms against one fake catalogue answer.
 * The checks cover which request body each form sends, how a category is found and titled, and
 * what appears when the category or the title is lacking.
 */
import { screen } from '@testing-library/react-native';

import { setPageGlobals } from '@/pages/globals';
import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv } from '@/test/templateKit';

import { CategoryScreen } from './CategoryScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const offers = Array.from({ length: 12 }, (_, i) => ({ offerid: String(i), title: `Offer ${i}`, offercategory: 'c' }));
/**
 * The category id is the string "5", while the tests pass the number 5, so a match has to bridge
 * the two types.
 */
const CATALOGUE = { status: '0', response: { category: [{ id: '5', name: 'Weekly', image: '' }], data: [{ id: '5', data: offers }] } };

/**
 * The screen's own parameters sit one level down, under `params.params`, as in nested navigation.
 */
async function show(kind: 'addons' | 'bundles', params: Record<string, unknown>) {
  const api = fakeApi({ 'subscription/discoveruserofffersV2': CATALOGUE });
  const nav = fakeScreenNavigation();
  const route = { key: 'c', name: 'bundlecategory', params: { screen: 'bundlecategory', params } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<CategoryScreen {...props} kind={kind} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('category screens', () => {
  it('opens the category "5" from the number 5 and lists all twelve offers, the band in white on the dark blue', async () => {
    // Set before rendering, since the title colour checked below goes with this background.
    setPageGlobals({ pagebackgroundcolor: '#00416A' });
    const { sent } = await show('bundles', { categoryid: 5, categorytitle: '5', imagepath: '', url: '/v6/api/other', datasource: '{}' });
    // The bundle form sends its fixed mode and ignores the `datasource` passed in.
    expect(sent.map((s) => s.body)).toEqual([{ mode: 'rn_bundle_home_list' }]);
    // The name from the catalogue wins over the `categorytitle` "5".
    expect(screen.getByText('Weekly')).toHaveStyle({ color: '#fff' });
    expect(screen.getAllByText(/^Offer \d+$/)).toHaveLength(12);
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('asks what the add-on list asked, and says "No Data Found" for a category it lacks', async () => {
    // The add-on form does use what it is given: the JSON text in `apidatasource` becomes the
    // request body.
    const { sent } = await show('addons', { categoryid: 7, categorytitle: 'Gone', imagepath: '', apiurl: '/v6/api/subscription/discoveruserofffersV2', apidatasource: '{"mode":"M"}' });
    expect(sent.map((s) => s.body)).toEqual([{ mode: 'M' }]);
    // Category 7 is not in the catalogue, so the title comes from the parameters.
    expect(screen.getByText('Gone')).toBeTruthy();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('draws nothing without a title', async () => {
    // Without `categorytitle` no request goes out either, even though a category id is given.
    const { toJSON, sent } = await show('addons', { categoryid: 5 });
    expect(toJSON()).toMatchObject({ children: null });
    expect(sent).toEqual([]);
  });
});
