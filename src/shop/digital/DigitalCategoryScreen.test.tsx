/*
 * Renders the category screen inside the app's providers against a faked API and checks what is
 * drawn and what is requested. Most tests go through `show`, which fakes the one endpoint, wraps
 * the parameters as the navigator would, renders, and waits for the query to settle before
 * anything is asserted. The loading test renders by hand because `show` would wait past the state
 * it looks at. The caching test hands the first rendering's query client to a second one, so both
 * share the stored answer.
 */
import { screen } from '@testing-library/react-native';

import { setPageGlobals } from '@/pages/globals';
import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv } from '@/test/templateKit';

import { DigitalCategoryScreen } from './DigitalCategoryScreen';

// Jest hoists this call above the imports, so the modules loaded below already see the fixed
// origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Every service costs the same, so each card drawn adds one "KD 1" text, and the shared name
 * prefix lets one pattern find all cards.
 */
const service = (id: string) => ({ id, alias: id, name: `Service ${id}`, currency: 'KD', price: '1' });
/**
 * The template "2" section stands first and the wanted one second, so taking the first section
 * regardless of template would show o1. Section s1 and category v1 would appear only if more than
 * one section or category were listed.
 */
const ANSWER = {
  status: '0',
  response: [
    {
      id: 1,
      alias: 'music',
      name: 'Music',
      imagepath: 'https://cdn/music.png',
      sections: [
        { position: 1, heading: 'Other', template: '2', services: [service('o1')] },
        { position: 2, heading: 'First', template: '3', services: [service('f1'), service('f2')] },
        { position: 3, heading: 'Second', template: '3', services: [service('s1')] },
      ],
    },
    { id: 2, alias: 'video', name: 'Video', sections: [{ position: 1, template: '3', services: [service('v1')] }] },
  ],
};

/**
 * `params` ends up two levels deep, at `route.params.params`, which is where the screen reads it.
 * The props are returned so that a test can open the same screen again.
 */
async function show(params: Record<string, unknown> | undefined, answer: Record<string, unknown> | 'fail' = ANSWER) {
  const api = fakeApi({ 'CategoryServices/GetServicesByCatName': answer });
  const nav = fakeScreenNavigation();
  const route = { key: 'c', name: 'digitalcategory', params: { screen: 'digitalcategory', params } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<DigitalCategoryScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, sent: api.sent, props };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('digital category screen', () => {
  it('keeps an empty box, no spinner, in place of the list while it loads', () => {
    fakeApi({ 'CategoryServices/GetServicesByCatName': ANSWER });
    const nav = fakeScreenNavigation();
    const route = { key: 'c', name: 'digitalcategory', params: { screen: 'digitalcategory', params: { categoryid: 'music' } } };
    renderWithProviders(<DigitalCategoryScreen {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
    // Nothing has been awaited yet, so the query is still running here.
    expect(screen.getByTestId('CardLoader_view_empty')).toBeTruthy();
    expect(screen.queryByTestId('CardLoader_view_spinnerbox')).toBeNull();
  });

  it('lists only the first template-"3" section of the first category, under a white title on the dark blue', async () => {
    setPageGlobals({ pagebackgroundcolor: '#00416A' });
    const { sent } = await show({ categoryid: 'music' });
    expect(sent).toEqual([{ endpoint: 'CategoryServices/GetServicesByCatName', body: { servicegroup: 'vas', catname: 'music' } }]);
    expect(screen.getByText('Music')).toHaveStyle({ color: '#fff' });
    // The whole list is compared, in order: o1 has the wrong template, s1 is in the second
    // matching section and v1 in the second category.
    expect(screen.getAllByText(/^Service /).map((n) => n.props.children)).toEqual(['Service f1', 'Service f2']);
    expect(screen.getAllByText('KD 1')).toHaveLength(2);
  });

  it('the title is black on any other colour, the same blue in lower case too', async () => {
    // Only the case of one letter differs from the colour in the test before, which pins the
    // colour comparison as case-sensitive.
    setPageGlobals({ pagebackgroundcolor: '#00416a' });
    await show({ categoryid: 'music' });
    expect(screen.getByText('Music')).not.toHaveStyle({ color: '#fff' });
  });

  it('two openings of one category within the cache time send one request', async () => {
    const first = await show({ categoryid: 'music' });
    first.unmount();
    // A fresh fake starts with an empty `sent`, so any entry in it would come from the second
    // opening.
    const api = fakeApi({ 'CategoryServices/GetServicesByCatName': ANSWER });
    const again = renderWithProviders(<DigitalCategoryScreen {...first.props} />, { queryFn: callQueryapi, queryClient: first.queryClient, navigation: first.props.navigation, route: first.props.route, safeArea: true });
    await settle(again.queryClient);
    expect(api.sent).toEqual([]);
    expect(screen.getByText('Service f1')).toBeTruthy();
  });

  it.each([
    ['no category id', undefined],
    ['an empty id', { categoryid: '' }],
  ])('%s draws nothing and asks for nothing', async (_, params) => {
    const { toJSON, sent } = await show(params);
    expect(toJSON()).toMatchObject({ children: null });
    // The query hook runs before the screen returns null, so this also proves that the hook itself
    // sends nothing for an empty id.
    expect(sent).toEqual([]);
  });

  it('a failed request shows only the error view', async () => {
    await show({ categoryid: 'music' }, 'fail');
    // The error view replaces the whole screen, header included, so the screen's own test id is
    // missing too.
    expect(screen.queryByTestId('screen-digitalcategory')).toBeNull();
    expect(screen.queryByText(/^Service /)).toBeNull();
  });
});
