/*
 * Checks which viewer a document reaches on each platform and when the loader goes. In-memory PDF
 * and web views stand in for the native ones, so a test can read the props they received and fire
 * their callbacks itself.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setPdfViewImplementation } from '@/platform/pdfView';
import { lastPdfView, MemoryPdfView, resetMemoryPdfViews } from '@/platform/pdfView/memory';
import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { WebViewFileScreen } from './WebViewFileScreen';

// Same host and port as the remote bill in the iOS case.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const LOADER = 'FullScreenLoader_view_cover';

/**
 * The route is passed both to the screen as a prop and to the providers, so the two agree.
 */
function show(params: Record<string, unknown>) {
  const nav = fakeScreenNavigation();
  const route = { key: 'f', name: 'webviewfile', params };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  return renderWithProviders(<WebViewFileScreen {...props} />, { navigation: nav.navigation, route, safeArea: true });
}

// The recorded views are cleared before each test, so lastPdfView and lastWebView cannot return
// one from an earlier case.
beforeEach(async () => {
  await setupTemplateEnv();
  resetMemoryPdfViews();
  resetMemoryWebViews();
  setPdfViewImplementation(MemoryPdfView);
  setWebViewImplementation(MemoryWebView);
});
afterEach(() => {
  // Also puts back Platform.OS, which the tests replace.
  jest.restoreAllMocks();
  clearTemplateCaches();
});

describe('file viewer', () => {
  it.each([
    ['read', 'onLoaded'],
    ['unreadable', 'onFailed'],
  ] as const)('draws a saved bill on Android in the PDF view, and drops the loader when it is %s', (_case, report) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    show({ url: { uri: 'file:///storage/emulated/0/Download/b.pdf' }, headerTitle: 'View Bill', shareIcon: true });
    expect(lastPdfView().uri).toBe('file:///storage/emulated/0/Download/b.pdf');
    expect(screen.getByTestId(LOADER)).toBeTruthy();
    // Calls the callback named by the table row. Both must hide the loader, or an unreadable file
    // would leave it up for good.
    act(() => lastPdfView()[report]());
    expect(screen.queryByTestId(LOADER)).toBeNull();
  });

  it('loads the remote bill on iOS in the web view with the download headers', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    show({ url: 'http://127.0.0.1:8080/content/b.pdf', fileURL: '/docs/b.pdf', headers: { token: 'T' }, headerTitle: 'View Bill', shareIcon: true });
    expect(lastWebView()).toMatchObject({ url: 'http://127.0.0.1:8080/content/b.pdf', headers: { token: 'T' } });
  });
});
