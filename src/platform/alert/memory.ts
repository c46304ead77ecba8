import type { AlertButton, AlertService } from './types';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Records every alert; `press` runs a button of the last one, as a user's tap would. */
export function createMemoryAlert() {
  const shown: ShownAlert[] = [];
  const service: AlertService & { shown: ShownAlert[]; press(text: string): void } = {
    shown,
    alert(title, message, buttons = []) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const last = shown[shown.length - 1];
      last?.buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
  return service;
}
