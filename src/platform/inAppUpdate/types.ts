/** Update of the kind that takes over the screen until the new version is installed. */
export const IMMEDIATE_UPDATE = 1;

/** What the store says about the installed version. */
export type InAppUpdateCheck = {
  /** True when the store holds a newer version that should be installed. */
  shouldUpdate: boolean;
};

export type Unsubscribe = () => void;

/**
 * The platform store's update service: the in-app update flow (where the store offers one) and
 * the application's page in the store.
 */
export type InAppUpdateService = {
  /** Asks the store whether a newer version should be installed. */
  checkNeedsUpdate(): Promise<InAppUpdateCheck>;
  /** Starts the store's update flow of the given kind (`IMMEDIATE_UPDATE`). */
  startUpdate(updateType: number): Promise<void>;
  /** Install-status codes of a running update (0 unknown … 11 downloaded). */
  addStatusUpdateListener(listener: (status: number) => void): Unsubscribe;
  /** Opens the application's page in the platform's store; an address that is not https is not opened. */
  openStorePage(address: string): Promise<void>;
};
