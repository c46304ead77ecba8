import { route } from '@/shell/navigation/defineRoutes';

// Screens that every tab opens inside itself, so the tab bar keeps its tab.
export const sharedTabRoutes = [
  route('lineDetailsScreen'),
  route('Gamification'),
  route('GamificationProductDetails'),
  route('QuestAnimation'),
  route('ManageLines'),
  route('AddNumber'),
  route('webviewScreen'),
  route('Vassist', 'onlinechat', 'helpsupport'),
  route('requeststatusScreen'),
  route('DeactivateSuccess'),
  route('TTFollowup'),
  route('PaymentScreen'),
  route('PayViaVoucher'),
  route('webview'),
  route('FAQ'),
];
