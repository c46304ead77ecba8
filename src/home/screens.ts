import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const homeScreens: ScreenTable = {
  homeScreen: lazyScreen(() => import('./HomeScreen')),
  CommonScreen: lazyScreen(() => import('./overview/CommonScreen')),
};
