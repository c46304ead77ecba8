// The one render of screens and widgets under test: the app's own store (a fresh one from the real
// factory), a fresh query cache, and navigation (a container with a ref, a stack of screens, or a
// screen's fake handle) around the element; the in-memory platform forms where a test asks.
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  type NavigationContainerRefWithCurrent,
  type NavigationProp,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider, type QueryFunction } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setClipboardService } from '@/platform/clipboard';
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking, type MemoryLinking } from '@/platform/linking/memory';
import { setNetworkService, type NetworkState } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setSmsRetrieverService } from '@/platform/smsRetriever';
import { createMemorySmsRetriever, type MemorySmsRetriever } from '@/platform/smsRetriever/memory';
import { createAppStore, type AppStore, type CreateAppStoreOptions } from '@/server/store/createAppStore';
import { configureStorage } from '@/core/storage';

/** A phone-sized window without insets, so safe-area consumers draw at once. */
export const TEST_WINDOW: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A fresh store from the app's factory, over an in-memory device store unless one is given. */
export function createTestStore(options: CreateAppStoreOptions = {}, preload: readonly UnknownAction[] = []): AppStore {
  const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), ...options });
  preload.forEach((action) => store.dispatch(action));
  return store;
}

const clients = new Set<QueryClient>();

/**
 * A fresh query cache: no retries (a failure shows at once), and replies kept until the test
 * ends (no collection timers running past it).
 */
export function createTestQueryClient(queryFn?: QueryFunction): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { queryFn, retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.add(client);
  return client;
}

/** Empties every query cache the helper made (their queries would hold the run open). */
export function clearTestQueryClients(): void {
  clients.forEach((client) => client.clear());
  clients.clear();
}

afterEach(clearTestQueryClients);

export type PlatformFakeOptions = {
  /** The network state the app sees (true: wifi, connected). */
  network?: true | NetworkState;
  /** In-memory device and secure stores behind the enciphered storage (true: both empty). */
  storage?: true | { keyValue?: ReturnType<typeof createMemoryKeyValueStore>; secure?: ReturnType<typeof createMemorySecureStore> };
  /** In-memory linking (a string: the launch address). */
  linking?: true | string;
  /** An in-memory clipboard (a string: its text). */
  clipboard?: true | string;
  /** App-bound SMS retrieval: available or not. */
  smsRetriever?: boolean;
};

export type PlatformFakes = {
  network?: ReturnType<typeof createMemoryNetwork>;
  keyValue?: ReturnType<typeof createMemoryKeyValueStore>;
  secure?: ReturnType<typeof createMemorySecureStore>;
  linking?: MemoryLinking;
  clipboard?: MemoryClipboard;
  smsRetriever?: MemorySmsRetriever;
};

/** Installs the in-memory platform forms asked for, and hands back their handles. */
export function installPlatformFakes(options: PlatformFakeOptions = {}): PlatformFakes {
  const fakes: PlatformFakes = {};
  if (options.network) {
    fakes.network = createMemoryNetwork(options.network === true ? { type: 'wifi', isConnected: true } : options.network);
    setNetworkService(fakes.network);
  }
  if (options.storage) {
    const given = options.storage === true ? {} : options.storage;
    fakes.keyValue = given.keyValue ?? createMemoryKeyValueStore();
    fakes.secure = given.secure ?? createMemorySecureStore();
    configureStorage({ keyValue: fakes.keyValue, secure: fakes.secure });
  }
  if (options.linking) {
    fakes.linking = createMemoryLinking(options.linking === true ? null : options.linking);
    setLinkingService(fakes.linking.service);
  }
  if (options.clipboard) {
    fakes.clipboard = createMemoryClipboard(options.clipboard === true ? '' : options.clipboard);
    setClipboardService(fakes.clipboard.service);
  }
  if (options.smsRetriever !== undefined) {
    fakes.smsRetriever = createMemorySmsRetriever(options.smsRetriever);
    setSmsRetrieverService(fakes.smsRetriever.service);
  }
  return fakes;
}

export type RenderWithProvidersOptions = {
  /** The store; otherwise a fresh one made with `storeOptions` and then sent `preload`. */
  store?: AppStore;
  storeOptions?: CreateAppStoreOptions;
  preload?: readonly UnknownAction[];
  /** The query cache; otherwise a fresh one whose queries default to `queryFn`. */
  queryClient?: QueryClient;
  queryFn?: QueryFunction;
  /** A screen's navigation handle, given through context without a container. */
  navigation?: NavigationProp<ParamListBase>;
  /** The screen's route, given through context with `navigation`. */
  route?: Route<string>;
  /** Wraps the element in a navigation container (the ref comes back as `navigationRef`). */
  container?: boolean | Omit<ComponentProps<typeof NavigationContainer<ParamListBase>>, 'children' | 'ref'>;
  /** A safe-area provider with the test window (true) or these metrics. */
  safeArea?: boolean | Metrics;
  /** No store provider: for a tree that must draw without one. */
  withoutStore?: boolean;
  /** In-memory platform forms to install before the first draw. */
  platform?: PlatformFakeOptions;
};

/** Draws `ui` inside the providers the options ask for; the result carries the store and the query cache. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const platform = installPlatformFakes(options.platform);
  const store = options.store ?? createTestStore(options.storeOptions, options.preload);
  const queryClient = options.queryClient ?? createTestQueryClient(options.queryFn);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const wrap = (node: ReactElement) => {
    let tree: ReactNode = node;
    if (options.navigation) {
      if (options.route) tree = <NavigationRouteContext.Provider value={options.route}>{tree}</NavigationRouteContext.Provider>;
      tree = <NavigationContext.Provider value={options.navigation}>{tree}</NavigationContext.Provider>;
    }
    if (options.container) {
      const props = options.container === true ? {} : options.container;
      tree = (
        <NavigationContainer ref={navigationRef} {...props}>
          {tree}
        </NavigationContainer>
      );
    }
    tree = <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
    if (!options.withoutStore) tree = <Provider store={store}>{tree}</Provider>;
    if (options.safeArea) tree = <SafeAreaProvider initialMetrics={options.safeArea === true ? TEST_WINDOW : options.safeArea}>{tree}</SafeAreaProvider>;
    return tree as ReactElement;
  };
  const view = render(wrap(ui));
  return {
    ...view,
    store,
    queryClient,
    navigationRef: navigationRef as NavigationContainerRefWithCurrent<ParamListBase>,
    platform,
    /** Draws another element inside the same providers. */
    rerenderWithProviders: (next: ReactElement) => view.rerender(wrap(next)),
  };
}
