/*
 * Keeps messages with their options in call order; omitted options are stored as an empty object,
 * never undefined.
 */
import type { ToastOptions, ToastService } from './types';

/** Records toasts instead of drawing them. */
export function createMemoryToast() {
  const shown: { message: string; options: ToastOptions }[] = [];
  const service: ToastService = {
    show: (message, options = {}) => void shown.push({ message, options }),
  };
  return { service, shown, messages: () => shown.map((t) => t.message) };
}
