import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const paymentsScreens: ScreenTable = {
  PaymentScreen: lazyScreen(() => import('./screen/screens').then((m) => ({ default: m.PaymentScreen }))),
  webviewScreen: lazyScreen(() => import('./webview/screens').then((m) => ({ default: m.WebViewScreen }))),
  DeactivateSuccess: lazyScreen(() => import('./result/screens').then((m) => ({ default: m.DeactivateSuccess }))),
  TransStatus: lazyScreen(() => import('./result/screens').then((m) => ({ default: m.TransStatus }))),
  ActivationFailure: lazyScreen(() => import('./result/screens').then((m) => ({ default: m.ActivationFailure }))),
};
