/*
 * Runs the add-on and bundle home lists against a faked catalogue endpoint and checks what they
 * request, draw and open. The show helper renders one template, waits for its queries to settle
 * and returns the requests sent. Navigation is mocked, so opening a screen is seen only as a
 * NavigateCards call. A deep link has to be put in the shell globals before show, because the list
 * works it out when the reply arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { NavigateCards } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { AddonsHomeListTemplate, BundlesHomeListTemplate } from './listTemplates';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

/**
 * The marker inside sourceid keeps the string from being valid JSON; the first test expects it
 * gone from both the request body and the "View All" params.
 */
const ITEM: PageModuleItem = { templatetype: '114', uniqueid: 'list', method: '/v6/api/subscription/discoveruserofffersV2', sourceid: '{"mode":"M"!CATEGORY!}' };
/**
 * Ids join the group and the index: offers(1, 3) gives '10', '11' and '12'.
 */
const offers = (group: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ offerid: `${group}${i}`, title: `Offer ${group}${i}`, offercategory: 'c', ...extra }));
/**
 * Category 1 has three offers and category 2 has seven, one on each side of the "View All" limit.
 * "Twin" repeats id '10' from the first group, so a link to that id has two matches.
 */
const CATALOGUE = {
  status: '0',
  response: {
    category: [
      { id: 1, name: 'Data', webtype: 'Data' },
      { id: 2, name: 'Social', webtype: 'Social Media' },
    ],
    data: [
      { id: 1, data: offers(1, 3) },
      { id: 2, data: [...offers(2, 6), { offerid: '10', title: 'Twin', offercategory: 'c' }] },
    ],
  },
};

async function show(kind: 'addons' | 'bundles', answer: FakeAnswer = CATALOGUE) {
  const api = fakeApi({ 'subscription/discoveruserofffersV2': answer });
  const Template = kind === 'addons' ? AddonsHomeListTemplate : BundlesHomeListTemplate;
  const view = renderTemplate(<Template url={ITEM.method} datasource={ITEM.sourceid} item={ITEM} category="" pmstemplateid="114" />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is shared by the tests of this file, so its calls are cleared for the call counts to
  // hold.
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('add-ons and bundles lists', () => {
  it('asks with the cleaned body and lists each category, "View All" only past six offers', async () => {
    const { sent } = await show('addons');
    expect(sent).toEqual([{ endpoint: 'subscription/discoveruserofffersV2', body: { mode: 'M' } }]);
    expect(screen.getByText('Offer 10')).toBeTruthy();
    expect(screen.getAllByText('View All')).toHaveLength(1);
    // Only category 2 has the button. Its fixture has no image, hence the undefined imagepath.
    fireEvent.press(screen.getByText('View All'));
    expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), null, null, 'addonscategory', {
      apiurl: ITEM.method,
      apidatasource: '{"mode":"M"}',
      categoryid: 2,
      categorytitle: 'Social',
      imagepath: undefined,
    });
  });

  it('opens the first offer a detail link names, once, and forgets the link', async () => {
    setShellGlobals({ deeplinkKeyword: 'addondetails#10' });
    await show('addons');
    expect(NavigateCards).toHaveBeenCalledTimes(1);
    // "Twin" has id '10' as well, so the title proves that the first match was opened.
    expect(NavigateCards).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ title: 'Offer 10' }), null, 'addonsdetails');
    expect(globals.deeplinkKeyword).toBeNull();
  });

  it('selects the category a link names by its keyword', async () => {
    // The keyword matches the webtype "Social Media" without its space and capital letters, not
    // the name "Social".
    setShellGlobals({ deeplinkKeyword: 'bundles#socialmedia' });
    await show('bundles');
    expect(screen.queryByText('Offer 10')).toBeNull();
    expect(screen.getByText('Offer 20')).toBeTruthy();
    expect(globals.deeplinkKeyword).toBeNull();
  });

  it('bundles: a failed request offers a refresh that asks again', async () => {
    const { sent, queryClient } = await show('bundles', 'fail');
    fireEvent.press(screen.getByText('Something went wrong. Click to refresh'));
    await settle(queryClient);
    // One request comes from the first load and one from the press.
    expect(sent).toHaveLength(2);
  });
});
