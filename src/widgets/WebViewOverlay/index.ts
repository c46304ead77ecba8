export { WebViewOverlay, type WebViewOverlayProps } from './WebViewOverlay';
