import type { LooseRecord } from '@/core/globals';

import { currentOs, handleLaunchNotification, listenForDynamicLinks, readLaunchDynamicLink, type LinkOs } from './incomingLinks';
import { writeWidgetRecord } from './widgetRecord';

export { APP_SCHEME_PREFIX, appLinkFor, notificationSmsPrefix, WIDGET_LINK_PREFIX } from './constants';
export type { LinkNavigation } from './forms';
export { NavigateByName } from './NavigateByName';
export { NavigateCards, navigationBeforeLogin, type NavigationRecord } from './NavigateCards';
export { deepLinkConfig, getInitialURL, linkingOptions, linkingOptions as linking, linkPrefixes } from './options';
export { parsePendingLink, routePendingLink, type LinkRouterDeps } from './pushLinkRouting';
export { switchToLine } from './lineSwitch';
export {
  currentOs,
  handleDynamicLink,
  handleInAppButton,
  handleLaunchNotification,
  handlePushClick,
  handleQuickAction,
  handleWidgetLaunch,
  handleWidgetTap,
  installLoadTimeLinkHandlers,
  listenForDynamicLinks,
  readLaunchDynamicLink,
  type LinkOs,
} from './incomingLinks';
export { androidWidgetRecord, iosWidgetRecord, writeWidgetRecord } from './widgetRecord';

/**
 * The root component's first-mount link steps, in order: the widget record and the launching
 * dynamic link, the iOS launch notification, then the dynamic-link listener. Returns the
 * listener's removal, for the root's unmount.
 */
export function runFirstMountLinkSteps(launchNotification?: LooseRecord | null, os: LinkOs = currentOs()): () => void {
  void writeWidgetRecord(os);
  void readLaunchDynamicLink();
  if (os === 'ios') void handleLaunchNotification(launchNotification);
  return listenForDynamicLinks();
}
