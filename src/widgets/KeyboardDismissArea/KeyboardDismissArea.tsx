import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a press may have landed on, on the web: the DOM element under the pointer. */
type PressedElement = { closest: (selector: string) => unknown };

const TEXT_FIELDS = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

function isElement(target: unknown): target is PressedElement {
  return typeof target === 'object' && target !== null && typeof (target as { closest?: unknown }).closest === 'function';
}

/**
 * Whether the press landed in a text field. On Android and iOS a text field takes its own
 * touches, so the press of the area never comes from one; on the web the click that has just
 * focused a field bubbles up to the area, and closing the keyboard then would blur the field.
 */
export function pressedTextField(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = (event as { target?: unknown } | undefined)?.target;
  return isElement(target) && target.closest(TEXT_FIELDS) !== null;
}

/** Closes the keyboard, unless the press is the one that put the focus into a field. */
export function dismissKeyboardBeside(event?: GestureResponderEvent): void {
  if (!pressedTextField(event)) Keyboard.dismiss();
}

type Props = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** An area around form fields: a tap beside the fields closes the keyboard; a tap on one keeps it. */
export function KeyboardDismissArea({ style, testID, children }: Props) {
  return (
    <Pressable style={style} onPress={dismissKeyboardBeside} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
