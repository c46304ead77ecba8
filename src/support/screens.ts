import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const supportScreens: ScreenTable = {
  Vassist: lazyScreen(() => import('./assistant/VassistScreen')),
  howToVideos: lazyScreen(() => import('./videos/HowToVideosScreen')),
};
