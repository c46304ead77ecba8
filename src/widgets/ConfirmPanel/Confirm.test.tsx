/*
 * Checks two confirmation widgets: a panel that draws its content in place, and a card inside a
 * modal window. Buttons are found by test IDs that begin with the widget's own word, so one helper
 * serves both. Pictures from the server are checked through a list that the in-memory image module
 * fills as it draws; that list is shared by the modal tests and has to be emptied between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearDrawnImages, drawnImages } from '@/platform/image/memory';
import { PixelScale } from '@/core/theme';

import { ConfirmModal } from './ConfirmModal';
import { ConfirmPanel } from './ConfirmPanel';

jest.mock('@/platform/image', () => jest.requireActual('@/platform/image/memory'));
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * The result follows the order of this list, not the order on screen: mode 2 draws cancel first
 * and still gives positive, cancel.
 */
const buttons = (screenWord: string) => ['positive', 'cancel', 'confirm'].filter((b) => screen.queryByTestId(`${screenWord}_button_${b}`) !== null);

describe('ConfirmPanel', () => {
  it.each([
    [1, ['positive', 'cancel']],
    [2, ['positive', 'cancel']],
    [3, []],
  ])('design mode %p shows buttons %p', (designmode, shown) => {
    render(<ConfirmPanel designmode={designmode} message="Delete this address?" />);
    expect(screen.getByText('Delete this address?')).toBeTruthy();
    expect(buttons('confirmpanel')).toEqual(shown);
  });

  it.each([1, 2])('mode %p: the positive title as given calls tryagainClick, CANCEL calls onClose, neither with an argument', (designmode) => {
    const tryagainClick = jest.fn();
    const onClose = jest.fn();
    render(<ConfirmPanel designmode={designmode} btnName="Yes, delete" tryagainClick={tryagainClick} onClose={onClose} />);
    fireEvent.press(screen.getByText('Yes, delete'));
    fireEvent.press(screen.getByText('CANCEL'));
    // An empty argument list is a real check here: it fails if the button's press event is passed
    // on to the caller.
    expect(tryagainClick).toHaveBeenCalledWith();
    expect(onClose).toHaveBeenCalledWith();
  });

  it('defaults: TRY AGAIN, stacked, with the picture; showIcon false drops it', () => {
    const { rerender } = render(<ConfirmPanel />);
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.getByTestId('confirmpanel_image_icon')).toBeTruthy();
    rerender(<ConfirmPanel showIcon={false} />);
    expect(screen.queryByTestId('confirmpanel_image_icon')).toBeNull();
  });
});

describe('ConfirmModal', () => {
  // The list lives in the module and outlasts a test, so pictures left by an earlier case would
  // break the checks on its length.
  beforeEach(() => clearDrawnImages());
  const contentHeight = () => StyleSheet.flatten(screen.getByTestId('confirmmodal_view_content').props.style).height;

  it('CONFIRM calls onOk; without onCancel there is one button', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<ConfirmModal visible message="Remove card?" boldmessage="**** 1234" onOk={onOk} onCancel={onCancel} />);
    expect(screen.getByText('**** 1234')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A rerender replaces the whole set of props, so leaving out onCancel here takes the cancel
    // button away.
    rerender(<ConfirmModal visible message="Remove card?" onOk={onOk} confirmbtn="REMOVE" />);
    expect(buttons('confirmmodal')).toEqual(['confirm']);
    expect(screen.getByText('REMOVE')).toBeTruthy();
  });

  // 0 behaves like an absent height and gives the scaled default, while 250 is used as it stands,
  // without scaling.
  it.each([
    [0, PixelScale.heightPixel(370)],
    [undefined, PixelScale.heightPixel(370)],
    [250, 250],
  ])('modalHeight %p gives content %p high', (modalHeight, expected) => {
    render(<ConfirmModal visible modalHeight={modalHeight} />);
    expect(contentHeight()).toBe(expected);
  });

  // The two rows sit on either side of the length limit: 10 characters is still too short, since
  // the test is for more than 10.
  it.each([
    ['exactly 10 characters: the info picture', '/img/a.png', false],
    ['longer: the server picture', 'https://content.example/flag.png', true],
  ])('imagepath of %s', (_case, imagepath, server) => {
    render(<ConfirmModal visible imagepath={imagepath} />);
    expect(screen.queryByTestId('confirmmodal_image_icon') === null).toBe(server);
    expect(drawnImages.length > 0).toBe(server);
  });

  it('imageStyle fields win over the picture defaults; bgpath fills the card; none leaves it plain', () => {
    // Each of these differs from the modal's own choice: 70 by 70 replaces 120 by 80, and cover
    // replaces contain.
    const imageStyle = { iwidth: 70, iheight: 70, resizeMode: 'cover', style: { borderRadius: 35, borderWidth: 3 } };
    const { rerender } = render(<ConfirmModal visible imagepath="https://content.example/flag.png" imageStyle={imageStyle} bgpath="https://content.example/bg.png" />);
    const picture = drawnImages.find((d) => d.uri.endsWith('flag.png'));
    expect(picture?.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture?.style as never)).toMatchObject({ width: 70, height: 70, borderRadius: 35, borderWidth: 3 });
    const background = drawnImages.find((d) => d.uri.endsWith('bg.png'));
    expect(background).toMatchObject({ resizeMode: 'stretch' });
    expect(StyleSheet.flatten(background?.style as never)).toMatchObject({ opacity: 0.5 });

    // Emptied before the rerender, so the list can show that the plain card draws no server
    // picture at all.
    clearDrawnImages();
    rerender(<ConfirmModal visible />);
    expect(drawnImages).toEqual([]);
  });
});
