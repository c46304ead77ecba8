import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

type RoamingScreenModule = typeof import('./roamingScreens');

// The roaming screens share one chunk.
const roaming = (name: keyof RoamingScreenModule) => lazyScreen(() => import('./roamingScreens').then((m) => ({ default: m[name] })));

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const roamingScreens: ScreenTable = {
  RoamingHome: roaming('RoamingHome'),
  MyCountry: roaming('MyCountry'),
  RoamingDetails: roaming('RoamingDetails'),
  MyCountryDetail: roaming('MyCountryDetail'),
  MyCountryPaymentView: roaming('MyCountryPaymentView'),
  RoamingIntlDetails: roaming('RoamingIntlDetails'),
};
