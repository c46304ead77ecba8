/*
 * Checks the order and effects of registering the app, with its root component, tables and native
 * registration replaced by mocks. Push and survey use memory services that record their calls.
 */
import { registerRootComponent } from '@/platform/appRegistry';
import { setPushService } from '@/platform/push';
import { createMemoryPush } from '@/platform/push/memory';
import { setSurveyService } from '@/platform/survey';
import { createMemorySurvey } from '@/platform/survey/memory';
import { Settings } from '@/core/settings';
import { enableScreens } from 'react-native-screens';

import { App, runLoadSteps } from './App';
import { APP_RECORD, registerApp } from './entry';
import { registerAppTables } from './tables';

// Jest hoists these mocks above the imports, so `./entry` receives the fakes when it loads and the
// assertions see the same functions.
jest.mock('@/platform/appRegistry', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-screens', () => ({ enableScreens: jest.fn() }));
jest.mock('./App', () => ({ App: () => null, runLoadSteps: jest.fn() }));
jest.mock('./tables', () => ({ registerAppTables: jest.fn() }));

describe('entry', () => {
  it('runs the load steps, starts the survey project, leaves background pushes alone and registers the app as "marbleapp"', async () => {
    const push = createMemoryPush();
    const survey = createMemorySurvey();
    setPushService(push.service);
    setSurveyService(survey.service);

    registerApp();

    expect(runLoadSteps).toHaveBeenCalledTimes(1);
    // The subsystems' texts and keywords are in place before a load step can route a link.
    expect(registerAppTables).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so comparing the two numbers proves
    // which ran first.
    expect(jest.mocked(registerAppTables).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(runLoadSteps).mock.invocationCallOrder[0]);
    expect(survey.calls.inits).toEqual([{ brandId: Settings.surveyBrandId, projectId: Settings.surveyProjectId, extRef: '' }]);
    expect(push.calls.backgroundHandler).not.toBeNull();
    // The handler must exist and settle with no value, even for a message that carries a link.
    await expect(push.calls.backgroundHandler?.({ data: { url: 'payhome' } })).resolves.toBeUndefined();
    expect(enableScreens).toHaveBeenCalledWith(true);
    expect(APP_RECORD).toEqual({ name: 'marbleapp', displayName: 'marbleapp' });
    expect(registerRootComponent).toHaveBeenCalledWith('marbleapp', App);
  });

  it('still registers the app when the survey service fails to start', async () => {
    const survey = createMemorySurvey();
    survey.state.failInit = true;
    setSurveyService(survey.service);
    // The mock still holds the call from the test above, which would make the count below 2
    // instead of 1.
    jest.mocked(registerRootComponent).mockClear();

    expect(() => registerApp()).not.toThrow();
    // Gives pending promise callbacks a turn before the count is read, so that the survey's
    // failure can surface within this test.
    await Promise.resolve();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
