/*
 * Renders both popups and checks them through their test ids and visible texts. The message
 * popup's cases need no clock, since its output follows directly from its props. The bottom
 * sheet's cases run on fake timers, because its modal outlives `isOpen` by the length of the slide
 * out; they move the clock to moments before, during and after that removal. Changes of `isOpen`
 * are made by rendering again, just as a caller would make them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Metrics } from '@/core/theme';

import { BottomSheet } from './BottomSheet';
import { MessagePopup } from './MessagePopup';

/**
 * The box's style is an array with the computed height in its second entry, so it has to be
 * flattened before the height can be read.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('MessagePopup_view_box').props.style).height;

describe('MessagePopup', () => {
  // The lengths sit on both sides of each limit: 79 is short, 80 and 200 are medium, 201 is long.
  // The empty message has length 0 and so is short, not medium. The last row uses 201 characters
  // to show that a given height wins over the long size.
  it.each([
    ['79 characters', 'm'.repeat(79), 0, Metrics.HEIGHT_180],
    ['80 characters', 'm'.repeat(80), 0, Metrics.HEIGHT_250],
    ['200 characters', 'm'.repeat(200), 0, Metrics.HEIGHT_250],
    ['201 characters', 'm'.repeat(201), 0, Metrics.HEIGHT_350],
    ['an empty message', '', 0, Metrics.HEIGHT_180],
    ['a given height', 'm'.repeat(201), 300, 300],
  ])('box height for %s', (_case, message, height, expected) => {
    render(<MessagePopup visible message={message} height={height} />);
    expect(boxHeight()).toBe(expected);
  });

  it('draws nothing without a message, even when visible', () => {
    render(<MessagePopup visible message={null} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('MessagePopup_view_box')).toBeNull();
  });

  it('reports OK and Cancel to the caller; without onCancel the start of the row stays empty', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<MessagePopup visible title="Note" message="Done" onClose={onClose} onCancel={onCancel} />);
    expect(screen.getByText('Note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MessagePopup_button_cancel'));
    // OK can still be pressed after Cancel because the popup does not hide itself on either press.
    fireEvent.press(screen.getByTestId('MessagePopup_button_ok'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<MessagePopup visible message="Done" onClose={onClose} />);
    expect(screen.queryByTestId('MessagePopup_button_cancel')).toBeNull();
    expect(screen.getByTestId('MessagePopup_view_nocancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  // The fake clock has to be in place before a sheet is rendered, since its effect schedules the
  // removal as soon as it runs closed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const content = <Text>sheet content</Text>;

  it('a backdrop press asks the caller to close only with enableTouchDismiss, and the sheet stays open', () => {
    const onClose = jest.fn();
    const { rerender } = render(<BottomSheet isOpen onClose={onClose}>{content}</BottomSheet>);
    expect(screen.queryByTestId('BottomSheet_button_backdrop')).toBeNull();

    rerender(<BottomSheet isOpen onClose={onClose} enableTouchDismiss>{content}</BottomSheet>);
    fireEvent.press(screen.getByTestId('BottomSheet_button_backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Well past the 250 ms slide: a press that closed the sheet by itself would have removed the
    // content by now. `isOpen` is still true, so it stays.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('keeps its content for the slide after closing, then removes the modal', () => {
    const { rerender } = render(<BottomSheet isOpen>{content}</BottomSheet>);
    rerender(<BottomSheet isOpen={false}>{content}</BottomSheet>);
    // The removal falls due one frame plus 250 ms after closing. At 200 ms the modal must still be
    // there; the next step brings the total to 600 ms, when it must be gone.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('sheet content')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('reopening during the slide out keeps the modal', () => {
    const { rerender } = render(<BottomSheet isOpen>{content}</BottomSheet>);
    rerender(<BottomSheet isOpen={false}>{content}</BottomSheet>);
    // At 100 ms the removal is still pending. Reopening has to cancel it, and the 1000 ms that
    // follow run past the time it would have fired.
    act(() => jest.advanceTimersByTime(100));
    rerender(<BottomSheet isOpen>{content}</BottomSheet>);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('opening just as a removal is due still shows the sheet', () => {
    // The removal timed at the first close falls due after the opening commit but before the
    // sheet's own effects run, as when MORE is pressed right after the screen appears.
    function Driver({ open }: { open: boolean }) {
      // A layout effect runs during the commit, ahead of the sheet's passive effects and their
      // cleanup, so moving the clock here fires the old removal before the sheet can cancel it.
      useLayoutEffect(() => {
        if (open) jest.advanceTimersByTime(1000);
      }, [open]);
      return <BottomSheet isOpen={open}>{content}</BottomSheet>;
    }
    const { rerender } = render(<Driver open={false} />);
    // Lets the animation frame pass so that the 250 ms timeout is set and still waiting when the
    // sheet opens. A sheet that starts closed draws nothing but times a removal all the same.
    act(() => jest.advanceTimersByTime(20));
    rerender(<Driver open />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('sheet content')).toBeTruthy();
    // The late removal has already marked the sheet as removed. This close shows that the mark is
    // reset when `isOpen` changes; otherwise the content would vanish at once instead of staying
    // for the slide.
    rerender(<Driver open={false} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('sheet content')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  // 0 and undefined both fall back to 0.4, which leaves 0.6 for the empty space above; a share of
  // 1 leaves no such space. The banner is on in each case, so its text is checked along with the
  // share.
  it.each([
    [0, 0.4],
    [undefined, 0.4],
    [1, 1],
  ])('openFlex %p gives the area a share of %p', (openFlex, share) => {
    render(<BottomSheet isOpen openFlex={openFlex} showmessage popupmessage="Saved">{content}</BottomSheet>);
    expect(StyleSheet.flatten(screen.getByTestId('BottomSheet_view_area').props.style).flex).toBe(share);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
