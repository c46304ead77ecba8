/*
 * Stands in for the survey service by logging calls in `calls` and answering evaluations from
 * `state`. A test may change `state` at any time, because it is read when a call runs. Displaying
 * succeeds even for an intercept that did not pass.
 */
import type { SurveyIntercept, SurveyService } from './types';

/** In-memory survey service: tests fix the evaluation and read the calls. */
export function createMemorySurvey() {
  const state = { intercepts: {} as Record<string, SurveyIntercept>, failInit: false };
  const calls = {
    inits: [] as { brandId: string; projectId: string; extRef: string }[],
    evaluations: 0,
    strings: [] as [string, string][],
    displayed: [] as string[],
  };
  const service: SurveyService = {
    initializeProject: async (brandId, projectId, extRef) => {
      // Logged before the failure check, so a rejected init still leaves its arguments in the
      // record.
      calls.inits.push({ brandId, projectId, extRef });
      if (state.failInit) throw new Error('survey unavailable');
    },
    evaluateProject: async () => {
      calls.evaluations++;
      return state.intercepts;
    },
    setString: (key, value) => void calls.strings.push([key, value]),
    display: async (id) => {
      calls.displayed.push(id);
      return true;
    },
  };
  return { service, state, calls };
}
