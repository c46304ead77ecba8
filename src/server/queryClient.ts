import { QueryClient } from '@tanstack/react-query';

import { callQueryapi } from '@/server/request';

/** The query cache of the whole app, created once when the root component's code loads. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Every query posts its key's endpoint and params through the signed request function;
      // the key is [cache key, endpoint, params, extra headers, skip child line].
      queryFn: callQueryapi,
      // A failed query is reported at once and never repeated: screens show their own
      // failure text, and a repeated call could repeat a server-side action.
      retry: false,
    },
    mutations: {
      // Mutations (purchases, transfers, marking read) are never sent twice on their own.
      retry: false,
    },
  },
});
