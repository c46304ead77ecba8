// The link machinery as the rest of the app uses it: keyword and card navigation, and the root's
// link steps (Android and iOS).
export type { LinkNavigation } from './forms';
export { NavigateByName } from './NavigateByName';
export { NavigateCards } from './NavigateCards';
export {
  currentOs,
  handleLaunchNotification,
  installLoadTimeLinkHandlers,
  listenForDynamicLinks,
  readLaunchDynamicLink,
} from './incomingLinks';
export { writeWidgetRecord } from './widgetRecord';
