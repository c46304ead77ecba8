/*
 * Builds the table that maps this subsystem's route keys to screens whose code is fetched on
 * demand. Each helper is tied to one folder's screens module: it takes an export name and passes
 * lazyScreen a function that imports the module and picks that export.
 */
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

/**
 * These are types only and vanish when compiled, so naming the modules here does not load them.
 */
type EnrolScreens = typeof import('./enrol/screens');
type DetailScreens = typeof import('./details/screens');
type OverviewScreens = typeof import('./overview/screens');
type ManageScreens = typeof import('./manage/screens');
type SettingsScreens = typeof import('./settings/screens');
type EditCardScreens = typeof import('./editCard/screens');
type EditNumbersScreens = typeof import('./editNumbers/screens');

// The enrolment steps share one chunk.
const enrol = (name: keyof EnrolScreens) => lazyScreen(() => import('./enrol/screens').then((m) => ({ default: m[name] })));

/**
 * The import path is written out in each helper because the bundler has to see it as a literal; a
 * shared helper taking the path as a parameter would not do.
 */
const details = (name: keyof DetailScreens) => lazyScreen(() => import('./details/screens').then((m) => ({ default: m[name] })));

/**
 * overview('SmartPayManage') resolves to an object whose default is that export, and a name the
 * module does not export fails type checking.
 */
const overview = (name: keyof OverviewScreens) => lazyScreen(() => import('./overview/screens').then((m) => ({ default: m[name] })));

const manage = (name: keyof ManageScreens) => lazyScreen(() => import('./manage/screens').then((m) => ({ default: m[name] })));

const settings = (name: keyof SettingsScreens) => lazyScreen(() => import('./settings/screens').then((m) => ({ default: m[name] })));

const editCard = (name: keyof EditCardScreens) => lazyScreen(() => import('./editCard/screens').then((m) => ({ default: m[name] })));

const editNumbers = (name: keyof EditNumbersScreens) => lazyScreen(() => import('./editNumbers/screens').then((m) => ({ default: m[name] })));

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const autopayScreens: ScreenTable = {
  SmartPayDetail: enrol('SmartPayDetail'),
  SmartPayEnrollPayment: enrol('SmartPayEnrollPayment'),
  SmartPayAutoNumbers: enrol('SmartPayAutoNumbers'),
  SmartPayNumbersList: enrol('SmartPayNumbersList'),
  PaymentViewDetailsScreen: details('PaymentViewDetailsScreen'),
  SmartPayManage: overview('SmartPayManage'),
  SmartPayManageRenewal: manage('SmartPayManageRenewal'),
  SmartPaySettings: settings('SmartPaySettings'),
  SmartPayEditCard: editCard('SmartPayEditCard'),
  SmartPayEditNumbers: editNumbers('SmartPayEditNumbers'),
};
