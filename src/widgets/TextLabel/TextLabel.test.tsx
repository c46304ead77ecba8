/*
 * Renders TextLabel with a table of props and checks what ends up on screen: the text, an empty
 * text element when the data holds markup, or no text element at all. The table marks that last
 * outcome with null, which keeps it distinct from the empty string.
 */
import { render, screen } from '@testing-library/react-native';

import { asDrawn } from '@/test/matchers';

import { TextLabel, type TextLabelProps } from './TextLabel';

describe('TextLabel', () => {
  it.each<[string, TextLabelProps, string | null]>([
    ['plain text', { type: 'text', data: 'Hello' }, 'Hello'],
    ['upper case', { type: 'text', data: 'Hello', upper: 'T' }, 'HELLO'],
    ['a closing paragraph tag', { type: 'text', data: '<p>Hi</p>' }, ''],
    ['a closing span tag in upper-case mode', { type: 'text', data: 'a</SPAN>', upper: 'T' }, ''],
    ['a tag at the very start', { type: 'text', data: '</p> not html' }, '</p> not html'],
    ['markup whatever the type', { type: 'other', data: 'x</div>' }, ''],
    ['another type', { type: 'other', data: 'Hello' }, null],
    ['no data', { type: 'text' }, null],
  ])('%s', (_case, props, shown) => {
    // The rows set no line count of their own, so the 3 given before the spread is the value
    // checked at the end, for markup rows too.
    render(<TextLabel lines={3} {...props} />);
    const texts = screen.queryAllByText(/.*/);
    if (shown === null) {
      expect(texts).toHaveLength(0);
      return;
    }
    expect(texts).toHaveLength(1);
    expect(texts[0]).toHaveTextContent(shown, asDrawn);
    expect(texts[0].props.numberOfLines).toBe(3);
  });

  it('shows one line by default', () => {
    render(<TextLabel type="text" data="Hello" />);
    expect(screen.getByText('Hello').props.numberOfLines).toBe(1);
  });
});
