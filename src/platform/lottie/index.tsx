import { ActivityIndicator, View } from 'react-native';

import type { LoadingAnimationProps } from './types';

export type { LoadingAnimationProps } from './types';

/**
 * Web: the Lottie player for browsers fetches its WebAssembly renderer from a public CDN at run
 * time, so a plain spinner of the same size stands in for the animation.
 */
export function LoadingAnimation({ size, color, testID }: LoadingAnimationProps) {
  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}
