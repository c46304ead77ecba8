import { createAlertFacade } from './facade';
import type { AlertButton } from './types';

export type { AlertButton, AlertService } from './types';

/**
 * Web: react-native-web's Alert does nothing, so the browser's own dialogs stand in. With a
 * cancel button the choice is a confirm (OK takes the other button); otherwise a plain alert
 * that ends on the first button.
 */
function browserAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  if (cancel && other) {
    const accepted = window.confirm(text);
    (accepted ? other : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}

export const { systemAlert, setAlertService } = createAlertFacade({ alert: browserAlert });
