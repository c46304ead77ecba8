import { swappable } from '../swappable';
import type { SurveyService } from './types';

export type * from './types';

/**
 * No survey client ships in this build: the project starts, no intercept ever passes, so no
 * survey is shown. Callers keep the same calls for a build that has one.
 */
const noSurvey: SurveyService = {
  initializeProject: async () => undefined,
  evaluateProject: async () => ({}),
  setString: () => undefined,
  display: async () => false,
};

const [service, use] = swappable<SurveyService>(noSurvey);

export const survey = service;

/** Installs another implementation (tests use the in-memory form). */
export const setSurveyService = use;
