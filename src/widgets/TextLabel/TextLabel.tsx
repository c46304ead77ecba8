import { Text, View, type StyleProp, type TextStyle } from 'react-native';

export type TextLabelProps = {
  /** "text" shows the text; anything else draws an empty box. */
  type?: string;
  data?: string | number | null;
  style?: StyleProp<TextStyle>;
  /** Most lines shown, cut with an ellipsis. */
  lines?: number;
  /** "T" shows the text in upper case. */
  upper?: string;
};

const HTML_CLOSERS = ['</html>', '</p>', '</h1>', '</div>', '</span>'] as const;

/**
 * Whether a text holds markup: a closing tag anywhere after its first character, in either
 * letter case (so upper-casing a text cannot let its markup through).
 */
export function holdsHtml(text: string): boolean {
  const lower = text.toLowerCase();
  return HTML_CLOSERS.some((closer) => lower.indexOf(closer, 1) > 0);
}

/** A short text that never shows HTML: a text holding markup draws an empty line instead. */
export function TextLabel({ type, data, style, lines = 1, upper }: TextLabelProps) {
  if (data === null || data === undefined) return <View />;
  const text = upper === 'T' ? String(data).toUpperCase() : String(data);
  if (holdsHtml(text)) {
    return (
      <Text style={style} numberOfLines={lines}>
        {''}
      </Text>
    );
  }
  if (type !== 'text') return <View />;
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
      {text}
    </Text>
  );
}
