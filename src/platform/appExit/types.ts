/** Leaving the application from a dead-end screen. */
export type AppExitService = {
  /**
   * Closes the application where the platform allows it. Returns false when it cannot
   * (iOS, a browser tab the app did not open): the caller then tells the user to close it.
   */
  exitApp(): boolean;
};
