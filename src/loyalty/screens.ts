import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';
import { loadTemplateTable } from '@/pages/templateRegistrySource';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const loyaltyScreens: ScreenTable = {
  Lumovelmarrewardscategory: lazyScreen(() => import('./rewards/Lumovelmarrewardscategory')),
  LumoVelmarRewardsElementList: lazyScreen(() => import('./rewards/LumoVelmarRewardsElementList')),
  VelmarServiceBundleDetail: lazyScreen(() => import('./rewards/VelmarServiceBundleDetail')),
  Lumopartnerrewardscategory: lazyScreen(() => import('./partnerRewards/Lumopartnerrewardscategory')),
  LumoPartnerRewardsDetails: lazyScreen(() => import('./partnerRewards/LumoPartnerRewardsDetails')),
  TransferToPartners: lazyScreen(() => import('./transferPartner/TransferToPartners')),
  // A server page: its chunk loads with the template table, so the first page draws at once.
  LumoHome: lazyScreen(() => Promise.all([import('./home/LumoHome'), loadTemplateTable().catch(() => null)]).then(([m]) => m)),
  LumoB2CError: lazyScreen(() => import('./home/LumoB2CError')),
  LumoDashboardDetails: lazyScreen(() => import('./member/LumoDashboardDetails')),
  LumoLinkedNumbers: lazyScreen(() => import('./linked/LumoLinkedNumbers')),
  LumoPointsHistory: lazyScreen(() => import('./history/LumoPointsHistory')),
  EarnPointsPartnerDetails: lazyScreen(() => import('./earn/EarnPointsPartnerDetails')),
  LuMoTransferFriends: lazyScreen(() => import('./friends/LuMoTransferFriends')),
  LumoDonatepoints: lazyScreen(() => import('./donate/LumoDonatepoints')),
  LumoBuyPoints: lazyScreen(() => import('./buyPoints/LumoBuyPoints')),
};
