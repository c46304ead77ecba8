/*
 * Checks how a reward category lays out its cards at different counts and what it passes on when a
 * card or "View All" is pressed. Navigation is replaced by a mock, so the tests read its arguments
 * instead of opening a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigateCards } from '@/shell/linking';
import { renderTemplate, setupTemplateEnv, clearTemplateCaches } from '@/test/templateKit';

import { VelmarRewardsCategorySection } from './VelmarRewardsCategorySection';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Only `NavigateCards` is replaced; the module's other exports stay real for the components that
// import them.
jest.mock('@/shell/linking', () => ({ ...jest.requireActual('@/shell/linking'), NavigateCards: jest.fn() }));
const navigateCards = jest.mocked(NavigateCards);

/**
 * Ids count from 1 and points rise by 100, so the fourth reward has id 4 and 400 points.
 */
const rewards = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Reward ${i + 1}`, desc: 'd', points: 100 * (i + 1), image: 'x.png' }));
const group = (count: number) => ({ id: 'C1', name: 'Data', image: 'data.png', data: rewards(count) });

/**
 * One object serves as both `data`, which fills the cards, and `tabitem`, which fills the "View
 * All" parameters.
 */
function show(count: number) {
  const data = group(count);
  return renderTemplate(<VelmarRewardsCategorySection data={data} tabitem={data} title="Data" tomsisdn="96599887766" />);
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The detail test reads `mock.calls[0]`, which must be a call of its own and not one left by an
  // earlier test.
  navigateCards.mockClear();
});
afterEach(clearTemplateCaches);

describe('a category section', () => {
  // The rows sit on the limits: 3 is the largest plain list, 6 fills two columns of three, and 7
  // adds the link while the seventh card stays hidden.
  it.each([
    [3, 3, false, false],
    [6, 6, true, false],
    [7, 6, true, true],
  ])('%i rewards: %i cards, carousel %p, "View All" %p', (count, cards, carousel, viewAll) => {
    show(count);
    expect(screen.getAllByText(/^Reward \d+$/)).toHaveLength(cards);
    expect(screen.queryByTestId('rewards-carousel') !== null).toBe(carousel);
    if (carousel) expect(screen.getAllByTestId('rewards-column').map((c) => c.children.length)).toEqual([3, 3]);
    expect(screen.queryByText('View All') !== null).toBe(viewAll);
  });

  it('opens the category list from "View All" with the category and the gift number', () => {
    show(7);
    fireEvent.press(screen.getByText('View All'));
    expect(navigateCards).toHaveBeenCalledWith(expect.anything(), null, null, 'lumovelmarrewardscategory', {
      categoryid: 'C1',
      categorytitle: 'Data',
      imagepath: 'data.png',
      tomsisdn: '96599887766',
    });
  });

  it('shows the points with the English word and opens the detail with the rows', () => {
    show(4);
    expect(screen.getByText('100 Points')).toBeTruthy();
    fireEvent.press(screen.getByText('Reward 4'));
    // The gaps skip the arguments at positions 0, 2 and 5, which this test does not check.
    const [, item, , keyword, rows, , tomsisdn] = navigateCards.mock.calls[0];
    expect([item?.id, keyword, tomsisdn]).toEqual([4, 'velmarservicebundleDetail', '96599887766']);
    // Four rewards split by three give [1, 2, 3] and [4]; the detail receives this grouping, not a
    // flat list.
    expect((rows as unknown as { id: number }[][]).map((row) => row.map((r) => r.id))).toEqual([[1, 2, 3], [4]]);
  });
});
