import type { RouteKey } from '@/core/routes';

/**
 * One screen registered in a navigator: the screen (named by the route key of its main name)
 * and every route key whose name shows it there. Registration order is list order. `K` keeps
 * the literal keys, so a navigator's param list is read off its route list.
 */
export type RouteEntry<K extends RouteKey = RouteKey> = {
  readonly screen: RouteKey;
  readonly keys: readonly K[];
};

/** A screen registered under its own key and, optionally, aliases that show it too. */
export function route<S extends RouteKey, A extends RouteKey = never>(screen: S, ...aliases: A[]): RouteEntry<S | A> {
  return { screen, keys: [screen, ...aliases] };
}

/** A screen registered only under other keys than its own (e.g. line details as "mysubscriptions"). */
export function routeOf<K extends RouteKey>(screen: RouteKey, ...keys: K[]): RouteEntry<K> {
  return { screen, keys };
}

/** The route keys a route list registers. */
export type KeysOf<L extends readonly RouteEntry[]> = L[number]['keys'][number];
