export type ToastDuration = 'short' | 'long';
export type ToastKind = 'info' | 'success' | 'error';

export type ToastOptions = {
  duration?: ToastDuration;
  kind?: ToastKind;
  /** An exact display time in milliseconds, instead of one of the two lengths. */
  durationMs?: number;
};

/** A brief message over the screen that goes away by itself. */
export type ToastService = {
  show(message: string, options?: ToastOptions): void;
};
