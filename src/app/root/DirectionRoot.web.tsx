import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

// react-native-web's View passes `dir` and `lang` to its element (React Native's types omit them).
const WebView = View as unknown as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl'; lang?: string }>;

/**
 * Web: the browser lays rows and text out by the `dir` of an ancestor, so the root view carries
 * the direction fixed at load (the document element carries it too) and its language.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const rtl = layoutDirection.isRTL();
  return (
    <WebView style={styles.root} dir={rtl ? 'rtl' : 'ltr'} lang={rtl ? 'ar' : 'en'} testID="app-root">
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
