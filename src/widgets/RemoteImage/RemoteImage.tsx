import { memo, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { PlatformImage, PlatformImageBackground } from '@/platform/image';
import { getImageHeadersFor, imageHeadersIdentity } from '@/server/headers';
import { globals } from '@/core/globals';
import { pictureA11y } from '@/core/utils/a11y';

import { prepareImageAddress } from './prepareImageAddress';

export type RemoteImageProps = {
  /** "image" for a picture, "imagebackground" for a background picture; anything else draws an empty box. */
  type?: string;
  source?: string | null;
  iwidth?: number;
  iheight?: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  children?: ReactNode;
  /** Rectangle form: the picture centred in an `imageviewwidth` by `iheight` box, loaded afresh. */
  imagerectange?: boolean;
  imageviewwidth?: number;
  /** Rectangle form: the caller's `resizeMode` (else "contain"), and a fresh query value for addresses with a query. */
  refreshimage?: boolean;
  /** Plain form: the caching fast picture. */
  fastImage?: boolean;
  /** Fast picture drawn as a circle. */
  smartpayDesign?: boolean;
  /** Plain form: the box centred horizontally. */
  questStyle?: boolean;
  /** Plain form: the picture drawn in this one colour. */
  tintColor?: string;
  /** What the picture shows, for screen readers; without it the picture counts as decoration and is hidden from them. */
  alt?: string;
  /** Accepted and ignored. */
  onclick?: unknown;
  /** Accepted and ignored. */
  flag?: unknown;
};

/** Load failures are not recorded or retried: the picture stays empty. */
function ignoreLoadFailure(): void {}

/**
 * The picture headers for one address, built at each drawing. They go only to the operator's
 * content or API host; a picture anywhere else is requested without them.
 */
function headersFor(address: string): Record<string, string> | undefined {
  return getImageHeadersFor(address, globals.tokenid, globals.userlanguage);
}

/** What those headers stand for, so that a redrawn picture is taken from the picture cache. */
function identityOf(): string {
  return imageHeadersIdentity(globals.tokenid, globals.userlanguage);
}

/** A picture from the operator's content host, in one of four forms. */
function RemoteImageView({
  type,
  source,
  iwidth,
  iheight,
  style,
  resizeMode = 'cover',
  children,
  imagerectange,
  imageviewwidth,
  refreshimage,
  fastImage = false,
  smartpayDesign = false,
  questStyle = false,
  alt,
  tintColor,
}: RemoteImageProps) {
  const size = { width: iwidth, height: iheight };
  // Drawn children (a banner's texts) stay readable: only a bare picture is hidden as decoration.
  const a11y = children === undefined || children === null || alt ? pictureA11y(alt) : {};
  if (!source || (type !== 'image' && type !== 'imagebackground')) return <View style={size} {...pictureA11y()} />;

  if (type === 'imagebackground') {
    const address = prepareImageAddress(source, { refreshimage, uniqueToken: globals.UniqueToken });
    return (
      <PlatformImageBackground uri={address} headers={headersFor(address)} headersIdentity={identityOf()} style={[style, size]} resizeMode={resizeMode} onError={ignoreLoadFailure}>
        {children}
      </PlatformImageBackground>
    );
  }

  if (imagerectange) {
    const address = prepareImageAddress(source, { refreshimage, uniqueToken: globals.UniqueToken });
    return (
      <View style={{ width: imageviewwidth, height: iheight, alignItems: 'center', justifyContent: 'center' }} {...a11y}>
        <PlatformImage
          uri={address}
          headers={headersFor(address)} headersIdentity={identityOf()}
          style={[style, size]}
          cache="reload"
          resizeMode={refreshimage ? resizeMode : 'contain'}
          onError={ignoreLoadFailure}
        />
        {children}
      </View>
    );
  }

  // The plain form loads the address exactly as given.
  return (
    <View style={[size, questStyle ? { alignSelf: 'center' } : null]} {...a11y}>
      {fastImage ? (
        <PlatformImage uri={source} headers={headersFor(source)} headersIdentity={identityOf()} style={[size, smartpayDesign && iwidth !== undefined ? { borderRadius: iwidth / 2 } : null]} />
      ) : (
        <PlatformImage uri={source} headers={headersFor(source)} headersIdentity={identityOf()} style={[style, size]} resizeMode={resizeMode} onError={ignoreLoadFailure} tintColor={tintColor} />
      )}
      {children}
    </View>
  );
}

/** Redrawn only when a prop changes. */
export const RemoteImage = memo(RemoteImageView);
