/** Orientation names as the device reports them. */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** The screen-orientation lock and the device's orientation changes. */
export type OrientationService = {
  /** Locks the screen to portrait. */
  lockToPortrait(): void;
  /** Releases every lock (the device's own rotation rules apply again). */
  unlockAllOrientations(): void;
  /** Calls the listener with each new device orientation; returns the function that stops listening. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
};
