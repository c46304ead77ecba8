/** One intercept of an evaluation: whether its conditions passed for this visit. */
export type SurveyIntercept = { passed: boolean };

/** The in-app survey service. Every call may reject; callers catch. */
export type SurveyService = {
  initializeProject(brandId: string, projectId: string, extRef: string): Promise<void>;
  /** Intercept id to its result. */
  evaluateProject(): Promise<Record<string, SurveyIntercept>>;
  setString(key: string, value: string): void;
  /** Shows the survey of an intercept; resolves whether it was shown. */
  display(interceptId: string): Promise<boolean>;
};
