import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * A stack card held to the window's height. On the web a card that is not a modal otherwise grows
 * with its content (the stack leaves the scrolling to the document, which does not scroll here):
 * a screen's bottom bar would fall below the window and its list would never scroll. As tall as
 * the window, a screen keeps its bar in view and scrolls its own list, as on a phone.
 */
export const windowCardStyle = { flex: 1, overflow: 'hidden' } as const;

/** Root stack: no header, no transition, no back gesture; screens below the top stay drawn. */
export const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  presentation: 'modal',
};

/** Tab stacks: no header, no animation, no back gesture, and a transparent card so the screen colour shows. */
export const tabStackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  cardStyle: { ...windowCardStyle, backgroundColor: 'transparent' },
};

/** Sign-in stack: no back gesture; its cards as tall as the window. */
export const authStackOptions: StackNavigationOptions = {
  gestureEnabled: false,
  cardStyle: windowCardStyle,
};
