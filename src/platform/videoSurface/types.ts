import type { StyleProp, ViewStyle } from 'react-native';

/** What the surface reports when its video has loaded. */
export type VideoLoadEvent = { duration: number; currentTime: number };

/** Operations a player runs on the surface. */
export type VideoSurfaceHandle = {
  /** Moves playback to this time (seconds). */
  seek(seconds: number): void;
};

/** A surface that plays one video, without controls of its own; the picture is fitted inside. */
export type VideoSurfaceProps = {
  source: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: VideoLoadEvent) => void;
  /** Playback position (seconds), reported while it plays. */
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  testID?: string;
};
