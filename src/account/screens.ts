import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const accountScreens: ScreenTable = {
  favouriteScreen: lazyScreen(() => import('./favourites/FavouriteScreen')),
  AddNumber: lazyScreen(() => import('./addNumber/AddNumberScreen')),
  ProfileChangePassword: lazyScreen(() => import('./password/ChangePasswordScreen')),
  lineDetailsScreen: lazyScreen(() => import('./lineDetails/LineDetailsScreen')),
  ManageLines: lazyScreen(() => import('./manageLines/ManageLinesScreen')),
};
