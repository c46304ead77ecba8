import { act, screen } from '@testing-library/react-native';

import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import { handlePageMessage, type MessageNavigation } from '@/payments/webview/messages';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { WebViewOverlay } from './WebViewOverlay';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

beforeEach(async () => {
  await setupTemplateEnv();
  setWebViewImplementation(MemoryWebView);
  resetMemoryWebViews();
});
afterEach(clearTemplateCaches);

function show(url: string, shown = true) {
  const nav = fakeScreenNavigation('SmartPayNumbersList');
  const onClose = jest.fn();
  // The host acts on the page's messages as the payment pages do.
  const onPageMessage = jest.fn((posted: string, origin: string) =>
    handlePageMessage({ navigation: nav.navigation as unknown as MessageNavigation, isLoggedIn: true, storeState: {}, dispatch: jest.fn(), position: () => ({ latitude: '', longitude: '' }) }, posted, origin),
  );
  renderWithProviders(<WebViewOverlay navigation={nav.navigation as never} termsandconditionsoverlay={shown} url={url} onClose={onClose} onPageMessage={onPageMessage} />, {
    navigation: nav.navigation,
    safeArea: true,
  });
  return { nav, onClose, onPageMessage };
}

describe('web view overlay', () => {
  it('loads the page without private mode; a page posting "back" takes the host back; addresses are not watched', async () => {
    const { nav, onPageMessage } = show('http://127.0.0.1:8080/terms');
    expect(lastWebView()).toMatchObject({ url: 'http://127.0.0.1:8080/terms', thirdPartyCookies: true, domStorage: true });
    expect(lastWebView().incognito).toBeFalsy();
    expect(lastWebView().onNavigate).toBeUndefined();
    await act(async () => lastWebView().onMessage?.(JSON.stringify({ key: 'back' }), 'http://127.0.0.1:8080'));
    expect(nav.calls).toEqual([{ method: 'goBack', args: [] }]);
    // A message from another origin never reaches the host.
    await act(async () => lastWebView().onMessage?.(JSON.stringify({ key: 'back' }), 'https://elsewhere.example'));
    expect(onPageMessage).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the host does not show it', () => {
    show('http://127.0.0.1:8080/terms', false);
    expect(screen.queryByTestId('webview-overlay')).toBeNull();
  });

  it('sends a page outside the operator hosts to the system browser and closes', async () => {
    const { linking } = await setupTemplateEnv();
    const { onClose } = show('https://elsewhere.example/terms');
    expect(onClose).toHaveBeenCalled();
    expect(linking.browser).toEqual(['https://elsewhere.example/terms']);
  });
});
