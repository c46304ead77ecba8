import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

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

/** A picture loaded afresh with its headers: fetched past the browser's cache, kept while drawn. */
function useFreshAddress(uri: string, headers: Record<string, string> | undefined, wanted: boolean, onError?: () => void): string | null {
  const [loaded, setLoaded] = useState<{ uri: string; url: string } | null>(null);
  const latest = useRef({ headers, onError });
  useEffect(() => {
    latest.current = { headers, onError };
  });
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    let url: string | null = null;
    fetch(uri, { headers: latest.current.headers, cache: 'reload' })
      .then((reply) => {
        if (!reply.ok) throw new Error(`picture not fetched (${reply.status})`);
        return reply.blob();
      })
      .then(
        (blob) => {
          if (!live) return;
          url = URL.createObjectURL(blob);
          setLoaded({ uri, url });
        },
        () => {
          if (live) latest.current.onError?.();
        },
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri, wanted]);
  return wanted && loaded?.uri === uri ? loaded.url : null;
}

/**
 * The address to draw: a picture without headers as it is (the browser caches it); one with
 * headers through the picture cache, or fetched afresh when it is to be loaded afresh.
 */
function useDrawnAddress(uri: string, headers: Record<string, string> | undefined, identity: string | undefined, fresh: boolean, onError?: () => void): string | null {
  const freshAddress = useFreshAddress(uri, headers, fresh && headers !== undefined, onError);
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
  if (fresh && headers !== undefined) return freshAddress;
  if (!cached) return uri;
  return ready ?? (loaded?.key === key ? loaded.url : null);
}

/**
 * The picture itself: the browser's own image element, decoded off the main thread, filling a
 * box laid out like any view. No image library loads for it, so none is on the start path.
 */
function Picture({ address, resizeMode, onError, tintColor }: { address: string; resizeMode: string | undefined; onError?: () => void; tintColor?: string }) {
  if (tintColor) {
    // The picture's shape as a mask over one colour, as the phone's tint draws it.
    const size = resizeMode === 'contain' || resizeMode === 'center' ? 'contain' : resizeMode === 'stretch' ? '100% 100%' : 'cover';
    const mask = `url("${address.replace(/"/g, '%22')}")`;
    const tinted: CSSProperties = { ...FILL, backgroundColor: tintColor, maskImage: mask, WebkitMaskImage: mask, maskSize: size, WebkitMaskSize: size, maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat', maskPosition: 'center', WebkitMaskPosition: 'center' };
    return <span style={tinted} />;
  }
  const fit: CSSProperties = { ...FILL, objectFit: contentFitOf(resizeMode) };
  return <img src={address} alt="" decoding="async" draggable={false} onError={onError} style={fit} />;
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };

function boxOf(style: StyleProp<ImageStyle>) {
  return [styles.box, boxStyleOf(style)];
}

/** A picture from an address; pictures with headers go through the picture cache. */
export function PlatformImage({ uri, headers, headersIdentity, style, resizeMode, cache = 'default', onError, testID, tintColor }: PlatformImageProps) {
  const address = useDrawnAddress(uri, headers, headersIdentity, cache === 'reload', onError);
  return (
    <View style={boxOf(style)} testID={testID}>
      {address ? <Picture address={address} resizeMode={resizeMode} onError={onError} tintColor={tintColor} /> : null}
    </View>
  );
}

/** A picture drawn behind `children`. */
export function PlatformImageBackground({ uri, headers, headersIdentity, style, resizeMode, cache = 'default', onError, testID, children }: PlatformImageBackgroundProps) {
  const address = useDrawnAddress(uri, headers, headersIdentity, cache === 'reload', onError);
  return (
    <View style={boxOf(style)} testID={testID}>
      {address ? <Picture address={address} resizeMode={resizeMode} onError={onError} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Rounded corners of the box clip the picture, as they do on the phone.
  box: { overflow: 'hidden' },
});
