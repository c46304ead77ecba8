import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryOrientation } from '@/platform/orientation/memory';
import { setOrientationService } from '@/platform/orientation';
import { lastSlider, MemorySlider } from '@/platform/slider/memory';
import { setSliderImplementation } from '@/platform/slider';
import { lastVideoFrame, MemoryVideoFrame, memoryVideoFrames } from '@/platform/videoFrame/memory';
import { setVideoFrameImplementation } from '@/platform/videoFrame';
import { lastVideo, MemoryVideoSurface, memoryVideoSeeks, resetMemoryVideo } from '@/platform/videoSurface/memory';
import { setVideoSurfaceImplementation } from '@/platform/videoSurface';

import { formatVideoTime } from './videoTime';
import { VideoCard, type VideoCardRecord } from './VideoCard';
import { VideoPlayer } from './VideoPlayer';

const turner = createMemoryOrientation();
setOrientationService(turner.service);
setSliderImplementation(MemorySlider);
setVideoFrameImplementation(MemoryVideoFrame);
setVideoSurfaceImplementation(MemoryVideoSurface);

beforeEach(() => {
  jest.useFakeTimers();
  resetMemoryVideo();
  // The frame list is a shared import, so it is emptied in place; otherwise lastVideoFrame could
  // return a frame from an earlier test.
  memoryVideoFrames.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * One card for each route: a direct video file and a video-site page. The positions are a text and
 * a number, the two forms a record may carry.
 */
const cards: VideoCardRecord[] = [
  { cardcode: 'a', position: '1', description: 'Recharge', redirecturl: 'https://cdn.example/one.mp4', imageurl: '' },
  { cardcode: 'b', position: 2, description: 'Roaming', redirecturl: 'https://www.youtube.com/embed/xyz', imageurl: '' },
];

describe('video time labels', () => {
  // Minutes do not roll over into hours: 6000 seconds is 100 minutes and reads 100:00.
  it.each([
    [5, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('%p seconds read %p', (t, text) => expect(formatVideoTime(t)).toBe(text));
});

describe('video card', () => {
  it('plays a video-site link in the page frame, never in the own player', () => {
    render(<VideoCard {...cards[1]} index={1} />);
    fireEvent.press(screen.getByRole('button', { name: 'Roaming' }));
    expect(lastVideoFrame()?.url).toBe('https://www.youtube.com/embed/xyz');
    expect(lastVideo()).toBeNull();
    // The frame stays on the video site's hosts, over https.
    expect(lastVideoFrame()?.shouldLoad('https://www.youtube.com/watch?v=1')).toBe(true);
    // The site's name in the query string does not count: the host here is evil.example, so the
    // load is refused.
    expect(lastVideoFrame()?.shouldLoad('https://evil.example/?www.youtube.com')).toBe(false);
    expect(lastVideoFrame()?.shouldLoad('http://www.youtube.com/watch?v=1')).toBe(false);
  });

  it.each([
    ['an https link shows the spinner until the page has loaded', 'https://www.youtube.com/embed/xyz', true],
    ['a link the frame refuses shows none, as it never loads', 'http://www.youtube.com/embed/xyz', false],
  ])('a video-site page: %s', (_name, redirecturl, spins) => {
    // The link follows the spread so that it replaces the card's own; the two rows differ in
    // nothing but the scheme.
    render(<VideoCard {...cards[1]} redirecturl={redirecturl} index={1} />);
    fireEvent.press(screen.getByRole('button', { name: 'Roaming' }));
    expect(screen.queryByTestId('videowindow_loader_site') !== null).toBe(spins);
    // Reports the end of the page load. In the refused row no spinner was there to begin with, and
    // the check confirms that none appears.
    act(() => lastVideoFrame()?.onLoadEnd?.());
    expect(screen.queryByTestId('videowindow_loader_site')).toBeNull();
  });

  it('plays any other link in the own player, and close drops it', () => {
    render(<VideoCard {...cards[0]} index={0} />);
    fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    expect(lastVideo()?.source).toBe('https://cdn.example/one.mp4');
    expect(lastVideoFrame()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('memory-video')).toBeNull();
  });

  it('with watchPosition 2 the second card opens its video 1500 ms after drawing and calls closeVideo', () => {
    const closeVideo = jest.fn();
    render(
      <>
        {cards.map((c, i) => (
          <VideoCard key={String(c.cardcode)} {...c} index={i} watchPosition={2} videoData={cards} closeVideo={closeVideo} />
        ))}
      </>,
    );
    // One millisecond short of the delay nothing may be open; the next millisecond reaches 1500
    // and opens the frame.
    act(() => jest.advanceTimersByTime(1499));
    expect(lastVideoFrame()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(lastVideoFrame()?.url).toBe('https://www.youtube.com/embed/xyz');
    expect(lastVideo()).toBeNull();
    // Both cards receive the callback and the position to watch, so a single call shows that just
    // the matching card acted.
    expect(closeVideo).toHaveBeenCalledTimes(1);
  });
});

describe('video player', () => {
  function showPlayer() {
    render(<VideoPlayer movieUrl="https://cdn.example/one.mp4" />);
    // Loading reports a length of 100 seconds, which the forward skip below is held to.
    act(() => lastVideo()?.onLoad?.({ duration: 100, currentTime: 0 }));
  }

  it('pauses at 0 at the end, and the next play starts there', () => {
    showPlayer();
    act(() => lastVideo()?.onProgress?.({ currentTime: 100 }));
    act(() => lastVideo()?.onEnd?.());
    expect(lastVideo()?.paused).toBe(true);
    // Reaching the end seeks back to 0 as well as pausing, so the label reads 00:00 and the next
    // play needs no seek of its own.
    expect(memoryVideoSeeks).toEqual([0]);
    expect(screen.getByText('00:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(lastVideo()?.paused).toBe(false);
  });

  // The raw targets are 10 - 15 = -5, held at 0; 95 + 15 = 110, held at 100; and 30 + 15 = 45,
  // which is in range and unchanged.
  it.each([
    ['back at 10 s', 10, 'Back 15 seconds', 0],
    ['forward at 95 s', 95, 'Forward 15 seconds', 100],
    ['forward at 30 s', 30, 'Forward 15 seconds', 45],
  ])('skips stay within the video: %s', (_name, at, button, to) => {
    showPlayer();
    // Skips count from the last reported progress, so the position is set this way before the
    // button is pressed.
    act(() => lastVideo()?.onProgress?.({ currentTime: at }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(memoryVideoSeeks).toEqual([to]);
  });

  it('a pause shows the controls; a play hides them 2 s later', () => {
    showPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(lastVideo()?.paused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The controls must last through 1999 ms and be gone at 2000, which pins the delay to the
    // millisecond.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('videoplayer_view_controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('videoplayer_view_controls')).toBeNull();
  });

  it('a drag pauses and plays again; each value seeks there', () => {
    showPlayer();
    act(() => lastSlider()?.onSlidingStart?.());
    expect(lastVideo()?.paused).toBe(true);
    act(() => lastSlider()?.onValueChange?.(42));
    act(() => lastSlider()?.onSlidingComplete?.());
    expect(lastVideo()?.paused).toBe(false);
    // One seek in total: starting and finishing the drag change the paused state but add no seek.
    expect(memoryVideoSeeks).toEqual([42]);
    expect(screen.getByText('00:42')).toBeTruthy();
  });

  it('landscape fills the screen; portrait restores the 16:9 box; it stops listening when gone', () => {
    const view = render(<VideoPlayer movieUrl="https://cdn.example/one.mp4" />);
    // The turn comes from the orientation service and not from a button; the button's name then
    // reveals which layout is active.
    act(() => turner.turn('LANDSCAPE-LEFT'));
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    act(() => turner.turn('PORTRAIT'));
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
    view.unmount();
    // The service is shared by all tests here, so a listener left behind by an unmounted player
    // would show up in this count.
    expect(turner.listenerCount()).toBe(0);
  });
});
