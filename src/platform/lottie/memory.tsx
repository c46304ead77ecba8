import { View } from 'react-native';

import type { LoadingAnimationProps } from './types';

export type { LoadingAnimationProps } from './types';

/** Test stand-in: a box of the animation's size. */
export function LoadingAnimation({ size, testID }: LoadingAnimationProps) {
  return <View testID={testID ?? 'loading-animation'} style={{ width: size, height: size }} />;
}
