// Test helpers shared by the generic page templates' suites: a fake operator API behind the real
// request function, and a render inside the store, the query cache and a screen's navigation.
// A suite that uses the fake API also mocks '@/platform/pageOrigin' (the API address is made from
// it when the endpoint table loads).
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemoryLinking, type MemoryLinking } from '@/platform/linking/memory';
import { setLinkingService } from '@/platform/linking';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { TOKEN_ID } from '@/server/constants';
import { configureDeviceInfo } from '@/server/headers';
import { callQueryapi, configureHttp, type FetchLike } from '@/server/request';
import { createAppStore, type AppStore } from '@/server/store/createAppStore';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, setItem } from '@/core/storage';

/** One request as the fake API received it: the operation ("pms/getbanners") and the parsed body. */
export type SentRequest = { endpoint: string; body: unknown };

/** An operation's answer: an envelope, a function of the body giving one, or "fail" for an HTTP 500. */
export type FakeAnswer = Record<string, unknown> | 'fail' | ((body: unknown) => Record<string, unknown> | 'fail');

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Installs a fake operator API; an operation it does not know answers HTTP 404. */
export function fakeApi(answers: Record<string, FakeAnswer>): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const endpoint = url.split('/v6/api/')[1] ?? url;
    const body = parse(init.body);
    sent.push({ endpoint, body });
    const answer = answers[endpoint];
    const reply = typeof answer === 'function' ? answer(body) : answer;
    const status = reply === undefined ? 404 : reply === 'fail' ? 500 : 200;
    const text = typeof reply === 'object' ? JSON.stringify(reply) : '';
    return { status, headers: { forEach: () => undefined }, text: async () => text };
  };
  configureHttp({ fetch });
  return { sent };
}

/** A screen's navigation handle: records calls, and lets the test move focus. */
export function fakeScreenNavigation(routeName = 'TestPage') {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const calls: { method: string; args: unknown[] }[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const emit = (event: string) => [...(listeners.get(event) ?? [])].forEach((l) => l());
  const handle = {
    navigate: record('navigate'),
    dispatch: record('dispatch'),
    reset: record('reset'),
    goBack: record('goBack'),
    setParams: record('setParams'),
    setOptions: record('setOptions'),
    getParent: () => undefined,
    getId: () => undefined,
    canGoBack: () => false,
    isFocused: () => focused,
    getState: () => ({ key: 'stack', index: 0, routeNames: [routeName], routes: [{ key: routeName, name: routeName }] }),
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set<() => void>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    removeListener: (event: string, listener: () => void) => listeners.get(event)?.delete(listener),
  };
  return {
    navigation: handle as unknown as NavigationProp<ParamListBase>,
    calls,
    focus: () => {
      focused = true;
      emit('focus');
    },
    blur: () => {
      focused = false;
      emit('blur');
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeScreenNavigation>;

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

const clients = new Set<QueryClient>();

/** Empties the query caches of the suite's renders (their keep-time timers would hold the run open). */
export function clearTemplateCaches(): void {
  clients.forEach((client) => client.clear());
  clients.clear();
}

/** Draws a template inside the store, a fresh query cache and a screen navigation. */
export function renderTemplate(ui: ReactElement, options: { store?: AppStore; nav?: FakeNavigation } = {}) {
  const store = options.store ?? createAppStore({ keyValueStore: createMemoryKeyValueStore() });
  const nav = options.nav ?? fakeScreenNavigation();
  const queryClient = new QueryClient({ defaultOptions: { queries: { queryFn: callQueryapi, retry: false }, mutations: { retry: false } } });
  clients.add(queryClient);
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContext.Provider value={nav.navigation}>{node}</NavigationContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, nav, queryClient, rerenderTemplate: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Waits until the render's queries and mutations have settled and their results are drawn. */
export async function settle(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
}
