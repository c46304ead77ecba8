import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType, type RefAttributes } from 'react';
import { View } from 'react-native';

import { crashLog } from '../crashLog';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

export type * from './types';

type SurfaceComponent = ComponentType<VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>>;

/** Web: a video element without the browser's controls, its picture fitted inside. */
const BrowserVideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function BrowserVideoSurface(
  { source, paused, style, onLoad, onProgress, onEnd, testID },
  ref,
) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    else {
      // A browser may refuse to start without a gesture: the video then waits for the play button.
      video.play().catch((error: unknown) => crashLog.report('video playback did not start', error));
    }
  }, [paused, source]);
  useImperativeHandle(ref, () => ({
    seek: (s) => {
      if (videoRef.current) videoRef.current.currentTime = s;
    },
  }), []);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        src: source,
        playsInline: true,
        'data-testid': 'video-surface',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
        onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) =>
          onLoad?.({ duration: e.currentTarget.duration || 0, currentTime: e.currentTarget.currentTime }),
        onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) => onProgress?.({ currentTime: e.currentTarget.currentTime }),
        onEnded: () => onEnd?.(),
      })}
    </View>
  );
});

let current: SurfaceComponent = BrowserVideoSurface;

/** The platform's video surface. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(props, ref) {
  const Impl = current;
  return <Impl {...props} ref={ref} />;
});

/** Swaps the implementation (tests). */
export function setVideoSurfaceImplementation(next: SurfaceComponent): void {
  current = next;
}
