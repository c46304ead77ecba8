/*
 * Drives the picker through its host-facing props with a fake navigation that records calls and a
 * context that supplies the tree. The line in use comes from the globals, so each test sets
 * customerprofile before rendering. Fake timers let the delay before navigation be checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { VassistContext } from '@/shell/appHelpers/contexts';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { ProceedAsPopup, type PickerLine } from './ProceedAsPopup';

/**
 * The third nickname has one letter on purpose: it is too short to be shown, so that row falls
 * back to number and plan.
 */
const LINES: PickerLine[] = [
  { msisdn: '96550000001', cmsisdn: '50000001', nickname: 'Hessa', currentplan: 'Flex' },
  { msisdn: '96550000002', cmsisdn: '50000002', nickname: 'Work', currentplan: 'Max' },
  { msisdn: '96550000003', cmsisdn: '50000003', nickname: 'K', currentplan: 'Data 5' },
];

/**
 * Renders the picker already open, so the opening step runs on mount. It returns the recorders and
 * the tree, for comparison with the navigation params.
 */
function show(lines: PickerLine[]) {
  const { navigation, calls } = createFakeNavigation();
  const setVisible = jest.fn();
  const tree = [{ id: 1 }];
  renderWithProviders(
    <VassistContext.Provider value={{ data: tree }}>
      <ProceedAsPopup visible setVisible={setVisible} userDetails={lines} selectedId={{ id: '1103', title: 'Ticket' }} />
    </VassistContext.Provider>,
    { navigation },
  );
  return { calls, setVisible, tree };
}

beforeEach(() => jest.useFakeTimers());
// Restores the real clock, so faked timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('proceed-as line picker', () => {
  it('preselects the line in use and lists the others; a one-letter nickname shows number and plan', () => {
    setServerGlobals({ customerprofile: { Msisdn: '96550000002' } });
    show(LINES);
    expect(screen.getByText('Work')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proceedas_button_box'));
    expect(screen.getByText('Hessa')).toBeTruthy();
    expect(screen.getByText('Data 5')).toBeTruthy();
    // One match means the chosen line stands in the box and is not repeated in the open list.
    expect(screen.queryAllByText('Work')).toHaveLength(1);
  });

  it('the listed lines are radios named by their texts, none checked: the line in use stands above the list', () => {
    setServerGlobals({ customerprofile: { Msisdn: '96550000002' } });
    show(LINES);
    fireEvent.press(screen.getByTestId('proceedas_button_box'));
    const rows = screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    // Three lines less the chosen one leave two rows, both unchecked.
    expect(rows.map(([, checked]) => checked)).toEqual([false, false]);
    expect(rows.map(([label]) => label)).toEqual([expect.stringContaining('Hessa'), expect.stringContaining('50000003')]);
  });

  it('Proceed hides the picker and opens the ticket form 400 ms later with the line, the issue and the tree', () => {
    setServerGlobals({ customerprofile: { Msisdn: '96550000002' } });
    const { calls, setVisible, tree } = show(LINES);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    // One millisecond short of the delay nothing may have navigated; the next step reaches 400.
    act(() => jest.advanceTimersByTime(399));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([
      { navigate: ['FAQ', { selectionNumber: expect.objectContaining({ msisdn: '96550000002', selected: true }), selectedId: { id: '1103', title: 'Ticket' }, data: tree }] },
    ]);
  });

  it('one line: no list opens', () => {
    // Without a profile no msisdn matches, so the picker falls back to the first line.
    setServerGlobals({ customerprofile: null });
    show(LINES.slice(0, 1));
    fireEvent.press(screen.getByTestId('proceedas_button_box'));
    expect(screen.queryByTestId('proceedas_view_list')).toBeNull();
  });
});
