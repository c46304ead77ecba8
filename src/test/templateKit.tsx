// Test helpers shared by the generic page templates' suites: a fake operator API behind the real
// request function, and a render inside the store, the query cache and a screen's navigation.
// A suite that uses the fake API also mocks '@/platform/pageOrigin' (the API address is made from
// it when the endpoint table loads).
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemoryLinking, type MemoryLinking } from '@/platform/linking/memory';
import { setLinkingService } from '@/platform/linking';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { TOKEN_ID } from '@/server/constants';
import { configureDeviceInfo, replyHash } from '@/server/headers';
import { Settings } from '@/core/settings';
import { callQueryapi, configureHttp, type FetchLike } from '@/server/request';
import type { AppStore } from '@/server/store/createAppStore';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, setItem } from '@/core/storage';

import { fakeScreenNavigation, type FakeNavigation } from './fakeNavigation';
import { clearTestQueryClients, renderWithProviders } from './render';

export { fakeScreenNavigation, type FakeNavigation } from './fakeNavigation';

/** One request as the fake API received it: the operation ("pms/getbanners") and the parsed body. */
export type SentRequest = { endpoint: string; body: unknown };

/** An operation's answer: an envelope, a function of the body giving one, or "fail" for an HTTP 500. */
/** A reply envelope; 'fail': HTTP 500; 'notjson': HTTP 200 with a page that is no JSON (a proxy's or gateway's). */
export type FakeAnswer = Record<string, unknown> | 'fail' | 'notjson' | ((body: unknown) => Record<string, unknown> | 'fail' | 'notjson');

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Installs a fake operator API; an operation it does not know answers HTTP 404. */
export function fakeApi(answers: Record<string, FakeAnswer>, options: { delayMs?: Record<string, number>; signedReplies?: readonly string[] } = {}): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const endpoint = url.split('/v6/api/')[1] ?? url;
    const body = parse(init.body);
    sent.push({ endpoint, body });
    const delay = options.delayMs?.[endpoint];
    if (delay) await new Promise((done) => setTimeout(done, delay));
    const answer = answers[endpoint];
    const reply = typeof answer === 'function' ? answer(body) : answer;
    const status = reply === undefined ? 404 : reply === 'fail' ? 500 : 200;
    const text = typeof reply === 'object' ? JSON.stringify(reply) : reply === 'notjson' ? '<html><body>Service unavailable</body></html>' : '';
    // The endpoints named in `signedReplies` answer with the reply hash a server adds.
    const hash = options.signedReplies?.includes(endpoint) && typeof reply === 'object' ? replyHash(JSON.parse(text), init.headers['X-Zun-UID'] ?? '', Settings.saltSeparator) : null;
    return { status, headers: { forEach: (cb) => (hash ? cb(hash, 'x-zun-hashv2') : undefined) }, text: async () => text };
  };
  configureHttp({ fetch });
  return { sent };
}

/** Fresh globals, storage with a token, device facts and an in-memory linking service. */
export async function setupTemplateEnv(): Promise<{ linking: MemoryLinking }> {
  resetGlobalsForTest();
  setServerGlobals({ tokenid: 'TOKEN1' });
  setServerGlobals({ UniqueToken: 't1m' });
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  await setItem(TOKEN_ID, 'TOKEN1');
  setNetworkService(createMemoryNetwork({ type: 'wifi', isConnected: true }));
  const linking = createMemoryLinking();
  setLinkingService(linking.service);
  return { linking };
}

/** Empties the query caches of the suite's renders (their kept replies would hold the run open). */
export function clearTemplateCaches(): void {
  clearTestQueryClients();
}

/** Draws a template inside the store, a fresh query cache and a screen navigation. */
export function renderTemplate(ui: ReactElement, options: { store?: AppStore; nav?: FakeNavigation } = {}) {
  const nav = options.nav ?? fakeScreenNavigation();
  const { rerenderWithProviders, ...view } = renderWithProviders(ui, { store: options.store, queryFn: callQueryapi, navigation: nav.navigation });
  return { ...view, nav, rerenderTemplate: rerenderWithProviders };
}

/** Waits until the render's queries and mutations have settled and their results are drawn. */
export async function settle(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  // The cache tells its observers one macrotask after it settles; with real timers, let that
  // drawing happen before the test looks (a loaded machine otherwise runs the check first).
  if (!fakeTimersOn()) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return Boolean(timer._isMockFunction) || timer.clock !== undefined;
}
