import { View } from 'react-native';

import type { ScratchOffProps } from './types';

/** The props of every layer drawn, newest last; tests read its settings and call its callback. */
export const memoryScratchOffs: ScratchOffProps[] = [];

/** Test stand-in: the children in a box that keeps the layer's props. */
export function MemoryScratchOff(props: ScratchOffProps) {
  memoryScratchOffs.push(props);
  return (
    <View testID={props.testID ?? 'memory-scratch-off'} style={{ width: props.width, height: props.height }}>
      {props.children}
    </View>
  );
}
