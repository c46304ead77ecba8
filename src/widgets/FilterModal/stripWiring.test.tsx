/*
 * Drives the category tab strip with the real filter sheet and search overlay mounted, so that a
 * press inside either one is followed to the callback the strip's owner receives. Both cases share
 * two categories and their offers and run under fake timers. They differ in the way in: one opens
 * the sheet from the strip itself, the other reaches it through the search overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryTabStrip } from '../CategoryTabStrip';

import { asDrawn } from '@/test/matchers';

// The tab strip opens the real filter sheet and search overlay by default.
describe('filter sheet and search overlay in the category tab strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const categories = [
    { id: 'a', name: 'Alpha' },
    { id: 'b', name: 'Beta' },
  ];
  // Two offers under a and one under b, so the counts below tell the cases apart: 1 with only Beta
  // picked, 3 with no category picked.
  const offers = [
    { id: 'a', data: [{ title: 'Cheap', price: 1, currency: 'KD' }, { title: 'Dear', price: 10, currency: 'KD' }] },
    { id: 'b', data: [{ title: 'Mid', price: 4, currency: 'KD' }] },
  ];

  it('a category picked in the sheet reaches the list, and the count is kept for the next opening', () => {
    const filteredData = jest.fn();
    render(<CategoryTabStrip itemlist={categories} showFilter filterType={['Category']} orignalData={categories} searchData={offers} flag="Addon" filteredData={filteredData} />);
    fireEvent.press(screen.getByText('FILTER'));
    fireEvent.press(screen.getByTestId('FilterModal_button_section0'));
    fireEvent.press(screen.getByTestId('FilterModal_chip_b'));
    fireEvent.press(screen.getByTestId('FilterModal_button_show'));
    expect(filteredData).toHaveBeenCalledWith([offers[1]]);

    // No chip is touched this time, so the 1 can only come from the earlier choice of Beta.
    fireEvent.press(screen.getByText('FILTER'));
    expect(screen.getByTestId('FilterModal_text_show')).toHaveTextContent('SHOW 1 RESULTS', asDrawn);
  });

  it('the search overlay\'s filter icon opens the sheet, and a submitted query reaches the list', () => {
    const searchedData = jest.fn();
    render(<CategoryTabStrip itemlist={categories} showFilter filterType={['Category']} orignalData={categories} searchData={offers} flag="Addon" searchedData={searchedData} />);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByTestId('SearchOverlay_input_query'), 'dear');
    expect(screen.getByText('Dear')).toBeTruthy();
    fireEvent(screen.getByTestId('SearchOverlay_input_query'), 'submitEditing');
    expect(searchedData).toHaveBeenCalledWith('dear');
    // The query is cleared before the sheet opens, and the sheet then counts 2 + 1 = 3 offers.
    fireEvent.press(screen.getByTestId('SearchOverlay_button_clear'));
    fireEvent.press(screen.getByTestId('SearchOverlay_button_filter'));
    expect(screen.getByTestId('FilterModal_text_show')).toHaveTextContent('SHOW 3 RESULTS', asDrawn);
  });
});
