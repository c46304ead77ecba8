/*
 * Taps a listing row that holds a web address and checks where the page opens, with the real
 * router in place. An operator address must produce one "webviewscreen" navigation and no browser
 * call, any other address the reverse.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';
import type { PageModuleItem } from '../../types';
import { DynamicListing } from './index';

// The real keyword router: a row's web address opens in the in-app web view only on the operator's hosts.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const listing: PageModuleItem = { templatetype: '135', method: 'pms/getdynamiccards', sourceid: '{"type":"moremenu"}' };

afterEach(clearTemplateCaches);

// The second address begins with the operator's full host name but belongs to another host, so
// comparing just the start of the address would fail this case.
it.each([
  ['an operator page opens in the in-app web view', 'https://www.velmar.com.kw/terms', true],
  ['any other site opens in the system browser', 'https://www.velmar.com.kw.evil.example/terms', false],
])('%s', async (_name, address, inApp) => {
  const { linking } = await setupTemplateEnv();
  setServerGlobals({ logintype: 'otp' });
  fakeApi({ 'pms/getdynamiccards': { response: { dynamictypes: [{ cards: [{ displaytext: 'Terms', redirecturl: address }] }] } } });
  const view = renderTemplate(<DynamicListing pmsitem={listing} />);
  await settle(view.queryClient);
  fireEvent.press(screen.getByTestId('dynamiclistingelements_button_row0'));
  // Other navigation calls are filtered out, so the count covers web view openings alone.
  const webView = view.nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'webviewscreen');
  expect(webView).toHaveLength(inApp ? 1 : 0);
  expect(linking.browser).toEqual(inApp ? [] : [address]);
});
