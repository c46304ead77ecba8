import type { StackNavigationOptions } from '@react-navigation/stack';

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
  cardStyle: { backgroundColor: 'transparent' },
};
