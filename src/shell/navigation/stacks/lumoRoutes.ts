import { route } from '@/shell/navigation/defineRoutes';

// Loyalty stack screens besides the shared ones; the first is the stack's first route.
export const lumoOwnRoutes = [
  route('LumoHome', 'lumodeals', 'LumoHome2'),
  route('LumoB2CError'),
  route('notificationSceen'),
  route('LumoPartnerRewardsHome'),
  route('Lumopartnerrewardscategory'),
  route('LumoPartnerRewardsDetails'),
  route('Lumovelmarrewardscategory'),
  route('LumoVelmarRewardsHome'),
  route('LumoVelmarRewardsElementList'),
  route('LumoDashboardDetails'),
  route('LuMoTransferFriends'),
  route('EarnPointsPartnerHome', 'EarnPoints', 'EarnPartners'),
  route('EarnPointsPartnerDetails'),
  route('LumoDonatepoints'),
  route('TransferToPartners'),
  route('LumoLinkedNumbers'),
  route('LumoPointsHistory', 'LumoPointsALLHistory'),
  route('LumoTransferPointsHome'),
  route('LumoBuyPoints'),
  route('VelmarServiceBundleDetail'),
];
