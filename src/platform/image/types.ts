import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** How a picture fits its box, in the platform's resize-mode words. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export type PlatformImageProps = {
  uri: string;
  /** Request headers sent with the download. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode | string;
  /** "reload" loads afresh, bypassing the picture cache. */
  cache?: 'reload' | 'default';
  onError?: () => void;
  testID?: string;
};

export type PlatformImageBackgroundProps = Omit<PlatformImageProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Resize-mode word to the caching image view's fit word. */
export function contentFitOf(resizeMode: string | undefined): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' {
  switch (resizeMode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'scale-down';
    default:
      return 'cover';
  }
}
