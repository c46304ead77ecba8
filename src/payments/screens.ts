/*
 * Maps the route keys of the payments area to screens whose code is fetched when it is needed, and
 * registers the buy-again popup as a side effect of being loaded. Most entries pick one named
 * export from a chunk and hand it to lazyScreen as default. The two pay homes go through payHome,
 * which waits for the chunk and the template table together; a failed table load is turned into
 * null, so the screen still opens, while a failed chunk load still rejects. ViewBill and ebill
 * lead to the same screen.
 */
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';
import { lazyTemplate } from '@/pages/templateRegistry';
import { loadTemplateTable } from '@/pages/templateRegistrySource';
import { registerBuyAgainPopup } from '@/widgets/SearchOverlay/buyAgain';

/**
 * A type-only reference to the module, which is erased when compiled, so it does not pull the pay
 * home chunk into this one. Its keys limit payHome to names that the chunk really exports, and a
 * renamed screen fails type checking here.
 */
type PayHomeScreens = typeof import('./payHome/screens');

// The pay homes are server pages: their chunk loads with the template table, so the first page draws at once.
const payHome = (name: keyof PayHomeScreens) =>
  lazyScreen(() => Promise.all([import('./payHome/screens'), loadTemplateTable().catch(() => null)]).then(([m]) => ({ default: m[name] })));

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const paymentsScreens: ScreenTable = {
  PaymentScreen: lazyScreen(() => import('./screen/screens').then((m) => ({ default: m.PaymentScreen }))),
  BillpayRecharge: lazyScreen(() => import('./billpay/screens').then((m) => ({ default: m.BillpayRechargeScreen }))),
  PayViaVoucher: lazyScreen(() => import('./voucher/screens').then((m) => ({ default: m.PayViaVoucherScreen }))),
  ManageCards: lazyScreen(() => import('./cards/screens').then((m) => ({ default: m.ManageCardsScreen }))),
  PayHome: payHome('PayHomeScreen'),
  PayGuestHome: payHome('PayGuestHomeScreen'),
  webviewScreen: lazyScreen(() => import('./webview/screens').then((m) => ({ default: m.WebViewScreen }))),
  DeactivateSuccess: lazyScreen(() => import('./result/screens').then((m) => ({ default: m.DeactivateSuccess }))),
  TransStatus: lazyScreen(() => import('./result/screens').then((m) => ({ default: m.TransStatus }))),
  ActivationFailure: lazyScreen(() => import('./result/screens').then((m) => ({ default: m.ActivationFailure }))),
  ViewBill: lazyScreen(() => import('./bills/screens').then((m) => ({ default: m.ViewBillScreen }))),
  ebill: lazyScreen(() => import('./bills/screens').then((m) => ({ default: m.ViewBillScreen }))),
  WebViewFile: lazyScreen(() => import('./fileViewer/screens').then((m) => ({ default: m.WebViewFileScreen }))),
  termsCondScreen: lazyScreen(() => import('./fileViewer/screens').then((m) => ({ default: m.TermsScreen }))),
  TransactionDetails: lazyScreen(() => import('./purchases/screens').then((m) => ({ default: m.TransactionDetailsScreen }))),
  RecentPurchases: lazyScreen(() => import('./purchases/screens').then((m) => ({ default: m.RecentPurchasesScreen }))),
  TransactionElements: lazyScreen(() => import('./purchases/screens').then((m) => ({ default: m.TransactionElementsScreen }))),
  TransactionsCategory: lazyScreen(() => import('./transactions/screens').then((m) => ({ default: m.TransactionsCategoryScreen }))),
};

// The search overlay's purchase cards open the buy-again check; its code loads on first use.
registerBuyAgainPopup(lazyTemplate('BuyAgainPopup', () => import('./purchases/BuyAgainPopup').then((m) => ({ default: m.BuyAgainPopup }))));
