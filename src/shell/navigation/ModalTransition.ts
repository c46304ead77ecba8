import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { windowCardStyle } from './screenOptions';

/**
 * The mobile-ID sheet: a translucent card over the screen below, fading in along
 * (0,0) (0.5,0.25) (0.9,0.7) (1,1) while the overlay behind it darkens from 0 to 0.5.
 */
export function modalCardInterpolator({ current: { progress } }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: progress.interpolate({ inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] }),
    },
    overlayStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
    },
  };
}

export const modalRouteOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'default',
  cardStyle: { ...windowCardStyle, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: modalCardInterpolator,
};
