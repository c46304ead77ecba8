import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterModal, type FilterModalProps } from './FilterModal';
import type { CategoryRecord } from './filterLogic';

import { asDrawn } from '@/test/matchers';

const entries = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
];
const records: CategoryRecord[] = [
  { id: 'a', data: [{ price: 1, currency: 'KD' }, { price: 10, currency: 'KD' }] },
  { id: 'b', data: [{ price: 4000 }] },
];

function setup(extra: Partial<FilterModalProps> = {}) {
  const calls: string[] = [];
  const onSubmit = jest.fn(() => calls.push('submit'));
  const onClose = jest.fn(() => calls.push('close'));
  const updatePricefilter = jest.fn();
  const categoryPriceFilter = jest.fn();
  const props: FilterModalProps = {
    visible: true,
    filterType: ['Category'],
    orignalData: entries,
    catDetailData: records,
    flag: 'Addon',
    onSubmit,
    onClose,
    updatePricefilter,
    categoryPriceFilter,
    ...extra,
  };
  const view = render(<FilterModal {...props} />);
  return { ...view, props, calls, onSubmit, onClose, updatePricefilter, categoryPriceFilter };
}

const showButton = () => screen.getByTestId('FilterModal_text_show');
const lowerHighHandle = () =>
  fireEvent(screen.getByTestId('FilterModal_slider_high'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });

describe('FilterModal', () => {
  it('a marked category and a moved slider give the count and records handed back, submit before close', () => {
    const s = setup();
    expect(showButton()).toHaveTextContent('SHOW 3 RESULTS', asDrawn);
    expect(screen.getByTestId('FilterModal_text_range')).toHaveTextContent('Price : KD 0 - KD 10 ', asDrawn);

    fireEvent.press(screen.getByTestId('FilterModal_button_section0'));
    fireEvent.press(screen.getByTestId('FilterModal_chip_a'));
    expect(s.categoryPriceFilter).toHaveBeenCalledTimes(1);
    expect(showButton()).toHaveTextContent('SHOW 2 RESULTS', asDrawn);

    lowerHighHandle();
    expect(s.updatePricefilter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('FilterModal_text_range')).toHaveTextContent('Price : KD 0 - KD 9 ', asDrawn);
    expect(showButton()).toHaveTextContent('SHOW 1 RESULTS', asDrawn);

    fireEvent.press(screen.getByTestId('FilterModal_button_show'));
    expect(s.calls).toEqual(['submit', 'close']);
    expect(s.onSubmit).toHaveBeenCalledWith([{ id: 'a', data: [{ price: 1, currency: 'KD' }] }]);
    expect(s.onClose).toHaveBeenCalledWith([0, 9], false, 1);
  });

  it('dragging a handle snaps it to a tenth of the full range', () => {
    setup();
    const low = screen.getByTestId('FilterModal_slider_low');
    fireEvent(low, 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(low, 'responderMove', { nativeEvent: { pageX: 10000 } });
    // The low handle stops where the high one is.
    expect(screen.getByTestId('FilterModal_text_range')).toHaveTextContent('Price : KD 10 - KD 10 ', asDrawn);
    expect(showButton()).toHaveTextContent('SHOW 1 RESULTS', asDrawn);
  });

  it('reopened with the kept values, it shows and hands back what it handed back last', () => {
    const kept = [{ id: 'b', data: [{ price: 4000 }] }];
    const s = setup({ priceVal: [0, 5], updateCount: 1, dataFilterRecords: kept });
    expect(showButton()).toHaveTextContent('SHOW 1 RESULTS', asDrawn);
    expect(screen.getByTestId('FilterModal_text_range')).toHaveTextContent('Price : KD 0 - KD 5 ', asDrawn);
    fireEvent.press(screen.getByTestId('FilterModal_button_show'));
    expect(s.onSubmit).toHaveBeenCalledWith(kept);
    expect(s.onClose).toHaveBeenCalledWith([0, 5], false, 1);
  });

  it('closing by the picture hands back every record unfiltered with the selected range and count', () => {
    const s = setup();
    lowerHighHandle();
    fireEvent.press(screen.getByTestId('FilterModal_button_close'));
    expect(s.onSubmit).toHaveBeenCalledWith(records);
    expect(s.onClose).toHaveBeenCalledWith([0, 9], false, 2);
  });

  it('Reset clears the marks and the range, and the sheet stays open', () => {
    const s = setup();
    fireEvent.press(screen.getByTestId('FilterModal_button_section0'));
    fireEvent.press(screen.getByTestId('FilterModal_chip_All'));
    lowerHighHandle();
    expect(showButton()).toHaveTextContent('SHOW 2 RESULTS', asDrawn);
    fireEvent.press(screen.getByTestId('FilterModal_button_reset'));
    expect(showButton()).toHaveTextContent('SHOW 3 RESULTS', asDrawn);
    expect(screen.getByTestId('FilterModal_chip_a').props.accessibilityState).toEqual({ checked: false });
    expect(s.onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['no priced offer', 'Addon', [{ id: 'a', data: [{ name: 'x' }] }], false, 'SHOW 1 RESULTS'],
    ['a reward list', 'VlemarReward', records, false, 'SHOW 3 RESULTS'],
    ['points transfer', 'TransferPoints', records, true, 'SHOW 3 RESULTS'],
  ])('%s: price block %s', (_case, flag, data, block, text) => {
    setup({ flag, catDetailData: data });
    expect(screen.queryByTestId('FilterModal_view_price') !== null).toBe(block);
    if (block) lowerHighHandle();
    expect(showButton()).toHaveTextContent(text, asDrawn);
  });
});
