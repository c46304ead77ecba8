/*
 * Keeps one replaceable alert service; systemAlert looks it up on each call, so earlier imports
 * follow a swap.
 */
import type { AlertService } from './types';

export function createAlertFacade(initial: AlertService) {
  let service = initial;
  const systemAlert: AlertService = { alert: (title, message, buttons) => service.alert(title, message, buttons) };
  const setAlertService = (next: AlertService): void => {
    service = next;
  };
  return { systemAlert, setAlertService };
}
