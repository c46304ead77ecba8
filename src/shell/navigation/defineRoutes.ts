import type { RouteKey } from '@/core/routes';

/**
 * One screen registered in a navigator: the screen (named by the route key of its main
 * name) and every route key whose name shows it there. Registration order is list order.
 */
export type RouteEntry = {
  readonly screen: RouteKey;
  readonly keys: readonly RouteKey[];
};

/** A screen registered under its own key and, optionally, aliases that show it too. */
export function route(screen: RouteKey, ...aliases: RouteKey[]): RouteEntry {
  return { screen, keys: [screen, ...aliases] };
}

/** A screen registered only under other keys than its own (e.g. line details as "mysubscriptions"). */
export function routeOf(screen: RouteKey, ...keys: RouteKey[]): RouteEntry {
  return { screen, keys };
}
