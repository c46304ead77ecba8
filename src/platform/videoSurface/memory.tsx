import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** The props of every surface drawn, newest last, and the seeks asked of them; tests fire events through the props. */
export const memoryVideos: VideoSurfaceProps[] = [];
export const memoryVideoSeeks: number[] = [];

/** The newest drawn surface's props, or null when none was drawn. */
export function lastVideo(): VideoSurfaceProps | null {
  return memoryVideos[memoryVideos.length - 1] ?? null;
}

export function resetMemoryVideo(): void {
  memoryVideos.length = 0;
  memoryVideoSeeks.length = 0;
}

/** Test stand-in: an empty box that keeps its props and records seeks. */
export const MemoryVideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function MemoryVideoSurface(props, ref) {
  memoryVideos.push(props);
  useImperativeHandle(ref, () => ({ seek: (s) => void memoryVideoSeeks.push(s) }), []);
  return <View testID={props.testID ?? 'memory-video'} accessibilityLabel={props.source} style={props.style} />;
});
