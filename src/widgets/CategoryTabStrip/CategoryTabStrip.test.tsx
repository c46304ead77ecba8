/*
 * Drives the tab strip through its rendered output and through mock callbacks, then checks two of
 * the pure helpers behind it on plain data. The strip tests, except the first, go through
 * renderStrip, which swaps the overlays for fakes that draw nothing and record their latest props,
 * so a test can call the strip's callbacks as an overlay would. Picks, scrolling and the enabling
 * of the search wait on timers, so the clock is faked and has to be advanced inside act before the
 * result is read. The setselIndex mock feeds nothing back: a tap reports an index but leaves
 * selindex as it was.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { Colors, Fonts } from '@/core/theme';
import { widthPixel } from '@/core/theme/pixelScale';

import { FilterModal } from '../FilterModal';
import { SearchOverlay } from '../SearchOverlay';
import { CategoryTabStrip, type CategoryTabStripProps } from './CategoryTabStrip';
import type { FilterOverlayComponent, FilterOverlayProps, SearchOverlayComponent, SearchOverlayContractProps } from './overlayTypes';
import { groupNumbers, pillLook, type NumberRecord } from './stripLogic';

// The shared overlays fit the contract the strip hands them (checked by the type checker).
const sharedOverlays: [FilterOverlayComponent, SearchOverlayComponent] = [FilterModal, SearchOverlay];

// Has to be set before a strip scrolls, because the scroll offset depends on the direction. With
// 'ltr' the expected offsets below follow the left-to-right formula.
setLayoutDirectionService(createMemoryLayoutDirection('ltr'));

/**
 * Each entry covers one rule: the id on the first brings out the All pill, "X" is too short for a
 * pill, and "Gifts" is dropped for having `nodata`. The dropped "X" still takes index 1, so
 * "Voice" is 2 and "Roaming" is 3.
 */
const categories = [{ id: 1, name: 'Data' }, { name: 'X' }, { name: 'Voice' }, { name: 'Roaming' }, { name: 'Gifts', nodata: true }];

/**
 * Overwritten at each render of the fakes, so read them afresh after every act; a reference saved
 * earlier holds old props. They are not reset between tests, so render a strip before relying on
 * them.
 */
let filterProps: FilterOverlayProps = {};
let searchProps: SearchOverlayContractProps = {};
const FakeFilter = (props: FilterOverlayProps) => {
  filterProps = props;
  return null;
};
const FakeSearch = (props: SearchOverlayContractProps) => {
  searchProps = props;
  return null;
};

/**
 * The given props are spread last and so win over the defaults and the mocks. A test that passes
 * its own setselIndex would get back a mock that is never called.
 */
function renderStrip(props: CategoryTabStripProps = {}) {
  const handlers = { setselIndex: jest.fn(), isAllSelected: jest.fn() };
  const view = render(<CategoryTabStrip itemlist={categories} FilterComponent={FakeFilter} SearchComponent={FakeSearch} {...handlers} {...props} />);
  return { ...handlers, view };
}

/** The nearest element around `node` that is a tab list, or null. */
function tabListOf(node: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so a node that is itself a tab list does not count as its own container.
  for (let up = node.parent; up; up = up.parent) if (up.props.accessibilityRole === 'tablist') return up;
  return null;
}

/**
 * Lists texts in drawing order and gives an empty array when there are none. It takes in every
 * Text on the screen, so use it without showFilter, whose bar adds the "FILTER" label.
 */
