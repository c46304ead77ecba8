import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Routes } from '@/core/routes';

/**
 * Leaves everything for the logout screen, which performs the logout itself.
 * The first two arguments are kept for callers that pass the store; they are not needed here.
 */
export function logoutAPP(_dispatch: unknown, _state: unknown, navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: Routes.LogoutPage }] });
}
