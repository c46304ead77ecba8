import { route, routeOf } from '@/shell/navigation/defineRoutes';

// More stack screens besides the shared ones; the first is the stack's first route.
export const moreOwnRoutes = [
  route('moreScreen', 'moremenu'),
  route('MoreGuestHome'),
  route('notificationSceen'),
  route('MoreAccounts'),
  route('MoreSettings'),
  route('EsimConfirm'),
  route('EsimCivilScreen'),
  route('EsimSelectNumber'),
  route('termsCondScreen'),
  route('UpdateProfile'),
  route('AddressList'),
  route('AddAddress'),
  route('ProfileChangeEmail', 'profileupdate', 'updateemail'),
  route('ProfileChangePassword'),
  route('MoreEsimHome'),
  route('EsimScanCode'),
  route('EsimErrorScreen'),
  routeOf('internettransfer', 'InternetTransfer'),
  route('AddMember'),
  route('ManageMember'),
  route('InternetTransferReview'),
  route('ManageCards'),
];
