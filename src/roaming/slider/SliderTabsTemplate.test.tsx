/*
 * Renders SliderTabsTemplate with canned API answers and checks which nested sections and pills
 * remain on screen. The slider reply names two nested items, and each item then loads its own
 * offers list, so one test drives two levels of requests. `draw` installs the answers before
 * rendering, because the first render already starts the slider request. Assertions on content
 * from the nested lists wait, since those lists finish loading after the slider itself.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { loadTemplateTable } from '@/pages/templateRegistrySource';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { SliderTabsTemplate } from './SliderTabsTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * `name` is what a route id is matched against, while `title` is the text of the pill. The id
 * `deals` therefore selects the pill labelled `Deals`.
 */
const nested = (name: string, title: string, method: string): PageModuleItem => ({
  templatetype: '123',
  id: 1,
  uniqueid: `u_${name}`,
  name,
  method,
  sourceid: '{}',
  metadata: { title },
  elementmeta: { title },
});
const slider: PageModuleItem = { templatetype: '103', id: 9, moduleid: 3, uniqueid: 'slider', name: 'tabs', method: '/v6/api/pms/getslider', sourceid: '{}', elementmeta: { controltype: 'slider' } };
const offers = (title: string) => ({ status: '0', response: [{ offerid: title, title, offerdiscategory: 'x' }] });

/**
 * `answers` is spread after the default slider reply, so a test can replace that reply by using
 * the same key, as the failure test does.
 */
async function draw(routeName: string, params: object | undefined, answers: Record<string, FakeAnswer>) {
  fakeApi({
    'pms/getslider': { status: '0', data: [nested('passes', 'Passes', '/v6/api/roaming/passes'), nested('deals', 'Deals', '/v6/api/roaming/deals')] },
    ...answers,
  });
  const view = renderTemplate(<SliderTabsTemplate sourceitem={{ ...slider }} urlKey="tabs" route={{ key: 'k', name: routeName, params }} />);
  await settle(view.queryClient);
  return view;
}

const both = { 'roaming/passes': offers('Europe Pass'), 'roaming/deals': offers('Gulf Deal') };
// Each nested section shows the rows of its own list (no filter value on these items beyond the title).
const noFilter = (title: string) => ({ status: '0', response: [{ offerid: title, title, offerdiscategory: title === 'Europe Pass' ? 'Passes' : 'Deals' }] });

// Nested items are drawn through the template registry, so its table is awaited before the first
// render.
beforeAll(async () => {
  await loadTemplateTable();
});
beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('slider tabs', () => {
  it('draws every nested page under "All", and only the named one for a route id', async () => {
    const answers = { 'roaming/passes': noFilter('Europe Pass'), 'roaming/deals': noFilter('Gulf Deal') };
    await draw('roaminghome', undefined, answers);
    await waitFor(() => expect(screen.getByText('Gulf Deal')).toBeTruthy());
    expect(screen.getByText('Europe Pass')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' })).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));

    // `screen` follows the latest render, so the checks after the second `draw` look at that tree
    // and not at the one drawn without an id.
    clearTemplateCaches();
    await draw('roaminghome', { id: 'deals' }, answers);
    await waitFor(() => expect(screen.getByText('Gulf Deal')).toBeTruthy());
    expect(screen.queryByText('Europe Pass')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Deals' })).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  it('a nested section without offers loses its pill', async () => {
    await draw('roaminghome', undefined, { 'roaming/passes': noFilter('Europe Pass'), 'roaming/deals': { status: '0', response: [] } });
    await waitFor(() => expect(screen.getByText('Europe Pass')).toBeTruthy());
    // The pill goes only after the empty offers reply has been handled, hence a second wait. The
    // `Passes` check then shows that just the empty section lost its pill.
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Deals' })).toBeNull());
    expect(screen.getByRole('tab', { name: 'Passes' })).toBeTruthy();
  });

  it.each([
    ['roaminghome', true],
    ['roamingviewall', false],
  ])('under %s the search row shows: %s', async (routeName, shown) => {
    await draw(routeName, undefined, both);
    // `queryByRole` gives null instead of throwing when nothing matches, which lets one line cover
    // both rows.
    expect(screen.queryByRole('button', { name: 'Search' }) !== null).toBe(shown);
  });

  it('a failed list shows the error view', async () => {
    await draw('roaminghome', undefined, { 'pms/getslider': 'fail' });
    expect(screen.getByTestId('ErrorView_view_card')).toBeTruthy();
  });
});
