/*
 * Renders the shop page through two route keys inside a stack and checks the request it sends and
 * how it treats the hardware back key. The session token and the splash flag are reset before each
 * case, because the expected cache key ends in that token.
 */
import { waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';

import { pageRouteScreen } from './PageRouteScreen';

beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
  setShellGlobals({ splashlaunch: 'T' });
});
afterEach(() => jest.restoreAllMocks());

describe('shop homes', () => {
  it.each([
    ['Shop', 'shopScreen', 'shophome'],
    ['shopguesthome', 'ShopGuestHome', 'shopguesthome'],
  ] as const)('%s shows the shop page under its own name and swallows the back key while focused', async (name, key, pagename) => {
    const held: (() => boolean | null | undefined)[] = [];
    // Keeps the back-key handlers in a list so the test can call them itself; nothing reaches the
    // platform.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') held.push(handler);
      return { remove: jest.fn() };
    });
    const api = fakeApi(() => pageReply([]));
    renderInStack([{ name, component: pageRouteScreen(key) }], api.queryFn);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0]).toMatchObject({ cacheKey: `pageurl_${pagename}_en_t1m`, body: { name: 'rn_eshop_home_v3' } });
    // Calls each held handler once. Exactly one may answer true, which marks the press as handled.
    expect(held.filter((h) => h() === true)).toHaveLength(1);
  });
});
