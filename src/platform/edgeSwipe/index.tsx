import { useState, type ComponentType } from 'react';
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
  const [start, setStart] = useState<number | null>(null);
  const inward = (e: GestureResponderEvent) => (start === null ? 0 : side === 'right' ? start - e.nativeEvent.pageX : e.nativeEvent.pageX - start);
  return (
    <View
      testID={testID}
      style={{ position: 'absolute', top, bottom: 0, width: EDGE_WIDTH, [side]: 0, zIndex: 20 }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => setStart(e.nativeEvent.pageX)}
      onResponderMove={(e) => {
        if (start !== null && inward(e) >= SWIPE_DISTANCE) {
          setStart(null);
          onSwipe();
        }
      }}
      onResponderRelease={() => setStart(null)}
      onResponderTerminate={() => setStart(null)}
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
