/*
 * The tests walk through the scratch-card flow from the page itself: redeem, reveal, close, open
 * again and go home. An in-memory scratch layer replaces the platform one and records the props it
 * was given, so they can be checked without drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { memoryScratchOffs, MemoryScratchOff } from '@/platform/scratchOff/memory';
import { setScratchOffImplementation } from '@/platform/scratchOff';
import { renderTemplate } from '@/test/templateKit';

import HotDealsScreen from './HotDealsScreen';

// Registered before any render, so each card in these tests is built on the recording layer.
setScratchOffImplementation(MemoryScratchOff);

describe('the hot-deals page', () => {
  it('opens the scratch card, reveals it with a tap and closes from a text or the background, unrevealed again', () => {
    const { nav } = renderTemplate(<HotDealsScreen />);
    expect(screen.getByText('Use 100 Lumo points & unlock a Scratch & win card')).toBeTruthy();
    fireEvent.press(screen.getByText('REDEEM'));
    fireEvent.press(screen.getByLabelText('Scratch Here'));
    expect(screen.getByText('Congrats!')).toBeTruthy();
    expect(memoryScratchOffs.at(-1)).toMatchObject({ color: '#AAAAAA', brushSize: 20, revealPercent: 70, fadeOut: false });
    // The card passes no callback, so scratching the layer off triggers nothing in the modal.
    expect(memoryScratchOffs.at(-1)?.onRevealed).toBeUndefined();
    fireEvent.press(screen.getByTestId('ScratchCard_view_backdrop'));
    expect(screen.queryByText('Congrats!')).toBeNull();
    fireEvent.press(screen.getByText('REDEEM'));
    // This text exists only on the unrevealed card, which proves that closing reset the state.
    expect(screen.getByText('surprise gift')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Scratch Here'));
    fireEvent.press(screen.getByText('HOME'));
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['Home'] }]);
  });

  it('the revealed card plays its animation once, at three times its speed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderTemplate(<HotDealsScreen />);
      fireEvent.press(screen.getByText('REDEEM'));
      fireEvent.press(screen.getByLabelText('Scratch Here'));
      expect(screen.getByTestId('ScratchCard_view_confetti')).toBeTruthy();
      // The duration of 1000 is the sped-up run, and the unused loop shows that it plays once.
      expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 1000 }));
      expect(loop).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the spies on Animated for later
      // tests.
      loop.mockRestore();
      timing.mockRestore();
    }
  });
});
