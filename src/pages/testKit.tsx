// Test helpers of the server pages: a fake operator API behind the query cache, and a stack
// navigator holding the screens under test. Used by the tests of this folder only.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createAppStore } from '@/server/store/createAppStore';
import type { ScreenComponent } from '@/shell/navigation/screenTypes';

/** One request as the query cache made it. */
export type SentQuery = { cacheKey: unknown; endpoint: string; body: unknown };

/** A reply body (the envelope), or an Error for a transport failure. */
export type FakeAnswer = Record<string, unknown> | Error;

/**
 * The request function of the query cache over a table of answers: `answer(endpoint, body)`
 * gives the envelope (or an Error, which rejects). Every request is recorded in `sent`.
 */
export function fakeApi(answer: (endpoint: string, body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentQuery[] = [];
  const queryFn = async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    const [cacheKey, endpoint, body] = queryKey;
    sent.push({ cacheKey, endpoint: String(endpoint), body });
    const reply = await answer(String(endpoint), (body ?? {}) as Record<string, unknown>);
    if (reply instanceof Error) throw reply;
    return { data: reply, headers: {}, status: 200, config: { url: String(endpoint), method: 'POST' as const, headers: {}, data: '', timeout: 60000 } };
  };
  return { sent, queryFn };
}

/** A page reply as the server sends it. */
export function pageReply(data: unknown[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: '0', message: 'Success', response: null, data, ...fields };
}

export type StackScreen = { name: string; component: ScreenComponent | ComponentType<object>; initialParams?: object };

setNetworkService(createMemoryNetwork({ type: 'wifi', isConnected: true }));

// Kept replies would hold their five-minute timers past the test.
const clients = new Set<QueryClient>();
afterEach(() => {
  for (const client of clients) client.clear();
  clients.clear();
});

/** Renders the screens in one stack (the first is shown) with the store and a fresh query cache. */
export function renderInStack(screens: readonly StackScreen[], queryFn: ReturnType<typeof fakeApi>['queryFn']) {
  const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  const queryClient = new QueryClient({ defaultOptions: { queries: { queryFn, retry: false } } });
  clients.add(queryClient);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component} initialParams={s.initialParams} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, queryClient, navigation, view };
}
