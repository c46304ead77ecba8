export type LayoutDirection = 'ltr' | 'rtl';

/**
 * Where the app's layout direction lives: the native I18nManager on Android and iOS; on web
 * (whose I18nManager is a stub) the stored direction, applied to the document at load.
 */
export type LayoutDirectionService = {
  /** The direction fixed at start; it changes only with a restart. */
  isRTL(): boolean;
  /** Sets the direction the next start will use (right to left when `rtl`). */
  setRTL(rtl: boolean): void;
};
