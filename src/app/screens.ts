import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens the app itself registers. The offline screen draws the shared buttons, which the shell
// layer sits below, so it lives here; everything reaches it by route name.
export const appScreens: ScreenTable = {
  OfflineComponent: lazyScreen(() => import('./screens/OfflineComponent')),
};
