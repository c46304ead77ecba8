/*
 * Tests the overlay through an in-memory web view, whose recorded props the tests read and whose
 * `onMessage` they call as a page would. Each test renders through `show`, which stands in for the
 * host screen, and then looks at the navigation calls, the callbacks or the props of the latest
 * web view. Setup runs before each test, because the web view, location service and server globals
 * are shared by the whole module.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setLocationService } from '@/platform/location';
import { createMemoryLocation } from '@/platform/location/memory';

import { setServerGlobals } from '@/server/globals';

import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import { handlePageMessage, type MessageNavigation } from '@/pages/webPageMessages';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { WebViewOverlay } from './WebViewOverlay';

// Jest lifts these mocks above the imports, so the overlay's modules load with them in place. The
// origin is the one the tests use for their own pages and messages.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

beforeEach(async () => {
  await setupTemplateEnv();
  setWebViewImplementation(MemoryWebView);
  resetMemoryWebViews();
});
afterEach(clearTemplateCaches);

/**
 * Renders the overlay inside a fake host and returns what the tests inspect. The host's message
 * handler passes the overlay's `position` function on, which is how a speed-test result gets its
 * coordinates.
 */
function show(url: string, shown = true) {
  const nav = fakeScreenNavigation('SmartPayNumbersList');
  const onClose = jest.fn();
  // The host acts on the page's messages as the payment pages do.
  const onPageMessage = jest.fn((posted: string, origin: string, position: () => { latitude: number | string; longitude: number | string }) =>
    handlePageMessage({ navigation: nav.navigation as unknown as MessageNavigation, isLoggedIn: true, storeState: {}, dispatch: jest.fn(), position }, posted, origin),
  );
  // Every drawing gets the same navigation and callbacks, so only the address and the open flag
  // change. New callbacks each time would rerun the overlay's effects and blur what a test shows.
  const overlay = (at: string, open: boolean) => (
    <WebViewOverlay navigation={nav.navigation as never} termsandconditionsoverlay={open} url={at} onClose={onClose} onPageMessage={onPageMessage} />
  );
  const view = renderWithProviders(overlay(url, shown), { navigation: nav.navigation, safeArea: true });
  /** The host draws the overlay again, open or closed, at an address. */
  const reshow = (at: string, open = true) => view.rerenderWithProviders(overlay(at, open));
  return { nav, onClose, onPageMessage, reshow };
}

describe('web view overlay', () => {
  it('reads the position for a speed-test page a second after it shows, and hands it with the result', async () => {
    const place = createMemoryLocation('granted', { latitude: 29.3, longitude: 48 });
    setLocationService(place);
    // Installed before rendering, so that the one-second delay started on mounting is already
    // under the test's control.
    jest.useFakeTimers();
    const { nav } = show('http://127.0.0.1:8080/rnspeedtest');
    expect(place.requests).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    // Real timers are back, so this zero delay fires by itself and lets the permission answer and
    // the position read, both promises, settle first.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The permission was granted, so the further request made on iOS after a refusal does not
    // appear.
    expect(place.requests).toEqual(['whenInUse']);
    // The result is encoded twice: `value` is itself a JSON string inside the posted JSON.
    const value = JSON.stringify({ data: { download: '50' } });
    await act(async () => lastWebView().onMessage?.(JSON.stringify({ key: 'speedtest', value }), 'http://127.0.0.1:8080'));
    // Back to the ticket form it was opened from, the results merged into that form's params.
    expect(nav.calls).toEqual([
      {
        method: 'dispatch',
        args: [expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'FAQ', merge: true, params: expect.objectContaining({ speedlatlong: { latitude: 29.3, longitude: 48 } }) }) })],
      },
    ]);
  });

  it('shows the status bar again when it goes', () => {
    const shown = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const { reshow } = show('http://127.0.0.1:8080/terms');
    // Opening leaves the bar alone; only the cleanup of the overlay's focus effect touches it, and
    // closing triggers that cleanup.
    expect(shown).not.toHaveBeenCalled();
    reshow('http://127.0.0.1:8080/terms', false);
    expect(shown).toHaveBeenCalledWith(false);
    shown.mockRestore();
  });

  it('loads the page without private mode; a page posting "back" takes the host back; addresses are not watched', async () => {
    const { nav, onPageMessage } = show('http://127.0.0.1:8080/terms');
    expect(lastWebView()).toMatchObject({ url: 'http://127.0.0.1:8080/terms', thirdPartyCookies: true, domStorage: true });
    expect(lastWebView().incognito).toBeFalsy();
    expect(lastWebView().onNavigate).toBeUndefined();
    await act(async () => lastWebView().onMessage?.(JSON.stringify({ key: 'back' }), 'http://127.0.0.1:8080'));
    expect(nav.calls).toEqual([{ method: 'goBack', args: [] }]);
    // A message from another origin never reaches the host.
    await act(async () => lastWebView().onMessage?.(JSON.stringify({ key: 'back' }), 'https://elsewhere.example'));
    // The one call is the earlier "back"; had the foreign message passed the origin check, there
    // would be two.
    expect(onPageMessage).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the host does not show it', () => {
    show('http://127.0.0.1:8080/terms', false);
    expect(screen.queryByTestId('webview-overlay')).toBeNull();
  });

  it('sends a page outside the operator hosts to the system browser and closes', async () => {
    // Set up again to get hold of the linking fake, before rendering, since the overlay opens the
    // browser in an effect on mounting.
    const { linking } = await setupTemplateEnv();
    const { onClose } = show('https://elsewhere.example/terms');
    // `onClose` is a mock here, so the host keeps the overlay open; what counts is that closing
    // was asked for.
    expect(onClose).toHaveBeenCalled();
    expect(linking.browser).toEqual(['https://elsewhere.example/terms']);
  });

  it('builds the headers for each load, with the token of that moment, and keeps them while the page stays', () => {
    // Looks up the latest web view at each call, so it follows a page that has been mounted anew.
    const tokenOf = () => lastWebView().headers?.['X-Zun-TOKENID'];
    setServerGlobals({ tokenid: 'TOKEN-A' });
    const { reshow } = show('http://127.0.0.1:8080/terms');
    const first = lastWebView().headers;
    expect(tokenOf()).toBe('TOKEN-A');
    // The token is refreshed while the page is open: the same load keeps its headers, so the page does not load again.
    setServerGlobals({ tokenid: 'TOKEN-B' });
    reshow('http://127.0.0.1:8080/terms');
    // Compared by identity: the headers are built once per mount, and even an equal copy would
    // mean they had been built again.
    expect(lastWebView().headers).toBe(first);
    // Closed and opened again, or moved to another address: a new load with the current token.
    reshow('http://127.0.0.1:8080/terms', false);
    // Closing unmounts the page, so this opening builds headers afresh and picks up TOKEN-B.
    reshow('http://127.0.0.1:8080/terms');
    expect(tokenOf()).toBe('TOKEN-B');
    expect(lastWebView().headers).not.toBe(first);
    setServerGlobals({ tokenid: 'TOKEN-C' });
    // No closing in between: the address is the page's key, so a new one alone remounts it and
    // reads TOKEN-C.
    reshow('http://127.0.0.1:8080/faq');
    expect(lastWebView()).toMatchObject({ url: 'http://127.0.0.1:8080/faq', headers: expect.objectContaining({ 'X-Zun-TOKENID': 'TOKEN-C' }) });
  });
});
