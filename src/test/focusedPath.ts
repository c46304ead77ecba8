import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the focused route at each level of a navigation state, outermost first. */
export function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let current = state;
  while (current && current.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState;
  }
  return path;
}
