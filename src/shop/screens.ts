/*
 * Maps the shop's route keys to screens that load on first use. One small helper per feature
 * folder imports that folder's screens module and picks an export by name, and the table at the
 * end calls these helpers. The names are checked against each module's real exports at compile
 * time, so a renamed export fails the type check instead of the navigation.
 */
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

/**
 * These aliases are types only and vanish when compiled, so naming a module here does not load it.
 */
type CatalogueScreens = typeof import('./catalogue/screens');
type DigitalScreens = typeof import('./digital/screens');
type DealScreens = typeof import('./deals/screens');
type DiyScreens = typeof import('./diy/screens');
type TargetedScreens = typeof import('./targeted/screens');
type BuildPlanScreens = typeof import('./buildPlan/screens');
type UpsellScreens = typeof import('./upsell5g/screens');
type RequestedScreens = typeof import('./requested/screens');
type OfferShareScreens = typeof import('./offerShare/screens');

// The shop's offer screens share one chunk (the list pages are page routes of src/pages).
const catalogue = (name: keyof CatalogueScreens) => lazyScreen(() => import('./catalogue/screens').then((m) => ({ default: m[name] })));

/**
 * The import path is written out literally in each helper because the bundler must see it to split
 * the module off; a path passed in as a parameter would defeat that. The chosen named export is
 * rewrapped as default, the shape the lazy loader is given throughout.
 */
const digital = (name: keyof DigitalScreens) => lazyScreen(() => import('./digital/screens').then((m) => ({ default: m[name] })));

const deals = (name: keyof DealScreens) => lazyScreen(() => import('./deals/screens').then((m) => ({ default: m[name] })));

const diy = (name: keyof DiyScreens) => lazyScreen(() => import('./diy/screens').then((m) => ({ default: m[name] })));

const targeted = (name: keyof TargetedScreens) => lazyScreen(() => import('./targeted/screens').then((m) => ({ default: m[name] })));

const buildPlan = (name: keyof BuildPlanScreens) => lazyScreen(() => import('./buildPlan/screens').then((m) => ({ default: m[name] })));

const upsell = (name: keyof UpsellScreens) => lazyScreen(() => import('./upsell5g/screens').then((m) => ({ default: m[name] })));

/**
 * Two route keys in the table use this helper with the same export; the screen tells them apart by
 * its route name.
 */
const requested = (name: keyof RequestedScreens) => lazyScreen(() => import('./requested/screens').then((m) => ({ default: m[name] })));

const offerShare = (name: keyof OfferShareScreens) => lazyScreen(() => import('./offerShare/screens').then((m) => ({ default: m[name] })));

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
  SpecialDealsProductDetail: targeted('SpecialDealsProductDetail'),
  DIYScreen: buildPlan('DIYScreen'),
  Upsell5gDetails: upsell('Upsell5gDetails'),
  FriendsProductDetails: requested('FriendsProductDetails'),
  GamificationProductDetails: requested('FriendsProductDetails'),
  ProductQrScan: offerShare('ProductQrScan'),
  KaldenproDetail: lazyScreen(() => import('./kaldenpro/screens').then((m) => ({ default: m.KaldenproDetailScreen }))),
};
