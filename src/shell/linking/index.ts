// The link machinery as the rest of the app uses it: keyword and card navigation, and the root's
// link steps (Android and iOS).
export type { LinkNavigation } from './forms';
export { NavigateByName, NavigateByNameInside } from './NavigateByName';
export { NavigateCards } from './NavigateCards';
export {
  currentOs,
  handleLaunchNotification,
  installLoadTimeLinkHandlers,
  listenForDynamicLinks,
  readLaunchDynamicLink,
} from './incomingLinks';
export { writeWidgetRecord } from './widgetRecord';
// The pending-link router and the line switch load with the navigation helpers: the pages that
// navigate by keyword or card hand links on and switch lines through them.
export { parsePendingLink, routePendingLink } from './pushLinkRouting';
export { switchToLine } from './lineSwitch';
