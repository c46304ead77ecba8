import { View } from 'react-native';

import type { PdfViewProps } from './types';

/** The props of every memory PDF view drawn, newest last; tests report loads and failures through them. */
export const memoryPdfViews: PdfViewProps[] = [];

/** Test stand-in: an empty box that keeps its props. */
export function MemoryPdfView(props: PdfViewProps) {
  const last = memoryPdfViews[memoryPdfViews.length - 1];
  if (last !== props) memoryPdfViews.push(props);
  return <View testID={props.testID ?? 'memory-pdfview'} accessibilityLabel={props.uri} />;
}

export function lastPdfView(): PdfViewProps {
  const last = memoryPdfViews[memoryPdfViews.length - 1];
  if (!last) throw new Error('No PDF view was drawn');
  return last;
}

export function resetMemoryPdfViews(): void {
  memoryPdfViews.length = 0;
}
