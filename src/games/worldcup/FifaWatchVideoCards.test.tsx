/*
 * Checks how a pending link steers the watch-video cards: first the pure reading of the keyword,
 * then the drawn result. In-memory orientation, video frame and video surface stand in for the
 * platform, so a started video can be read back by its address. `draw` sets the link, fakes the
 * card list and stops shortly after the reply, leaving the tests to advance the rest of the wait
 * themselves.
 */
import { act } from '@testing-library/react-native';

import { createMemoryOrientation } from '@/platform/orientation/memory';
import { setOrientationService } from '@/platform/orientation';
import { lastVideoFrame, MemoryVideoFrame, memoryVideoFrames } from '@/platform/videoFrame/memory';
import { setVideoFrameImplementation } from '@/platform/videoFrame';
import { MemoryVideoSurface, resetMemoryVideo } from '@/platform/videoSurface/memory';
import { setVideoSurfaceImplementation } from '@/platform/videoSurface';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { FifaWatchVideoCards, videoRequest } from './FifaWatchVideoCards';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

// Installed once for the whole module, before any test draws; only the recorded video state is
// reset between tests.
setOrientationService(createMemoryOrientation().service);
setVideoFrameImplementation(MemoryVideoFrame);
setVideoSurfaceImplementation(MemoryVideoSurface);

const cards = [
  { cardcode: 'a', imageurl: '', redirecturl: 'https://www.youtube.com/embed/one' },
  { cardcode: 'b', imageurl: '', redirecturl: 'https://www.youtube.com/embed/two' },
];
const item = { templatetype: '161', elementmeta: { Title: 'Watch and win' } };

beforeEach(async () => {
  await setupTemplateEnv();
  resetMemoryVideo();
  // Emptied in place because the array is shared with the memory frame module; frames of an
  // earlier test would otherwise still be found.
  memoryVideoFrames.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

async function draw(keyword: string, scroll = jest.fn()) {
  // Must come before drawing, since the component reads the keyword only on its first drawing.
  setShellGlobals({ deeplinkKeyword: keyword });
  const { sent } = fakeApi({ 'pms/getdynamiccards': { status: '0', response: { dynamictypes: [{ cards }] } } });
  jest.useFakeTimers();
  renderTemplate(<FifaWatchVideoCards item={item} category="" pmstemplateid="161" _scrollcallback={scroll} />);
  await act(async () => {
    // 100 ms is enough for the faked reply but well short of the 1500 ms wait, so nothing has
    // played or scrolled yet.
    await jest.advanceTimersByTimeAsync(100);
  });
  return { sent, scroll };
}

describe('the watch-video cards', () => {
  // A number counts only after `rewardwatchvideo`. With `rewardearnpoint#3` nothing is asked and
  // the link is left in place, while the same word without a number scrolls.
  it.each([
    ['rewardwatchvideo#2', { video: '2', clear: true }],
    ['rewardearnpoint#3', { clear: false }],
    ['rewardwatchvideo', { scroll: true, clear: true }],
    ['rewardearnpoint', { scroll: true, clear: true }],
    ['FIFAWCHome', { clear: false }],
  ])('%p asks %p', (keyword, request) => {
    expect(videoRequest(keyword)).toEqual(request);
  });

  it('plays the second card 1500 ms after drawing for rewardwatchvideo#2', async () => {
    const { sent } = await draw('rewardwatchvideo#2');
    expect(sent[0]?.body).toEqual({ type: 'fifadashboardwatch' });
    expect(globals.deeplinkKeyword).toBeNull();
    expect(lastVideoFrame()).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    // Places count from 1, so '2' plays the card at index 1, whose address ends in `two`.
    expect(lastVideoFrame()?.url).toBe('https://www.youtube.com/embed/two');
  });

  it('scrolls the page to the cards 1500 ms after drawing for rewardwatchvideo', async () => {
    const { scroll } = await draw('rewardwatchvideo');
    expect(globals.deeplinkKeyword).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(scroll).toHaveBeenCalledWith('watchvideo');
  });
});
