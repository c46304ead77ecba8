/*
 * Tests the surprise screen in a navigation stack with a fake API and a dummy splash screen. One
 * group opens it under three route names and expects the same request and page name each time; the
 * other leaves the splash flag empty and expects a redirect that remembers the route.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Endpoints } from '@/server/endpoints';
import { setServerGlobals } from '@/server/globals';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';

import { VelmarSurpriseScreen } from './VelmarSurpriseScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

function Splash() {
  return <Text>splash screen</Text>;
}

/**
 * Returns the list of sent requests, which fills up after the render, so callers wait on its
 * length.
 */
function open(name: string) {
  const api = fakeApi(() => pageReply([]));
  renderInStack(
    [
      { name, component: VelmarSurpriseScreen },
      { name: 'Splash', component: Splash },
    ],
    api.queryFn,
  );
  return api.sent;
}

beforeEach(() => {
  resetGlobalsForTest();
  // This token reappears as the ending of the expected cache key.
  setServerGlobals({ UniqueToken: 't1m' });
});

describe('surprise page', () => {
  it.each(['VelmarSurprise', 'velmarsurprise', 'specialoffers'])('under "%s" it fetches the surprise page under its own cache name', async (name) => {
    setShellGlobals({ splashlaunch: 'T' });
    const sent = open(name);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ cacheKey: 'velmarsurprise_en_t1m', endpoint: Endpoints.PAGEMODULEAPI, body: { name: 'rn_velmorsuprise_v3' } });
    expect(await screen.findByText('Velmar Surprise')).toBeTruthy();
    expect(globals.currentpage).toBe('VelmarSurprise');
  });

  it('opened from a link before start-up, it shows the splash first and leaves its route for the way back', async () => {
    setShellGlobals({ splashlaunch: null });
    open('velmarsurprise');
    // The screen waits 500 ms before it navigates, so the search gets a longer limit.
    expect(await screen.findByText('splash screen', {}, { timeout: 2000 })).toBeTruthy();
    expect(globals.notifyredirect).toBe('velmarsurprise');
  });
});