const pillTexts = () => screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CategoryTabStrip', () => {
  it('draws with the shared overlays', () => {
    // Uses the real overlays in place of the fakes, to show that they mount with the strip's props
    // and that opening the sheet leaves the pills drawn.
    const [Filter, Search] = sharedOverlays;
    render(<CategoryTabStrip itemlist={categories} showFilter FilterComponent={Filter} SearchComponent={Search} />);
    fireEvent.press(screen.getByText('FILTER'));
    expect(screen.getByText('Voice')).toBeTruthy();
  });

  // Each row is an argument list, so the second one passes an empty array as `itemlist`.
  // showFilter is on to prove that the empty check comes before the bar.
  it.each([[null], [[]]])('draws nothing, not even the search bar, for %p', (itemlist) => {
    renderStrip({ itemlist, showFilter: true });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the All pill and a pill for each category with a text of two characters, keeping indexes', () => {
    const { setselIndex } = renderStrip();
    expect(pillTexts()).toEqual(['All', 'Data', 'Voice', 'Roaming']);
    fireEvent.press(screen.getByText('Voice'));
    // The pick is debounced by 100 ms; without this step setselIndex would not have been called
    // yet.
    act(() => jest.advanceTimersByTime(100));
    expect(setselIndex).toHaveBeenLastCalledWith(2);
  });

  it('holds its pills in a tab list, each a tab named by its text with its selected state, and no other control', () => {
    renderStrip({ selindex: 2, showFilter: true, searchData: [{ id: 'a' }] });
    const tabs = screen.getAllByRole('tab');
    // A tab's name and selected state are compared in pairs, so a right name with the wrong state
    // fails too. Index 2 is "Voice"; All stays unselected because its state comes from `isAll`,
    // which is not given here.
    expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual([
      ['All', false],
      ['Data', false],
      ['Voice', true],
      ['Roaming', false],
    ]);
    // The list is no accessibility element of its own (that would hide its tabs), so it is found from them.
    const lists = new Set(tabs.map(tabListOf));
    // One entry means that the tabs share a container, but it would also be one if no tab had any,
    // as the set would then hold just null. The null check below rules that out.
    expect(lists.size).toBe(1);
    const [list] = [...lists];
    expect(list).not.toBeNull();
    // The search and filter buttons stand outside the tab list.
    expect(within(list as ReactTestInstance).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'FILTER' })).toBeTruthy();
  });

  it('has no All pill when the first category has no id', () => {
    // The All pill depends on the first category alone, so the missing id there is enough,
    // although `addall` keeps its default of true.
    renderStrip({ itemlist: [{ name: 'Data' }, { name: 'Voice' }] });
    expect(pillTexts()).toEqual(['Data', 'Voice']);
  });

  it('picks only the last of taps within 100 ms of each other', () => {
    const { setselIndex, isAllSelected } = renderStrip();
    // Taps fall at 0, 60 and 120 ms. Each restarts the 100 ms wait, so nothing is reported at 219
    // ms and only the last tap, All, is reported at 220 ms.
    fireEvent.press(screen.getByText('Data'));
    act(() => jest.advanceTimersByTime(60));
    fireEvent.press(screen.getByText('Voice'));
    act(() => jest.advanceTimersByTime(60));
    fireEvent.press(screen.getByText('All'));
    act(() => jest.advanceTimersByTime(99));
    expect(setselIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list proves that the two earlier taps were dropped, not merely
    // followed by a later call.
    expect(setselIndex.mock.calls).toEqual([[-1]]);
    expect(isAllSelected.mock.calls).toEqual([[true]]);
  });

  // The left-to-right offset is the pill width times (index − 1), which leaves the pill before the
  // chosen one in view: index 3 gives two widths, index 1 gives 0.
  it.each([
    [3, widthPixel(60) * 2],
    [1, 0],
  ])('opened with selindex %i scrolls that pill into view after 500 ms', (selindex, x) => {
    renderStrip({ selindex });
    // The test renderer's scroll view shares one scrollTo mock between instances.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    // Drops calls left over from earlier tests, since the mock is shared. It must come before the
    // clock moves, or it would wipe out the call under test.
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x, animated: true });
  });

  it('opened with selindex 0 does not scroll', () => {
    // Index 0 is skipped by the effect that selects a preselected pill again, so neither a scroll
    // nor a setselIndex call follows. Waiting 1000 ms covers the 500 ms scroll delay twice over.
    const { setselIndex } = renderStrip({ selindex: 0 });
    // The test renderer's scroll view shares one scrollTo mock between instances.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(setselIndex).not.toHaveBeenCalled();
  });

  // What counts is that the search data has an entry: a single group with no items still enables
  // the button, while an empty array never starts the timer.
  it.each([
    [[{ id: 'g', data: [] }], false],
    [[], true],
  ])('with search data %p the search button stays disabled for 2 s, then disabled: %p', (searchData, stillDisabled) => {
    renderStrip({ showFilter: true, searchData });
    const search = () => screen.getByLabelText('Search');
    expect(search()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1999));
    expect(search()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    if (stillDisabled) expect(search()).toBeDisabled();
    else expect(search()).toBeEnabled();
  });

  it('search data that arrives after the strip is drawn enables the search 2 s later', () => {
    const { view, ...handlers } = renderStrip({ showFilter: true, searchData: [] });
    // Waits far beyond the 2 s to show that no timer runs while the data is empty, so the delay
    // counts from the arrival of the data.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('Search')).toBeDisabled();
    // rerender replaces the whole element, so the props of the first render are repeated; only
    // `searchData` differs.
    view.rerender(<CategoryTabStrip itemlist={categories} FilterComponent={FakeFilter} SearchComponent={FakeSearch} {...handlers} showFilter searchData={[{ title: 'France' }]} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByLabelText('Search')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Search')).toBeEnabled();
  });

  it('hides the filter button only when showFilterIcon is false', () => {
    // An undefined showFilterIcon still shows the button, as the other tests with the bar rely on;
    // just an explicit false removes it.
    renderStrip({ showFilter: true, showFilterIcon: false });
    expect(screen.queryByText('FILTER')).toBeNull();
  });

  it('keeps the filter sheet’s price range and count between openings until the price filter is cleared', () => {
    const filteredData = jest.fn();
    renderStrip({ showFilter: true, filteredData, searchData: [{ id: 'g', data: [] }] });
    fireEvent.press(screen.getByText('FILTER'));
    expect(filterProps).toMatchObject({ visible: true, priceVal: null, updateCount: null, catDetailData: [{ id: 'g', data: [] }] });

    // Plays the sheet's closing sequence: the records first, then the range, a flag the strip
    // ignores, and the count.
    act(() => {
      filterProps.onSubmit?.([{ id: 'g', data: [{ offerid: 1 }] }]);
      filterProps.onClose?.([2, 5], false, 4);
    });
    expect(filteredData).toHaveBeenCalledWith([{ id: 'g', data: [{ offerid: 1 }] }]);
    expect(filterProps).toMatchObject({ visible: false, priceVal: [2, 5], updateCount: 4, dataFilterRecords: [{ id: 'g', data: [{ offerid: 1 }] }] });

    fireEvent.press(screen.getByText('FILTER'));
    expect(filterProps).toMatchObject({ visible: true, priceVal: [2, 5], updateCount: 4 });
    // Picking a category in the sheet forgets the count but keeps the range [2, 5]; clearing the
    // price filter then drops the range as well.
    act(() => filterProps.categoryPriceFilter?.());
    expect(filterProps).toMatchObject({ priceVal: [2, 5], updateCount: null });
    act(() => filterProps.updatePricefilter?.());
    expect(filterProps).toMatchObject({ priceVal: null, updateCount: null });
  });

  it('opens the search, hands back its results, and its filter shortcut swaps to the filter sheet', () => {
    const searchedData = jest.fn();
    renderStrip({ showFilter: true, searchedData, searchData: [{ id: 'g', data: [] }] });
    // The search button is disabled for its first 2 s and a press on it would do nothing, so the
    // wait has to come first.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(searchProps.visible).toBe(true);
    act(() => searchProps.onSubmit?.(['hit']));
    expect(searchedData).toHaveBeenCalledWith(['hit']);
    // The argument plays no part: the strip closes the search and opens the sheet whatever it is
    // given.
    act(() => searchProps.filterTrue?.(false));
    expect(searchProps.visible).toBe(false);
    expect(filterProps.visible).toBe(true);
    act(() => searchProps.onClose?.(false));
    expect(searchProps.visible).toBe(false);
  });

  it('groups the roaming-home search data by subgroup name', () => {
    // An entry matches on either of its two subgroup fields, and the repeated "Gulf" in the names
    // must yield one group. Groups follow the order of the names, items the order of the data.
    const searchData = [{ title: 'a', offerSubGroup: 'Gulf' }, { title: 'b', rnofferSubGroup: 'Europe' }, { title: 'c', offerSubGroup: 'Gulf' }];
    renderStrip({ flag: 'roamingHome', searchData, categorynameList: ['Gulf', 'Europe', 'Gulf'] });
    expect(searchProps.searchData).toEqual([
      { id: 'Gulf', data: [searchData[0], searchData[2]] },
      { id: 'Europe', data: [searchData[1]] },
    ]);
  });

  it('in number-group mode reports the picked group’s numbers and selected count', () => {
    // "Others" takes the record under its own heading and the one marked NonAccountMsisdn, though
    // that one is headed "Friends". That makes two records, one with isselected "1"; the "Home"
    // record stays out.
    const records: NumberRecord[] = [
      { heading: 'Others', isselected: '1', type: '50000001' },
      { heading: 'Home', isselected: '1', type: '50000002' },
      { NonAccountMsisdn: 'Y', heading: 'Friends', isselected: '0', type: '50000003' },
    ];
    const report = {
      setmsisdnValue: jest.fn(),
      setrecordExist: jest.fn(),
      setselectedcountValue: jest.fn(),
      setselectedsingleGroupCount: jest.fn(),
      setmsisdnValuelength: jest.fn(),
    };
    // setselectedcountValue has to be among the callbacks, because without it the strip would
    // report neither the group's length nor its single-group count.
    renderStrip({ filterAvailable: true, allRecords: records, itemlist: [{ id: 1, name: 'Home' }, { name: 'Others' }, { name: 'Empty' }], ...report });
    fireEvent.press(screen.getByText('Others'));
    act(() => jest.advanceTimersByTime(100));
    expect(report.setmsisdnValuelength).toHaveBeenLastCalledWith(2);
    expect(report.setselectedcountValue).toHaveBeenLastCalledWith(1);
    expect(report.setselectedsingleGroupCount).toHaveBeenLastCalledWith(1);
    expect(report.setrecordExist).toHaveBeenLastCalledWith(false);
    expect(report.setmsisdnValue).toHaveBeenLastCalledWith('50000001');

    fireEvent.press(screen.getByText('Empty'));
    act(() => jest.advanceTimersByTime(100));
    // True stands for an empty group here. With no record to take a `type` from, setmsisdnValue
    // gets the category's name instead.
    expect(report.setrecordExist).toHaveBeenLastCalledWith(true);
    expect(report.setmsisdnValue).toHaveBeenLastCalledWith('Empty');
  });
});

