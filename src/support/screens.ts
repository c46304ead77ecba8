import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen).
export const supportScreens: ScreenTable = {
  Vassist: lazyScreen(() => import('./assistant/VassistScreen')),
  howToVideos: lazyScreen(() => import('./videos/HowToVideosScreen')),
  FAQ: lazyScreen(() => import('./tickets/FaqScreen').then((m) => ({ default: m.FaqScreen }))),
  requeststatusScreen: lazyScreen(() => import('./status/RequestStatusScreen').then((m) => ({ default: m.RequestStatusScreen }))),
  TTFollowup: lazyScreen(() => import('./status/TTFollowupScreen').then((m) => ({ default: m.TTFollowupScreen }))),
  Chat: lazyScreen(() => import('./chat/ChatScreen').then((m) => ({ default: m.ChatScreen }))),
  notificationSceen: lazyScreen(() => import('./inbox/NotificationScreen').then((m) => ({ default: m.NotificationScreen }))),
  LogsView: lazyScreen(() => import('./logs/LogsViewScreen').then((m) => ({ default: m.LogsViewScreen }))),
};
