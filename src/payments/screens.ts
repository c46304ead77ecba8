import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const paymentsScreens: ScreenTable = {
  PaymentScreen: lazyScreen(() => import('./screen/screens').then((m) => ({ default: m.PaymentScreen }))),
  BillpayRecharge: lazyScreen(() => import('./billpay/screens').then((m) => ({ default: m.BillpayRechargeScreen }))),
  PayViaVoucher: lazyScreen(() => import('./voucher/screens').then((m) => ({ default: m.PayViaVoucherScreen }))),
  ManageCards: lazyScreen(() => import('./cards/screens').then((m) => ({ default: m.ManageCardsScreen }))),
};
