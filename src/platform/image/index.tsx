/*
 * Draws pictures on the device through expo-image, either alone or behind children. Both
 * components turn the resize-mode word into a fit with `contentFitOf`, and `reload` into the cache
 * policy `none`, where otherwise the disk cache is used.
 */
import { Image, ImageBackground } from 'expo-image';

import { boxStyleOf, contentFitOf, type PlatformImageBackgroundProps, type PlatformImageProps } from './types';

export type { PlatformImageBackgroundProps, PlatformImageProps, ResizeMode } from './types';

/** A picture from an address, through the caching image view (headers go with the download). */
export function PlatformImage({ uri, headers, style, resizeMode, cache = 'default', onError, testID, tintColor }: PlatformImageProps) {
  // `stretch` becomes the fit `fill`, while a missing word, or one without a case such as
  // `repeat`, becomes `cover`.
  return (
    <Image
      testID={testID}
      source={{ uri, headers }}
      style={style}
      tintColor={tintColor}
      contentFit={contentFitOf(resizeMode)}
      cachePolicy={cache === 'reload' ? 'none' : 'disk'}
      onError={onError}
    />
  );
}

/** A picture drawn behind `children`. */
export function PlatformImageBackground({ uri, headers, style, resizeMode, cache = 'default', onError, testID, children }: PlatformImageBackgroundProps) {
  // `boxStyleOf` strips picture-only entries such as `resizeMode` and `tintColor`, as this style
  // lays out the box around the children.
  return (
    <ImageBackground
      testID={testID}
      source={{ uri, headers }}
      style={boxStyleOf(style)}
      contentFit={contentFitOf(resizeMode)}
      cachePolicy={cache === 'reload' ? 'none' : 'disk'}
      onError={onError}
    >
      {children}
    </ImageBackground>
  );
}
