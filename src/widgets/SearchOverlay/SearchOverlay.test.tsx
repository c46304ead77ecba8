/*
 * Drives the search overlay as a user would, by typing, tapping results and pressing the submit,
 * cancel, clear and filter controls, and checks what reaches the caller. The callbacks given to
 * the overlay log into one array, so their order can be checked as well as their number.
 * Navigation goes to a fake with its own log, placed in the shell globals before each case. The
 * purchase-again sheet is registered module-wide, so that registration is emptied before each case
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { createFakeNavigation, detailCall } from '@/test/fakeNavigation';
import { asDrawn } from '@/test/matchers';

import { registerBuyAgainPopup, type BuyAgainPopupProps } from './buyAgain';
import { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';

const BUNDLE = { title: 'Data pack 10GB', offerid: 'B1', offercategory: 'DATA', description: 'Ten gigabytes' };
/**
 * The bundle stands in both sections, yet a search for "data" is expected to give the single
 * section "Data", so hits under "all" are not listed a second time. "Voice 100" is there to be
 * filtered out.
 */
const SECTIONS = [
  { id: 'all', data: [BUNDLE] },
  { id: 'Data', data: [BUNDLE, { title: 'Voice 100', offerid: 'B2' }] },
];

let nav: ReturnType<typeof createFakeNavigation>;
beforeEach(() => {
  resetGlobalsForTest();
  nav = createFakeNavigation();
  setShellGlobals({ navigation: nav.navigation });
  registerBuyAgainPopup(null);
});

function setup(extra: Partial<SearchOverlayProps> = {}) {
  const calls: unknown[][] = [];
  // Each mock appends its name and arguments, so closing is logged as ['close', false] and a blur
  // without arguments as ['blur']. void makes the mock return undefined, not the new array length.
  const record = (name: string) => jest.fn((...args: unknown[]) => void calls.push([name, ...args]));
  const props: SearchOverlayProps = {
    visible: true,
    searchData: SECTIONS,
    flag: 'Bundles',
    onSubmit: record('submit'),
    onClose: record('close'),
    filterTrue: record('filter'),
    handleInputBlur: record('blur'),
    ...extra,
  };
  const view = render(<SearchOverlay {...props} />);
  return { ...view, props, calls };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('SearchOverlay_input_query'), text);

describe('SearchOverlay', () => {
  it('lists matching sections, and a product result closes the overlay, then opens its detail', () => {
    const s = setup();
    // The plus sign is dropped on its way into the box, so both the shown value and the matching
    // work with "data".
    type('data+');
    expect(screen.getByTestId('SearchOverlay_input_query')).toHaveDisplayValue('data', asDrawn);
    expect(screen.getAllByTestId('SearchOverlay_text_section')).toHaveLength(1);
    expect(screen.getByTestId('SearchOverlay_text_section')).toHaveTextContent('Data', asDrawn);
    expect(screen.queryByText('Voice 100')).toBeNull();
    fireEvent.press(screen.getByText('Data pack 10GB'));
    expect(s.calls).toEqual([['close', false]]);
    expect(nav.calls).toEqual([detailCall('bundledetails', { offerid: 'B1', category: 'DATA' })]);
  });

  it('says so when nothing matches, and shows nothing for a query of punctuation', () => {
    setup();
    type('zzz');
    expect(screen.getByText("We couldn't find what you're looking for")).toBeTruthy();
    // Punctuation cleans to an empty query, which does not count as a search: neither the message
    // nor any result is drawn.
    type('?!');
    expect(screen.queryByTestId('SearchOverlay_view_noresults')).toBeNull();
    expect(screen.queryByText('Data pack 10GB')).toBeNull();
  });

  it('Cancel with an empty query hands back the empty text, then closes and blurs', () => {
    const s = setup();
    fireEvent.press(screen.getByTestId('SearchOverlay_button_cancel'));
    expect(s.calls).toEqual([['submit', ''], ['close', false], ['blur']]);
  });

  it('Cancel keeps a typed query for the next opening; on roaming it hands nothing back', () => {
    const s = setup({ flag: 'roamingHome' });
    fireEvent.press(screen.getByTestId('SearchOverlay_button_cancel'));
    expect(s.calls).toEqual([['close', false], ['blur']]);
    type('voice');
    // The same instance is redrawn hidden and then visible, so its state survives; an unmount in
    // between would lose the query.
    s.rerender(<SearchOverlay {...s.props} visible={false} />);
    s.rerender(<SearchOverlay {...s.props} visible />);
    expect(screen.getByTestId('SearchOverlay_input_query')).toHaveDisplayValue('voice', asDrawn);
    expect(screen.getByText('Voice 100')).toBeTruthy();
  });

  it.each([
    ['Bundles', 'data'],
    ['Passport', [{ id: 'Data', data: [BUNDLE] }]],
    ['roamingHome', [{ id: 'Data', data: [BUNDLE] }]],
  ])('the submit key on %s hands back %j', (flag, expected) => {
    // A string as the expected value means the typed text goes back, an array means the matching
    // sections do. Those sections keep only their matching entries, so "Voice 100" is gone, and
    // the submit key alone logs no close.
    const s = setup({ flag });
    type('data');
    fireEvent(screen.getByTestId('SearchOverlay_input_query'), 'submitEditing');
    expect(s.calls).toEqual([['submit', expected]]);
  });

  it('the box ends in the filter icon on an empty query of a filtered list, else in the clear icon', () => {
    const s = setup();
    fireEvent.press(screen.getByTestId('SearchOverlay_button_filter'));
    expect(s.calls).toEqual([['filter', false]]);
    type('data');
    fireEvent.press(screen.getByTestId('SearchOverlay_button_clear'));
    expect(screen.getByTestId('SearchOverlay_input_query')).toHaveDisplayValue('', asDrawn);
    // The query is still empty here, so the clear icon is due to the flag alone.
    s.rerender(<SearchOverlay {...s.props} flag="EarnPoints" />);
    expect(screen.getByTestId('SearchOverlay_button_clear')).toBeTruthy();
  });

  it('a recent purchase opens the purchase-again sheet over the overlay', () => {
    // The fake popup draws nothing and keeps the props of each render; the last entry belongs to
    // the latest one.
    const seen: BuyAgainPopupProps[] = [];
    registerBuyAgainPopup((props: BuyAgainPopupProps) => {
      seen.push(props);
      return null;
    });
    const s = setup({ flag: 'Transactionproductdetails', searchData: [{ id: 1, data: [BUNDLE] }], orignalData: [{ id: 1, name: 'Recent' }] });
    type('pack');
    expect(screen.getByTestId('SearchOverlay_text_section')).toHaveTextContent('', asDrawn);
    fireEvent.press(screen.getByText('Data pack 10GB'));
    expect(seen.at(-1)).toEqual(expect.objectContaining({ type: 'transactionlist', data: BUNDLE }));
    // Both logs stay empty: the sheet opens while the overlay remains, with neither a close nor a
    // navigation.
    expect(s.calls).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it('an earn-points search is a flat list', () => {
    // These items carry no offer id, and the detail call is expected to use the partner's name in
    // its place.
    setup({ flag: 'EarnPoints', searchData: [{ name: 'Cafe', image: 'x' }, { name: 'Gym' }] });
    type('caf');
    expect(screen.queryByText('Gym')).toBeNull();
    fireEvent.press(screen.getByText('Cafe'));
    expect(nav.calls).toEqual([detailCall('earnpointspartnerdetails', { offerid: 'Cafe' })]);
  });
});
