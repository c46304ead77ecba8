import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType, type RefAttributes } from 'react';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

export type * from './types';

type SurfaceComponent = ComponentType<VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>>;

type ExpoVideo = typeof import('expo-video');
let loadedModule: ExpoVideo | null = null;

/** The native module loads when a video is first shown, not when the app starts (nor in tests that swap it). */
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  loadedModule ??= require('expo-video') as ExpoVideo;
  return loadedModule;
}

/** Android and iOS: the Expo video player, without its native controls. */
const DeviceVideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function DeviceVideoSurface(
  { source, paused, style, onLoad, onProgress, onEnd, testID },
  ref,
) {
  const handlers = useRef({ onLoad, onProgress, onEnd });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd };
  });
  const { useVideoPlayer, VideoView } = expoVideo();
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = 0.5;
  });
  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', (e) => handlers.current.onLoad?.({ duration: e.duration, currentTime: player.currentTime })),
      player.addListener('timeUpdate', (e) => handlers.current.onProgress?.({ currentTime: e.currentTime })),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  useImperativeHandle(ref, () => ({ seek: (s) => void (player.currentTime = s) }), [player]);
  // The web type pass reads this file with the browser's player types, which add fields.
  return <VideoView testID={testID} player={player as never} style={style} nativeControls={false} contentFit="contain" />;
});

let current: SurfaceComponent = DeviceVideoSurface;

/** The platform's video surface. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(props, ref) {
  const Impl = current;
  return <Impl {...props} ref={ref} />;
});

/** Swaps the implementation (tests). */
export function setVideoSurfaceImplementation(next: SurfaceComponent): void {
  current = next;
}
