export { WebViewFileScreen } from './WebViewFileScreen';
export { TermsScreen } from './TermsScreen';
