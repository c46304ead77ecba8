export type LayoutDirection = 'ltr' | 'rtl';

/** Where the app's layout direction lives: the native I18nManager, or the stored choice on web. */
export type LayoutDirectionService = {
  /** The direction fixed at start. */
  isRTL(): boolean;
};
