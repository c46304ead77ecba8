import { Image, ImageBackground } from 'expo-image';
import { useEffect, useRef, useState } from 'react';

import { createPictureCache } from './pictureCache';
import { boxStyleOf, contentFitOf, type PlatformImageBackgroundProps, type PlatformImageProps } from './types';

export type { PlatformImageBackgroundProps, PlatformImageProps, ResizeMode } from './types';

const pictures = createPictureCache(
  async (uri, headers) => {
    const reply = await fetch(uri, { headers });
    if (!reply.ok) throw new Error(`picture not fetched (${reply.status})`);
    return reply.blob();
  },
  { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
);

/**
 * The address to draw: a picture without headers as it is (the browser caches it); one with
 * headers through the picture cache, unless it is to be loaded afresh.
 */
function useDrawnAddress(uri: string, headers: Record<string, string> | undefined, identity: string | undefined, fresh: boolean, onError?: () => void): string | null {
  const cached = !fresh && headers !== undefined;
  // The headers are rebuilt at each drawing: their identity, else their text, is what counts.
  const key = cached ? `${uri}\n${identity ?? JSON.stringify(headers)}` : null;
  const ready = cached ? pictures.ready(uri, headers, identity) : undefined;
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  const latest = useRef({ uri, headers, identity, onError });
  useEffect(() => {
    latest.current = { uri, headers, identity, onError };
  });
  useEffect(() => {
    if (key === null || ready !== undefined) return;
    let live = true;
    const { uri: address, headers: sent, identity: who } = latest.current;
    pictures.load(address, sent ?? {}, who).then(
      (url) => {
        if (live) setLoaded({ key, url });
      },
      () => {
        if (live) latest.current.onError?.();
      },
    );
    return () => {
      live = false;
    };
  }, [key, ready]);
  if (!cached) return uri;
  return ready ?? (loaded?.key === key ? loaded.url : null);
}

/** A picture from an address, through the caching image view (headers go with the download). */
export function PlatformImage({ uri, headers, headersIdentity, style, resizeMode, cache = 'default', onError, testID }: PlatformImageProps) {
  const fresh = cache === 'reload';
  const address = useDrawnAddress(uri, headers, headersIdentity, fresh, onError);
  return (
    <Image
      testID={testID}
      source={fresh ? { uri, headers } : address ? { uri: address } : null}
      style={style}
      contentFit={contentFitOf(resizeMode)}
      cachePolicy={fresh ? 'none' : 'disk'}
      onError={onError}
    />
  );
}

/** A picture drawn behind `children`. */
export function PlatformImageBackground({ uri, headers, headersIdentity, style, resizeMode, cache = 'default', onError, testID, children }: PlatformImageBackgroundProps) {
  const fresh = cache === 'reload';
  const address = useDrawnAddress(uri, headers, headersIdentity, fresh, onError);
  return (
    <ImageBackground
      testID={testID}
      source={fresh ? { uri, headers } : address ? { uri: address } : null}
      style={boxStyleOf(style)}
      contentFit={contentFitOf(resizeMode)}
      cachePolicy={fresh ? 'none' : 'disk'}
      onError={onError}
    >
      {children}
    </ImageBackground>
  );
}
