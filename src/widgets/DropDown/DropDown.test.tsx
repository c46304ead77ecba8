import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DropDown, dropDownOpenHeight } from './DropDown';

type Row = { metakey: string; metavalue: string };
const rows: Row[] = [
  { metakey: '123', metavalue: 'Charity' },
  { metakey: '77', metavalue: 'Food Bank' },
  { metakey: '5', metavalue: 'School Fund' },
];

function draw(props: Partial<{ items: Row[]; selectedKey: string | null; disabled: boolean }> = {}) {
  const onSelect = jest.fn();
  render(
    <DropDown
      items={props.items ?? rows}
      itemKey={(r) => r.metakey}
      itemLabel={(r) => r.metavalue}
      selectedKey={props.selectedKey ?? null}
      onSelect={onSelect}
      placeholder="Select"
      visibleRows={2}
      disabled={props.disabled}
      name="donate"
    />,
  );
  return onSelect;
}

describe('DropDown', () => {
  it('shows the placeholder, opens its rows and hands the tapped row back, closing', () => {
    const onSelect = draw();
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('donate_dropdown_box'));
    fireEvent.press(screen.getByText('Food Bank'));
    expect(onSelect).toHaveBeenCalledWith(rows[1]);
    expect(screen.queryByTestId('donate_dropdown_123')).toBeNull();
  });

  it('the open rows are radios: the chosen row reads checked, the others not', () => {
    draw({ selectedKey: '77' });
    fireEvent.press(screen.getByTestId('donate_dropdown_box'));
    expect(screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked])).toEqual([
      ['Charity', false],
      ['Food Bank', true],
      ['School Fund', false],
    ]);
  });

  it('shows the chosen row by key, and the placeholder for an unknown key', () => {
    draw({ selectedKey: '5' });
    expect(screen.getByTestId('donate_dropdown_box')).toHaveTextContent('School Fund');
    screen.unmount();
    draw({ selectedKey: '999' });
    expect(screen.getByTestId('donate_dropdown_box')).toHaveTextContent('Select');
  });

  it.each([
    ['no rows', { items: [] as Row[] }],
    ['disabled', { disabled: true }],
  ])('does not open with %s', (_, props) => {
    draw(props);
    fireEvent.press(screen.getByTestId('donate_dropdown_box'));
    expect(screen.queryByText('Charity')).toBeNull();
  });

  it.each([
    [0, 2, 0],
    [1, 2, 50],
    [2, 2, 100],
    [7, 2, 100],
    [2, 3, 100],
    [7, 3, 150],
  ])('opens %i rows with %i visible to %i units', (count, visible, height) => {
    expect(dropDownOpenHeight(count, visible)).toBe(height);
  });

  it('draws the open list at that height', () => {
    draw();
    fireEvent.press(screen.getByTestId('donate_dropdown_box'));
    expect(StyleSheet.flatten(screen.getByTestId('donate_dropdown_list').props.style).height).toBe(100);
  });

  it("takes a form's own test identifiers and reads its label before the chosen row", () => {
    render(
      <DropDown
        items={rows}
        itemKey={(r) => r.metakey}
        itemLabel={(r) => r.metavalue}
        selectedKey="77"
        onSelect={jest.fn()}
        placeholder="Select"
        visibleRows={2}
        label="Partner"
        name="donate"
        testIds={{ box: 'dropdown_button_partner', row: (key) => `dropdown_button_partner_${key}` }}
      />,
    );
    const box = screen.getByTestId('dropdown_button_partner');
    expect(box.props.accessibilityLabel).toBe('Partner: Food Bank');
    fireEvent.press(box);
    expect(screen.getByTestId('dropdown_button_partner_5')).toHaveTextContent('School Fund');
  });
});
