/*
 * Hands the bundled JSON animation to LottieView in a square whose sides both come from `size`;
 * `color` is not read here.
 */
import LottieView from 'lottie-react-native';

import type { LoadingAnimationProps } from './types';

export type { LoadingAnimationProps } from './types';

const loader = require('@/assets/animations/loader.json');

/** Plays the loading animation at once, looping. */
export function LoadingAnimation({ size, testID }: LoadingAnimationProps) {
  return <LottieView testID={testID} source={loader} autoPlay loop style={{ width: size, height: size }} />;
}
