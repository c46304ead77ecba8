import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { TestProps } from '@/shell/utils/testProps';

const MARKUP_CLOSERS = ['</html>', '</p>', '</h1>', '</div>', '</span>'];

/** Whether a text holds markup (a closing tag after its first character): such text is never shown. */
export function holdsMarkup(text: string): boolean {
  return MARKUP_CLOSERS.some((tag) => text.indexOf(tag, 1) > 0);
}

export type CardTextProps = { text?: string | null; lines?: number; style?: StyleProp<TextStyle> } & TestProps;

/** A card's text in at most `lines` lines, cut with an ellipsis; markup shows as an empty line. */
function CardTextView({ text, lines = 1, style, testID, accessibilityLabel }: CardTextProps) {
  const shown = typeof text === 'string' && !holdsMarkup(text) ? text : '';
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail" testID={testID} accessibilityLabel={accessibilityLabel}>
      {shown}
    </Text>
  );
}

export const CardText = memo(CardTextView);
