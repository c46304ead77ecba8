import { View } from 'react-native';

import type { EdgeSwipeAreaProps } from './types';

/** The props of every strip drawn, newest last; tests swipe through `lastEdgeSwipe().onSwipe`. */
export const memoryEdgeSwipes: EdgeSwipeAreaProps[] = [];

export function lastEdgeSwipe(): EdgeSwipeAreaProps {
  const last = memoryEdgeSwipes[memoryEdgeSwipes.length - 1];
  if (!last) throw new Error('No edge strip was drawn');
  return last;
}

/** Test stand-in: an empty box that keeps its props. */
export function MemoryEdgeSwipeArea(props: EdgeSwipeAreaProps) {
  memoryEdgeSwipes.push(props);
  return <View testID={props.testID ?? 'memory-edge-swipe'} />;
}
