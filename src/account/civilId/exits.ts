import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset' | 'getParent'>;

/** The navigator at the top (the root stack above the tabs). */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent<Navigation | undefined>(); parent; parent = parent.getParent<Navigation | undefined>()) current = parent;
  return current;
}

/** Drops every screen above the tabs and shows the home tab at its first screen. */
export function resetToHomeTab(navigation: Navigation): void {
  rootOf(navigation).reset({ index: 0, routes: [{ name: Routes.tabStack, state: { index: 0, routes: [{ name: Routes.homeStack }] } }] });
}

const payTabChosen = () => globals.navigationTabState === Routes.PayStack;

/** The pay home when the pay tab was chosen last, else the home screen. */
export function leaveToTabHome(navigation: Navigation): void {
  if (payTabChosen()) navigation.navigate(Routes.PayStack, { screen: Routes.PayHome });
  else navigation.navigate(Routes.homeStack, { screen: Routes.homeScreen });
}

/** The result screen's exits: a flow that a home card started always returns to the home tab. */
export function leaveResult(navigation: Navigation): void {
  if (globals.notificationcard === true) resetToHomeTab(navigation);
  else if (payTabChosen()) navigation.navigate(Routes.PayStack, { screen: Routes.PayHome });
  else resetToHomeTab(navigation);
}
