// Test helper of the sign-in screens: one screen in a stack with named stand-ins for the routes it
// opens, inside the store and the query cache.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setClipboardService } from '@/platform/clipboard';
import { createMemoryClipboard } from '@/platform/clipboard/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setSmsRetrieverService } from '@/platform/smsRetriever';
import { createMemorySmsRetriever } from '@/platform/smsRetriever/memory';
import type { ApiRequestLayer, AppStore } from '@/server/store';
import { resetGlobalsForTest } from '@/core/globals';

import { createTestQueryClient, createTestStore, installPlatformFakes } from './render';
import { renderInStack } from './stack';

/** Stand-in of a route the screen opens: shows its name and params. */
function Named({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type RenderAuthOptions = {
  /** Route name the screen is registered under. */
  name: string;
  params?: Record<string, unknown>;
  /** Other route names of the same stack. */
  others?: string[];
  requestLayer?: ApiRequestLayer;
  /** Query function of the query cache (the landing's quick actions, the completion's profile). */
  queryFn?: (args: { queryKey: readonly unknown[] }) => Promise<unknown>;
  /** Runs once the device stores are in place, before the screen is drawn (stored values). */
  prepare?: () => unknown;
  /** Runs on the new store before the screen is drawn (the kept login options). */
  prepareStore?: (store: AppStore) => unknown;
};

export function renderAuthScreen(Screen: ComponentType<never>, options: RenderAuthOptions) {
  const keyValue = createMemoryKeyValueStore();
  installPlatformFakes({ storage: { keyValue } });
  options.prepare?.();
  const store = createTestStore({ requestLayer: options.requestLayer, languageSelected: 'en' });
  options.prepareStore?.(store);
  const queryClient = createTestQueryClient(options.queryFn ?? (async () => null));
  const others = options.others ?? [];
  const { navigationRef, ...utils } = renderInStack(
    [{ name: options.name, component: Screen, initialParams: options.params }, ...others.map((other) => ({ name: other, component: Named }))],
    { store, queryClient, initialRouteName: options.name, screenOptions: { headerShown: false, animation: 'none' } },
  );
  return { ...utils, store, queryClient, navigationRef, keyValue };
}

/** A reply body for an endpoint's request, or an error for a transport failure. */
export type FakeAnswer = (params: Record<string, unknown>) => unknown;

/**
 * A store request layer that answers by endpoint path and records every post (endpoint and
 * body). An endpoint without an answer fails as a transport failure would.
 */
export function fakeRequestLayer(answers: Record<string, FakeAnswer>, options: { hashMatches?: boolean } = {}) {
  const posts: { endpoint: string; params: Record<string, unknown> }[] = [];
  const layer: ApiRequestLayer = {
    buildHeaders: () => ({ 'X-Zun-UID': '1' }),
    endpointUrl: (endpoint) => endpoint,
    post: async (url, params) => {
      const body = (params ?? {}) as Record<string, unknown>;
      posts.push({ endpoint: url, params: body });
      const answer = answers[url];
      if (!answer) throw new Error(`no answer for ${url}`);
      const data = answer(body);
      if (data instanceof Error) throw data;
      return { data, headers: {}, status: 200, config: { url, method: 'POST', headers: {}, data: '', timeout: 60000 } };
    },
    needsReplyCheck: (url) => url.includes('sso/rnvalidateotp'),
    replyHashMatches: () => options.hashMatches ?? true,
  };
  return { layer, posts, endpoints: () => posts.map((p) => p.endpoint) };
}

/**
 * Registers the clock of a sign-in test file: before each test fake timers that leave microtasks
 * real (the store's request middleware hands its success on through one) and fresh globals; after
 * each, real timers again. Call it before the file's own beforeEach, which then runs after it.
 */
export function setUpSignInTests(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    resetGlobalsForTest();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** An empty clipboard and no app-bound SMS: the OTP field fills only by typing. */
export function installQuietOtpServices(): void {
  setClipboardService(createMemoryClipboard().service);
  setSmsRetrieverService(createMemorySmsRetriever(false).service);
}

/** Lets the requests, the store and the storage answer. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** Moves the fake clock on, then lets what it started answer. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
