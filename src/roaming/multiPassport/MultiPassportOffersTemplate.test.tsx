/*
 * Covers the multi-country passes at two levels: the rendered template with a faked reply, and the
 * pure section plan called directly. The group sizes are chosen around the display limits, and one
 * category points at a single offer and not at a group. Rendering goes through the draw helper,
 * which optionally passes route parameters and waits for the query to settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigateByName } from '@/shell/linking';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { sectionPlan } from './multiPassportLogic';
import { MultiPassportOffersTemplate } from './MultiPassportOffersTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

const rows = (prefix: string, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ offerid: `${prefix}${i}`, title: `${prefix} pass ${i}`, description: 'd', imageurl: 'p.png', ...extra }));
/**
 * Seven rows are one above the View All limit of six, the six below sit exactly on it, and the
 * three Asian rows are few enough to need no carousel.
 */
const gulf = rows('gulf', 7);
const europe = rows('europe', 6);
/**
 * P9 ties the last offer to the category of type offerid with the same id; its offerSubGroup 55 is
 * the id its own group carries in the section plan tests.
 */
const asia = [...rows('asia', 2), { offerid: 'P9', offerSubGroup: 55, title: 'World pass', description: 'd' }];
const categories = [
  { id: 'gulf', name: 'Gulf', image: 'g.png', type: 'cat' },
  { id: 'europe', name: 'Europe', image: 'e.png', type: 'cat' },
  { id: 'asia', name: 'Asia', image: 'a.png', type: 'cat' },
  { id: 'P9', name: 'World', image: 'w.png', type: 'offerid' },
];
const groups = [
  { id: 'gulf', data: gulf },
  { id: 'europe', data: europe },
  { id: 'asia', data: asia },
];

async function draw(route?: object) {
  const api = fakeApi({ 'roaming/multi': { status: '0', response: { category: categories, data: groups } } });
  const view = renderTemplate(
    <MultiPassportOffersTemplate
      url="/v6/api/roaming/multi"
      datasource='{"c":"!CATEGORY!","o":"!OFFERID!","k":"!CATEGORY!"}'
      item={{}}
      category=""
      pmstemplateid="305"
      route={{ params: route }}
    />,
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(async () => {
  await setupTemplateEnv();
  jest.mocked(NavigateByName).mockClear();
});
afterEach(clearTemplateCaches);

describe('multi-country passports', () => {
  it('sends the cleaned body; 7 rows show View All and six cards, 6 no View All, 3 three cards; single offers stay out of "All"', async () => {
    const { sent, nav, queryClient } = await draw();
    // Only the first !CATEGORY! is emptied: the second, under k, stays in the text, and the same
    // body is later handed to the View All page.
    expect(sent[0].body).toBe('{"c":"","o":"","k":"!CATEGORY!"}');
    expect(queryClient.getQueryCache().getAll()[0].queryKey[0]).toBe('Addons_home_list_all_en_t1m');
    expect(screen.getAllByRole('button', { name: 'View All' })).toHaveLength(1);
    expect(screen.getByText('gulf pass 5')).toBeTruthy();
    // Rows count from 0, so gulf pass 5 is the sixth and last card, and the seventh is reachable
    // only through View All.
    expect(screen.queryByText('gulf pass 6')).toBeNull();
    expect(screen.getByText('europe pass 5')).toBeTruthy();
    // World pass is drawn once, as a row of Asia; a second match would mean its single-offer group
    // had been added under All.
    expect(screen.getAllByText('World pass')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    expect(NavigateByName).toHaveBeenCalledWith(nav.navigation, 'addonscategory', {
      apiurl: '/v6/api/roaming/multi',
      apidatasource: '{"c":"","o":"","k":"!CATEGORY!"}',
      categoryid: 'gulf',
      categorytitle: 'Gulf',
      imagepath: 'g.png',
    });
  });

  it('a route id selects its group', async () => {
    // europe is the second group, so index 1 is selected and the Gulf section is left out.
    await draw({ id: 'europe' });
    expect(screen.getByText('europe pass 0')).toBeTruthy();
    expect(screen.queryByText('gulf pass 0')).toBeNull();
  });
});

describe('section plan', () => {
  const extended = [...groups, { id: '55', data: [asia[2]] }];

  it('the single-offer tab shows its own group under its category', () => {
    // Index 3 picks the fourth entry of the extended list, group 55, and the fourth category,
    // World; the ids 55 and P9 differ, so pairing here is by position.
    const [plan] = sectionPlan(3, categories, groups, extended, null);
    expect(plan.group.id).toBe('55');
    expect(plan.title).toBe('World');
  });

  it('a search keeping one later group takes the title and View All of that group\'s category', () => {
    // The search result has Asia at position 0, where the categories have Gulf; matching by id
    // finds categories[2].
    const [plan] = sectionPlan(0, categories, groups, extended, [{ id: 'asia', data: [asia[0]] }]);
    expect(plan.category).toBe(categories[2]);
    expect(plan.title).toBe('Asia');
  });
});
