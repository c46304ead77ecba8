/*
 * Drives the slider by touch and accessibility events and records what it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SnapSlider } from './SnapSlider';

describe('snapping slider', () => {
  it('stops only on the steps, where the marker is let go or stepped', () => {
    const changes: number[] = [];
    const releases: number[] = [];
    render(
      <SnapSlider steps={[7, 14, 30]} min={7} max={30} value={7} color="#00f" width={230} label="VALIDITY" testID="s" onChange={(v) => changes.push(v)} onRelease={(v) => releases.push(v)} />,
    );
    const slider = screen.getByTestId('s');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 230, height: 30, x: 0, y: 0 } } });
    // 60 of 230 is 13 days: the nearest step is 14.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 60 } });
    // 229 of 230 is about 29.9 days, so the release snaps to 30.
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 229 } });
    expect(changes).toEqual([14]);
    expect(releases).toEqual([30]);
    // The `value` prop is still 7, as nothing feeds the changes back; stepping down from the first
    // step stays at 7 and is reported again.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(releases).toEqual([30, 7]);
  });
});