describe('stripLogic', () => {
  it('the All pill holds the numbers without a heading', () => {
    // An undefined item stands for the All pill. A missing heading and an empty one both count as
    // none.
    expect(groupNumbers([{ heading: 'A' }, { type: '1' }, { heading: '' }], undefined).group).toEqual([{ type: '1' }, { heading: '' }]);
  });

  // Each row gives the inputs and the expected background, text colour and font. Filter mode alone
  // lightens the font of a selected category but not of a selected All, which turns regular only
  // with filterColor.
  it.each([
    ['selected category', { selected: true, isAllPill: false, filterColor: false, filterAvailable: false }, [Colors.VELMAR_RED, Colors.WHITE, 'heavy']],
    ['selected category, filter mode', { selected: true, isAllPill: false, filterColor: false, filterAvailable: true }, [Colors.VELMAR_RED, Colors.WHITE, 'regular']],
    ['selected All, filter mode', { selected: true, isAllPill: true, filterColor: false, filterAvailable: true }, [Colors.VELMAR_RED, Colors.WHITE, 'heavy']],
    ['category', { selected: false, isAllPill: false, filterColor: false, filterAvailable: false }, [Colors.WHITE, Colors.VELMAR_RED, 'heavy']],
    ['category, filter colour', { selected: false, isAllPill: false, filterColor: true, filterAvailable: true }, [Colors.WHITE, Colors.VELMAR_RED, 'regular']],
    ['category, filter mode', { selected: false, isAllPill: false, filterColor: false, filterAvailable: true }, [Colors.WHITE, Colors.FILTER_COLOR, 'regular']],
    ['All, filter mode', { selected: false, isAllPill: true, filterColor: false, filterAvailable: true }, [Colors.WHITE, Colors.FILTER_COLOR, 'regular']],
    ['All, filter colour only', { selected: false, isAllPill: true, filterColor: true, filterAvailable: false }, [Colors.WHITE, Colors.VELMAR_RED, 'regular']],
  ] as const)('%s pill', (_case, input, [backgroundColor, color, font]) => {
    expect(pillLook(input)).toEqual({ backgroundColor, color, fontFamily: font === 'heavy' ? Fonts.VELMAR_HEAVY_FONT : Fonts.VELMAR_REGULAR_FONT });
  });
});
