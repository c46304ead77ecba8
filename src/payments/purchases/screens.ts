export { TransactionDetailsScreen } from './TransactionDetailsScreen';
export { RecentPurchasesScreen, TransactionElementsScreen } from './PurchaseRouteScreens';
