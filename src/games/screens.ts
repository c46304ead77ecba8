import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const gamesScreens: ScreenTable = {
  Gamification: lazyScreen(() => import('./tracker/QuestTrackerScreen').then((m) => ({ default: m.QuestTracker }))),
  QuestAnimation: lazyScreen(() => import('./quest/QuestAnimationScreen').then((m) => ({ default: m.QuestAnimation }))),
  QuestPaymentSuccess: lazyScreen(() => import('./quest/QuestPaymentSuccessScreen').then((m) => ({ default: m.QuestPaymentSuccess }))),
  Spinwinpopup: lazyScreen(() => import('./spinwin/SpinwinResult').then((m) => ({ default: m.SpinwinPopupScreen }))),
  ChooseTeam: lazyScreen(() => import('./worldcup/ChooseTeamScreen')),
  LumoPersonalisedProdutDetails: lazyScreen(() => import('./hotdeals/HotDealsScreen')),
};
