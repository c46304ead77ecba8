export type NativeWebViewType = typeof import('react-native-webview').WebView;
let loadedModule: NativeWebViewType | null = null;

/** The native module loads when a page is first shown, not when the app starts (nor in tests that swap it). */
export function nativeWebView(): NativeWebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  loadedModule ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return loadedModule;
}
