/** The platform's in-app review prompt and the facts the rating form checks before it. */
export type StoreReviewService = {
  /**
   * Asks the platform to show its review prompt (whether it really shows is the platform's
   * decision). Resolves true when the request was handed to the platform's review flow, false
   * when the platform has none; rejects when the platform fails.
   */
  requestReview(): Promise<boolean>;
  /**
   * Package name of the store that installed the application ("com.android.vending",
   * "com.huawei.appmarket"…), or "unknown" when the platform cannot tell.
   */
  installerPackageName(): Promise<string>;
};
