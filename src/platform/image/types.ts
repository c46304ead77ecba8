import type { ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/** How a picture fits its box, in the platform's resize-mode words. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export type PlatformImageProps = {
  uri: string;
  /** Request headers sent with the download. */
  headers?: Record<string, string>;
  /**
   * What the headers stand for (who asks, in which language). Pictures are kept under it, since
   * the headers themselves carry a time and a signature that change at every drawing.
   */
  headersIdentity?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode | string;
  /** "reload" loads afresh, bypassing the picture cache. */
  cache?: 'reload' | 'default';
  onError?: () => void;
  testID?: string;
  /** Draws the picture's shape in this one colour (a white icon on a coloured badge). */
  tintColor?: string;
};

export type PlatformImageBackgroundProps = PlatformImageProps & { children?: ReactNode };

/** A picture style as the style of the box that holds the picture. */
export function boxStyleOf(style: StyleProp<ImageStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const { resizeMode: _resizeMode, tintColor: _tintColor, overlayColor: _overlayColor, objectFit: _objectFit, ...box } = flat;
  return box;
}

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
