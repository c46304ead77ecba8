/*
 * Feeds root navigation states to the splash gate and checks when held tasks run. The gate's flag
 * and queue are module state, so they are reset before each test; otherwise a gate opened by one
 * test would stay open for the next.
 */
import type { NavigationState } from '@react-navigation/native';

import { withLinkSteps } from './linkSteps.web';
import { afterSplash, noteRootState, resetStartSettledForTest } from './startSettled';

/**
 * The last name is the current screen: ('Splash', 'Walkthrough') gives index 1, so the splash
 * underneath does not count.
 */
const rootState = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) }) as unknown as NavigationState;

// Past the next frame and the idle moment after it.
const flush = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeEach(resetStartSettledForTest);

describe('work held until the start has left the splash', () => {
  it('runs once the root shows another screen and it is drawn, and at once after that', async () => {
    const ran: string[] = [];
    afterSplash(() => ran.push('first'));
    noteRootState(undefined);
    noteRootState(rootState('Splash'));
    await flush();
    expect(ran).toEqual([]);
    noteRootState(rootState('Splash', 'Walkthrough'));
    // Leaving the splash only schedules the queue; it runs after the paint and the idle moment.
    expect(ran).toEqual([]);
    await flush();
    expect(ran).toEqual(['first']);
    noteRootState(rootState('LandingScreen'));
    afterSplash(() => ran.push('later'));
    // With the gate open the task runs inside `afterSplash` itself, so no flush is needed.
    expect(ran).toEqual(['first', 'later']);
  });

  it('fetches the link machinery of the web build only then', async () => {
    const run = jest.fn();
    withLinkSteps(run);
    await flush();
    expect(run).not.toHaveBeenCalled();
    noteRootState(rootState('offlinecomponent'));
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    expect(typeof run.mock.calls[0][0].installLoadTimeLinkHandlers).toBe('function');
  });
});
