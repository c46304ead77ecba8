/*
 * Renders the shop's search band against a faked nickname reply, waits for the query to settle and
 * reads the greeting from the screen. The same text must then be found in the shared globals,
 * because the component both draws it and stores it.
 */
import { screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setLoggedInUser } from '@/server/actions';
import { callQueryapi } from '@/server/request';
import type { PageModuleItem } from '@/pages/types';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv } from '@/test/templateKit';

import { ShopHomeSearch } from './ShopHomeTemplates';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('shop greeting', () => {
  // The second pattern is anchored at both ends, so a leftover "!" or a trailing comma would fail
  // it.
  it.each([
    ['with the nickname', { status: '0', response: { nickname: 'Star' } }, /, Star$/],
    ['without one', { status: '0', response: {} }, /^Good (morning|afternoon|evening)$/],
  ])('keeps the greeting it shows %s', async (_case, reply, shape) => {
    fakeApi({ 'sso/rnuserdetails': reply });
    const nav = fakeScreenNavigation();
    const view = renderWithProviders(<ShopHomeSearch pmsitem={{ uniqueid: 's', metadata: [] } as unknown as PageModuleItem} />, {
      queryFn: callQueryapi,
      navigation: nav.navigation,
      safeArea: true,
      preload: [setLoggedInUser(true)],
    });
    // Until the reply has settled, the band shows the greeting without a nickname.
    await settle(view.queryClient);
    const shown = String(screen.getByTestId('shophomesearch_text_greeting').props.children);
    expect(shown).toMatch(shape);
    expect(globals.welecometext).toBe(shown);
  });
});
