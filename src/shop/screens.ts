import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

type CatalogueScreens = typeof import('./catalogue/screens');
type DigitalScreens = typeof import('./digital/screens');
type DealScreens = typeof import('./deals/screens');
type DiyScreens = typeof import('./diy/screens');

// The shop's offer screens share one chunk (the list pages are page routes of src/pages).
const catalogue = (name: keyof CatalogueScreens) => lazyScreen(() => import('./catalogue/screens').then((m) => ({ default: m[name] })));

const digital = (name: keyof DigitalScreens) => lazyScreen(() => import('./digital/screens').then((m) => ({ default: m[name] })));

const deals = (name: keyof DealScreens) => lazyScreen(() => import('./deals/screens').then((m) => ({ default: m[name] })));

const diy = (name: keyof DiyScreens) => lazyScreen(() => import('./diy/screens').then((m) => ({ default: m[name] })));

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const shopScreens: ScreenTable = {
  AddonsCategory: catalogue('AddonsCategory'),
  BundleCategory: catalogue('BundleCategory'),
  AddonsDetails: catalogue('AddonsDetails'),
  BundleDetails: catalogue('BundleDetails'),
  runningoutInternet: catalogue('RunningOutInternet'),
  DigitalCategory: digital('DigitalCategory'),
  DigSerPrev: digital('DigSerPrev'),
  VelmarSurpriseScreen: deals('VelmarSurpriseScreen'),
  PaymentDiy: diy('PaymentDiy'),
  KaldenproDetail: lazyScreen(() => import('./kaldenpro/screens').then((m) => ({ default: m.KaldenproDetailScreen }))),
};
