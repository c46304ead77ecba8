import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const accountScreens: ScreenTable = {
  favouriteScreen: lazyScreen(() => import('./favourites/FavouriteScreen')),
  AddNumber: lazyScreen(() => import('./addNumber/AddNumberScreen')),
  ProfileChangePassword: lazyScreen(() => import('./password/ChangePasswordScreen')),
  MoreEsimHome: lazyScreen(() => import('./esim/EsimHomeScreen')),
  EsimSelectNumber: lazyScreen(() => import('./esim/EsimSelectNumberScreen')),
  EsimConfirm: lazyScreen(() => import('./esim/EsimConfirmScreen')),
  EsimCivilScreen: lazyScreen(() => import('./esim/EsimCivilScreen')),
  webview: lazyScreen(() => import('./esim/EsimWebviewScreen')),
  EsimErrorScreen: lazyScreen(() => import('./esim/EsimErrorScreen')),
  SuccessScreen: lazyScreen(() => import('./esim/EsimSuccessScreen')),
  EsimScanCode: lazyScreen(() => import('./esim/EsimScanCodeScreen')),
};
