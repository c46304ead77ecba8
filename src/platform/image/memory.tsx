import { View } from 'react-native';

import { boxStyleOf, type PlatformImageBackgroundProps, type PlatformImageProps } from './types';

export type { PlatformImageBackgroundProps, PlatformImageProps, ResizeMode } from './types';

export type DrawnImage = Omit<PlatformImageProps, 'style'> & { style?: unknown; background: boolean };

/** Every picture drawn since the last `clearDrawnImages()`, latest last. */
export const drawnImages: DrawnImage[] = [];

export function clearDrawnImages(): void {
  drawnImages.length = 0;
}

/** Stands in for the image view in tests: records what would be downloaded, and how. */
export function PlatformImage(props: PlatformImageProps) {
  drawnImages.push({ ...props, background: false });
  return <View testID={props.testID ?? 'platform-image'} />;
}

export function PlatformImageBackground({ children, ...props }: PlatformImageBackgroundProps) {
  drawnImages.push({ ...props, background: true });
  return (
    <View testID={props.testID ?? 'platform-image-background'} style={boxStyleOf(props.style)}>
      {children}
    </View>
  );
}
