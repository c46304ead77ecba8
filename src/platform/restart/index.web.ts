import type { RestartService } from './types';

export type { RestartService } from './types';

/** Web: reloading the page restarts the script. */
const webRestart: RestartService = {
  restart: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};

let service: RestartService = webRestart;

export const appRestart: RestartService = {
  restart: () => service.restart(),
};

/** Swaps the implementation (tests). */
export function setRestartService(next: RestartService): void {
  service = next;
}
