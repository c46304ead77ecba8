import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const gamesScreens: ScreenTable = {
  ChooseTeam: lazyScreen(() => import('./worldcup/ChooseTeamScreen')),
  LumoPersonalisedProdutDetails: lazyScreen(() => import('./hotdeals/HotDealsScreen')),
};
