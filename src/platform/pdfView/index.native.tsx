import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

type PdfModule = typeof import('react-native-pdf').default;
let loaded: PdfModule | null = null;

/** The native PDF module loads when a document is first shown, not at start. */
function nativePdf(): PdfModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  loaded ??= (require('react-native-pdf') as typeof import('react-native-pdf')).default;
  return loaded;
}

/** Android: react-native-pdf draws the local file (a web view there draws no PDF). */
function DevicePdfView({ uri, onLoaded, onFailed, testID }: PdfViewProps) {
  const Pdf = nativePdf();
  return (
    <View style={styles.fill} testID={testID}>
      {/* eslint-disable-next-line react-hooks/static-components -- one component, loaded once on first use */}
      <Pdf source={{ uri }} style={styles.fill} onLoadComplete={() => onLoaded()} onError={() => onFailed()} trustAllCerts={false} />
    </View>
  );
}

let current: ComponentType<PdfViewProps> = DevicePdfView;

/** The platform's PDF view. */
export function PdfView(props: PdfViewProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setPdfViewImplementation(next: ComponentType<PdfViewProps>): void {
  current = next;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
