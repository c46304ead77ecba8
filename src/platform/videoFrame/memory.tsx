import { View } from 'react-native';

import type { VideoFrameProps } from './types';

/** The props of every frame drawn, newest last; tests ask its load check and report its load through them. */
export const memoryVideoFrames: VideoFrameProps[] = [];

/** The newest drawn frame's props, or null when none was drawn. */
export function lastVideoFrame(): VideoFrameProps | null {
  return memoryVideoFrames[memoryVideoFrames.length - 1] ?? null;
}

/** Test stand-in: an empty box that keeps its props. */
export function MemoryVideoFrame(props: VideoFrameProps) {
  memoryVideoFrames.push(props);
  return <View testID={props.testID ?? 'memory-video-frame'} accessibilityLabel={props.url} style={{ width: props.width, height: props.height }} />;
}
