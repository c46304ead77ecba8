import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const transfersScreens: ScreenTable = {
  TransferCredit: lazyScreen(() => import('./credit/TransferCreditScreen')),
  TransferCreditInternationalCountry: lazyScreen(() => import('./international/TransferCreditInternationalCountryScreen')),
  TransferCreditReview: lazyScreen(() => import('./review/TransferCreditReviewScreen')),
  internettransfer: lazyScreen(() => import('./internet/InternetTransferScreen')),
  AddMember: lazyScreen(() => import('./internet/AddMemberScreen')),
  ManageMember: lazyScreen(() => import('./internet/ManageMemberScreen')),
  InternetTransferReview: lazyScreen(() => import('./internet/InternetTransferReviewScreen')),
  DravexProfitReview: lazyScreen(() => import('./reseller/DravexProfitReviewScreen')),
  RequestCredit: lazyScreen(() => import('./requestCredit/RequestCreditScreen')),
};
