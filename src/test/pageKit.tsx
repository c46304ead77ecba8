// Test helpers of the server pages: a fake operator API behind the query cache, and a stack
// navigator holding the screens under test.
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';

import { renderInStack as renderScreensInStack, type StackScreen } from './stack';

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

export type { StackScreen };

setNetworkService(createMemoryNetwork({ type: 'wifi', isConnected: true }));

/** Renders the screens in one stack (the first is shown) with the store and a fresh query cache. */
export function renderInStack(screens: readonly StackScreen[], queryFn: ReturnType<typeof fakeApi>['queryFn']) {
  const { store, queryClient, navigationRef, ...view } = renderScreensInStack(screens, {
    storeOptions: { languageSelected: 'en' },
    queryFn,
    safeArea: true,
  });
  return { store, queryClient, navigation: navigationRef, view };
}
