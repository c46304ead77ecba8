import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const loyaltyScreens: ScreenTable = {
  Lumovelmarrewardscategory: lazyScreen(() => import('./rewards/Lumovelmarrewardscategory')),
  LumoVelmarRewardsElementList: lazyScreen(() => import('./rewards/LumoVelmarRewardsElementList')),
  VelmarServiceBundleDetail: lazyScreen(() => import('./rewards/VelmarServiceBundleDetail')),
  LuMoTransferFriends: lazyScreen(() => import('./friends/LuMoTransferFriends')),
  LumoDonatepoints: lazyScreen(() => import('./donate/LumoDonatepoints')),
  LumoBuyPoints: lazyScreen(() => import('./buyPoints/LumoBuyPoints')),
};
