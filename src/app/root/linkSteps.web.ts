import { reportFailure } from '@/core/utils/failures';

import { afterSplash } from './startSettled';

export type LinkSteps = typeof import('@/shell/linking');

/**
 * Browsers: no push, shortcut, widget or dynamic link reaches a web page (the address itself is
 * read by the navigation container), so the link machinery is fetched once the splash has led on,
 * not before the first screens.
 */
export function withLinkSteps(run: (steps: LinkSteps) => void): void {
  afterSplash(() => {
    import('@/shell/linking').then(run, reportFailure('link steps not loaded'));
  });
}
