/*
 * Checks the choice of which stars animate as a plain function, then the drawn row, where taps go
 * through the stars' labels and results are read from the callbacks and the checked radio.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarFilledPicture, StarUnfilledPicture } from './starPictures';
import { starSequence, StarRating } from './StarRating';

describe('starSequence', () => {
  // Going up starts at the last selected star, so 2 to 4 animates star 2 again; from 0 it starts
  // at 1, as there is no star 0.
  it.each([
    [0, 3, [1, 2, 3], 1],
    [2, 4, [2, 3, 4], 1],
    [4, 2, [4, 3], 0],
    [5, 1, [5, 4, 3, 2], 0],
    [3, 3, [], 0],
  ])('from %p stars to %p: stars %p animate to %p, in that order', (selected, tapped, stars, toValue) => {
    expect(starSequence(selected, tapped)).toEqual({ stars, toValue });
  });
});

describe('StarRating', () => {
  const faces = { selectedStar: StarFilledPicture, unselectedStar: StarUnfilledPicture };

  it('reports every tap at once, the star already chosen too, and the end of its animations', () => {
    const onChange = jest.fn();
    const onAnimationComplete = jest.fn();
    render(<StarRating {...faces} onChange={onChange} onAnimationComplete={onAnimationComplete} />);
    fireEvent.press(screen.getByLabelText('4/5'));
    // Going from 4 to 4 leaves no star to animate; a stagger of nothing ends at once, so the
    // completion callback still receives 4.
    fireEvent.press(screen.getByLabelText('4/5'));
    expect(onChange.mock.calls).toEqual([[4], [4]]);
    expect(onAnimationComplete).toHaveBeenLastCalledWith(4);
    // A group of radios: the star of the rating is the checked one.
    expect(screen.getAllByRole('radio', { checked: true }).map((star) => star.props.accessibilityLabel)).toEqual(['4/5']);
  });

  it('starts with `initial` selected and ignores taps when not editable', () => {
    const onChange = jest.fn();
    render(<StarRating {...faces} max={3} initial={2} editable={false} onChange={onChange} />);
    expect(screen.getByRole('radio', { name: '2/3', checked: true, disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('3/3'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
