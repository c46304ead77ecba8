import { useRef, type ComponentType } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import type { EdgeSwipeAreaProps } from './types';

export type * from './types';

/** The strip's width, and how far a finger or pointer must travel inwards to count as a swipe. */
const EDGE_WIDTH = 12;
const SWIPE_DISTANCE = 40;

/**
 * A strip that reads touches (Android, iOS) and pointer drags (web, through the responder
 * events react-native-web gives): a move of 40 units inwards from where it started opens.
 */
function ResponderEdgeSwipeArea({ side, top = 0, onSwipe, testID }: EdgeSwipeAreaProps) {
  // Read and written in the touch handlers only: a drag must not wait for a drawing.
  const start = useRef<number | null>(null);
  const inward = (e: GestureResponderEvent) => {
    const from = start.current;
    return from === null ? 0 : side === 'right' ? from - e.nativeEvent.pageX : e.nativeEvent.pageX - from;
  };
  return (
    <View
      testID={testID}
      style={{ position: 'absolute', top, bottom: 0, width: EDGE_WIDTH, [side]: 0, zIndex: 20 }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        start.current = e.nativeEvent.pageX;
      }}
      onResponderMove={(e) => {
        if (start.current !== null && inward(e) >= SWIPE_DISTANCE) {
          start.current = null;
          onSwipe();
        }
      }}
      onResponderRelease={() => {
        start.current = null;
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
    />
  );
}

let current: ComponentType<EdgeSwipeAreaProps> = ResponderEdgeSwipeArea;

/** The platform's edge strip. */
export function EdgeSwipeArea(props: EdgeSwipeAreaProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setEdgeSwipeImplementation(next: ComponentType<EdgeSwipeAreaProps>): void {
  current = next;
}
