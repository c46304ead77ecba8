import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const accountScreens: ScreenTable = {
  favouriteScreen: lazyScreen(() => import('./favourites/FavouriteScreen')),
  AddNumber: lazyScreen(() => import('./addNumber/AddNumberScreen')),
  ProfileChangePassword: lazyScreen(() => import('./password/ChangePasswordScreen')),
  EditManageLine: lazyScreen(() => import('./editLine/EditManageLineScreen')),
  ProfileChangeEmail: lazyScreen(() => import('./profile/ChangeEmailScreen')),
  UpdateProfile: lazyScreen(() => import('./profile/UpdateProfileScreen')),
  MoreSettings: lazyScreen(() => import('./settings/MoreSettingsScreen')),
  changeEmail: lazyScreen(() => import('./changeEmailForm/ChangeEmailScreen')),
  CivilIDUpdate: lazyScreen(() => import('./civilId/CivilIdUpdateScreen')),
  CivilidVerified: lazyScreen(() => import('./civilId/CivilidVerifiedScreen')),
  AddressList: lazyScreen(() => import('./addresses/AddressListScreen')),
  AddAddress: lazyScreen(() => import('./addresses/AddAddressScreen')),
  lineDetailsScreen: lazyScreen(() => import('./lineDetails/LineDetailsScreen')),
  ManageLines: lazyScreen(() => import('./manageLines/ManageLinesScreen')),
  MoreEsimHome: lazyScreen(() => import('./esim/EsimHomeScreen')),
  EsimSelectNumber: lazyScreen(() => import('./esim/EsimSelectNumberScreen')),
  EsimConfirm: lazyScreen(() => import('./esim/EsimConfirmScreen')),
  EsimCivilScreen: lazyScreen(() => import('./esim/EsimCivilScreen')),
  webview: lazyScreen(() => import('./esim/EsimWebviewScreen')),
  EsimErrorScreen: lazyScreen(() => import('./esim/EsimErrorScreen')),
  SuccessScreen: lazyScreen(() => import('./esim/EsimSuccessScreen')),
  EsimScanCode: lazyScreen(() => import('./esim/EsimScanCodeScreen')),
};
