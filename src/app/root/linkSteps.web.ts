import type { LooseRecord } from '@/core/globals';
import { routeOwnLinksInProcess } from '@/shell/linking/ownLinks';
import { recordFailure } from '@/core/utils/failures';

/**
 * The root's link steps in a browser. A web page has no push, shortcut, widget or dynamic-link
 * service, and the navigation container reads its address: the one link it gets in process is
 * the app's own, opened from a screen, which goes to the link router. The rest of the link
 * machinery loads only when a link is routed.
 */
export const linkSteps = {
  atLoad(): void {
    try {
      routeOwnLinksInProcess();
    } catch (error) {
      recordFailure('own-link listener not installed', error);
    }
  },
  atFirstMount(): void {},
  launchNotification(_notification: LooseRecord | null): void {},
  listen: (): (() => void) => () => undefined,
};
