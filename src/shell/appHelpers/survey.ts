import { survey } from '@/platform/survey';
import { Translations } from '@/core/i18n';
import { Settings } from '@/core/settings';

export { initMeQualtrics } from '@/shell/survey';

/**
 * Evaluates the survey project for a screen; when the service answers, sets the screen's survey
 * properties and shows the survey of every intercept that passed. Failures end it quietly.
 */
export async function eveluateMeQualtrics(screenName: string, loginType: string, flowId = ''): Promise<void> {
  try {
    const intercepts = await survey.evaluateProject();
    survey.setString('OPCO_ID', Settings.surveyOpcoId);
    survey.setString('Language', Translations.language() === 'en' ? 'EN' : 'AR-KU');
    survey.setString('ScreenName', screenName);
    survey.setString('LoginType', loginType);
    if (flowId !== '') survey.setString('nmfloId', flowId);
    for (const [id, result] of Object.entries(intercepts)) {
      if (result?.passed) await survey.display(id);
    }
  } catch {
    // Surveys are optional.
  }
}
