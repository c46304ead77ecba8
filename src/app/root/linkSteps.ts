import * as linkMachinery from '@/shell/linking';

export type LinkSteps = typeof import('@/shell/linking');

/**
 * Android and iOS: a push, a shortcut, a widget or a dynamic link can launch the app, so the
 * link steps run at once.
 */
export function withLinkSteps(run: (steps: LinkSteps) => void): void {
  run(linkMachinery);
}
