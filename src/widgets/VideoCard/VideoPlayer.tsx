/*
 * Plays one video address on a platform surface, with a tappable layer of controls drawn over it.
 * State drives the drawing, while the surface reports length, progress and end back through its
 * callbacks. Play and pause go through one setter that keeps a ref and the state equal, and every
 * seek from the skip buttons or the bar is bounded before it reaches the surface. The full-screen
 * size follows the orientation a listener reports; unmounting ends the listener and the timers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { orientation } from '@/platform/orientation';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/videoSurface';
import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/utils/screenMeasures';

import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';
import { ExitFullScreenGlyph, FullScreenGlyph } from './videoGlyphs';
import { boundedSeek } from './videoTime';

export type VideoPlayerProps = {
  movieUrl: string;
  /** Accepted for callers; the window's own close button closes the player. */
  onClose?: () => void;
};

const SKIP_SECONDS = 15;
const HIDE_CONTROLS_MS = 2000;
const STATUS_BAR_MS = 200;

/** The own video player: play and pause, 15-second skips, a seek bar, and full screen in landscape. */
export function VideoPlayer({ movieUrl }: VideoPlayerProps) {
  const [fullscreen, setFullscreen] = useState(false);
  const [play, setPlay] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [showControls, setShowControls] = useState(true);
  const surface = useRef<VideoSurfaceHandle>(null);
  // Mirrors `play` for togglePlay, whose closure is made once and would otherwise see the first
  // render's value for good. Change both through setPlaying, or they drift apart.
  const playing = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const stop = orientation.addOrientationListener((o) => {
      // Either landscape direction counts as full screen; any other report returns to the small
      // size.
      setFullscreen(o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT');
      StatusBar.setHidden(true);
    });
    const timer = setTimeout(() => StatusBar.setHidden(true), STATUS_BAR_MS);
    return () => {
      stop();
      clearTimeout(timer);
      // Read at unmount, so the latest hide timer is the one cancelled.
      clearTimeout(hideTimer.current);
    };
  }, []);

  const setPlaying = (next: boolean) => {
    playing.current = next;
    setPlay(next);
  };

  const togglePlay = useCallback(() => {
    // The pending timer goes first: after a quick play and pause, the old one would hide the
    // controls that pausing has just shown. Pausing leaves them up; playing hides them after 2000
    // ms.
    clearTimeout(hideTimer.current);
    if (playing.current) {
      setPlaying(false);
      setShowControls(true);
    } else {
      setPlaying(true);
      hideTimer.current = setTimeout(() => setShowControls(false), HIDE_CONTROLS_MS);
    }
  }, []);

  const seekTo = (target: number) => {
    // In a 100-second video, skipping back from 5 gives -10, held to 0, and skipping on from 95
    // gives 110, held to 100. While `duration` is still 0, before loading, only the lower bound
    // applies.
    const at = boundedSeek(target, duration);
    surface.current?.seek(at);
    // Set without waiting for the next progress report, so a second skip counts on from the new
    // place: 10, 25, 40.
    setCurrentTime(at);
  };

  const onFullScreenPress = () => {
    if (fullscreen) orientation.unlockAllOrientations();
    orientation.lockToPortrait();
    StatusBar.setHidden(true);
  };

  // Full screen swaps the two window measures; otherwise the height is 9/16 of the width. A 360 by
  // 800 window gives 800 by 360, or 360 by 202.5.
  const size = fullscreen ? { width: WINDOW_HEIGHT, height: WINDOW_WIDTH } : { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 0.5625 };
  const FullScreenPicture = fullscreen ? ExitFullScreenGlyph : FullScreenGlyph;

  return (
    <View style={size}>
      <StatusBar hidden />
      <TouchableWithoutFeedback onPress={() => setShowControls((s) => !s)} testID="videoplayer_view_video">
        <View style={StyleSheet.absoluteFill}>
          <VideoSurface
            ref={surface}
            source={movieUrl}
            paused={!play}
            style={StyleSheet.absoluteFill}
            onLoad={(e) => {
              setDuration(e.duration);
              setCurrentTime(e.currentTime);
            }}
            onProgress={(e) => setCurrentTime(e.currentTime)}
            onEnd={() => {
              // Paused and rewound together, so the next press on play starts from the beginning.
              setPlaying(false);
              surface.current?.seek(0);
              setCurrentTime(0);
            }}
          />
        </View>
      </TouchableWithoutFeedback>
      {showControls ? (
        // A tap on the veil, beside the buttons, is a tap on the video.
        <Pressable style={styles.overlay} onPress={() => setShowControls(false)} accessible={false} testID="videoplayer_view_controls">
          <View style={styles.top}>
            <TouchableOpacity
              onPress={onFullScreenPress}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              testID="videoplayer_button_fullscreen"
              {...buttonA11y(translate(fullscreen ? 'a11yVideoExitFullScreen' : 'a11yVideoFullScreen'))}
            >
              <FullScreenPicture size={24} color="#ffffff" />
            </TouchableOpacity>
          </View>
          <PlayerControls
            playing={play}
            showSkip
            showPreviousAndNext={false}
            onPlay={togglePlay}
            onPause={togglePlay}
            skipBackwards={() => seekTo(currentTime - SKIP_SECONDS)}
            skipForwards={() => seekTo(currentTime + SKIP_SECONDS)}
          />
          <ProgressBar
            currentTime={currentTime}
            duration={duration}
            onSlideStart={togglePlay}
            onSlideComplete={togglePlay}
            onSlideCapture={({ seekTime }) => seekTo(seekTime)}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#000000c4', justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, direction: 'ltr' },
});
