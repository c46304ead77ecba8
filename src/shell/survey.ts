import { survey } from '@/platform/survey';
import { Settings } from '@/core/settings';

/** Starts the in-app survey project (once, at entry). A failure leaves the app without surveys. */
export async function initMeQualtrics(): Promise<void> {
  try {
    await survey.initializeProject(Settings.surveyBrandId, Settings.surveyProjectId, '');
  } catch {
    // Surveys are optional.
  }
}
