export type PlatformOS = 'ios' | 'android' | 'web';

/** The application window in layout points (not the physical screen). */
export type WindowSize = { width: number; height: number };

/** Device facts the size, font and header tables are built from. */
export type DeviceService = {
  os(): PlatformOS;
  windowSize(): WindowSize;
  /** Device pixels per layout point. */
  pixelRatio(): number;
  /** Status-bar height in points; 0 where the platform reports none. */
  statusBarHeight(): number;
  /** True when the device reports itself as a tablet. */
  isTablet(): boolean;
  /** True when the display has a notch or cut-out. */
  hasNotch(): boolean;
  /** The maker's brand as the device names it ("HUAWEI", "Apple"); empty when unknown. */
  brand(): string;
  /** The operating system's version text ("13.1"). */
  osVersion(): string;
};
