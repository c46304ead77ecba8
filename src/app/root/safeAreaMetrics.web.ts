import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers: the page asks for no safe-area cover (its viewport has no `viewport-fit=cover`), so the
 * insets are zero and the frame is the window. Given at once, the provider draws the app in its
 * first render; without them it draws nothing until an effect has measured them, a frame later.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
