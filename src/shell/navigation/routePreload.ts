import { ignoreFailure } from '@/core/utils/failures';

const preloaders = new Map<string, () => Promise<unknown>>();

/** Names the loader of a lazily loaded route, so screens below the app can fetch it early. */
export function registerRoutePreload(route: string, preload: () => Promise<unknown>): void {
  preloaders.set(route, preload);
}

/**
 * Starts fetching a route's code ahead of the move to it, so it draws at once when shown. An
 * unknown route changes nothing; a failed fetch is tried again when the route is drawn.
 */
export function preloadRoute(route: string): void {
  const preload = preloaders.get(route);
  if (preload) void preload().catch(ignoreFailure('an early load only: the route loads again when shown'));
}
