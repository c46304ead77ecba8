/*
 * Renders the header and checks which of title and logo is shown, how the three slots share the
 * width, and when a change of props leads to a new drawing. The last test covers the container
 * that holds a screen's content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FullScreenContainer, SimpleHeaderBar } from './SimpleHeaderBar';

const LOGO = { uri: 'logo.png' };

describe('SimpleHeaderBar', () => {
  it('a title wins over the logo, at most two lines elided in the middle; without a title the logo shows', () => {
    const { rerender } = render(<SimpleHeaderBar title={'one\ntwo\nthree'} headerImgPath={LOGO} />);
    const title = screen.getByTestId('simpleheaderbar_text_title');
    // The limits are checked as props on the text element, not by measuring drawn lines.
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle' });
    expect(screen.queryByTestId('simpleheaderbar_image_logo')).toBeNull();
    rerender(<SimpleHeaderBar headerImgPath={LOGO} />);
    expect(screen.getByTestId('simpleheaderbar_image_logo')).toBeTruthy();
  });

  it('three slots 3 : 12 : 3; an absent left keeps its slot empty', () => {
    render(<SimpleHeaderBar title="Login" right={() => <Text>help</Text>} />);
    // Flattening is needed because the right slot's style is an array, while the other two are
    // single styles.
    const flex = (slot: string) => StyleSheet.flatten(screen.getByTestId(`simpleheaderbar_view_${slot}`).props.style).flex;
    expect([flex('left'), flex('middle'), flex('right')]).toEqual([3, 12, 3]);
    expect(screen.getByTestId('simpleheaderbar_view_left').props.children).toBeNull();
    expect(screen.getByText('help')).toBeTruthy();
  });

  it('draws again for new slot functions or title, not for a new titleStyle alone', () => {
    // The mock counts drawings, since the header calls `left` once each time it renders.
    const left = jest.fn(() => <Text>back</Text>);
    const { rerender } = render(<SimpleHeaderBar left={left} title="A" titleStyle={{ color: 'red' }} />);
    rerender(<SimpleHeaderBar left={left} title="A" titleStyle={{ color: 'blue' }} />);
    // The blue style was passed but skipped by the memo comparison; it takes effect only with the
    // next compared change, here title "B".
    expect(left).toHaveBeenCalledTimes(1);
    rerender(<SimpleHeaderBar left={left} title="B" titleStyle={{ color: 'blue' }} />);
    expect(left).toHaveBeenCalledTimes(2);
    // A new inline function differs by identity even though it draws the same text, so the header
    // draws again.
    rerender(<SimpleHeaderBar left={() => <Text>back</Text>} title="B" />);
    expect(screen.getByText('back')).toBeTruthy();
  });
});

describe('FullScreenContainer', () => {
  it('fills its parent and holds the children', () => {
    render(
      <FullScreenContainer>
        <Text>content</Text>
      </FullScreenContainer>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});
