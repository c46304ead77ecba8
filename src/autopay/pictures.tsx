import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';

// The small pictures of the automatic-payment lists: a bank card, and the marks of chosen,
// unchosen and enrolled rows.

type MarkProps = { size?: number; color?: string; testID?: string };

/** A bank card: the picture of the new-card row. */
export function BankCardPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="bank-card-picture">
      <Rect x="3" y="9" width="34" height="23" rx="3" fill="#ffffff" stroke="#5b6770" strokeWidth={2} />
      <Rect x="3" y="14" width="34" height="4" fill="#5b6770" />
      <Rect x="8" y="23" width="10" height="3" rx="1" fill="#5b6770" />
    </Svg>
  );
}

/** A filled circle with a white check. */
export function CheckCircle({ size = 22, color = Colors.VELMAR_RED, testID }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An empty ring: not chosen. */
export function EmptyCircle({ size = 22, color = '#d4d4d4', testID }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** The neutral check: a grey ring with a grey check. */
export function NeutralCheck({ size = 22, testID }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="10.5" fill="none" stroke="#b0b0b0" strokeWidth={1.5} />
      <Path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#b0b0b0" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A bin: deletes a saved card (drawn, since not every device has an emoji font). */
export function BinPicture({ size = 20, color = Colors.GREY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 10 V16.5 M14 10 V16.5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
