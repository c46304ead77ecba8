import type { Metrics } from 'react-native-safe-area-context';

/** Android and iOS: the provider takes the insets from its native view's first measure. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
