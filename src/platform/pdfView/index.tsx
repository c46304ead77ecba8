import type { ComponentType } from 'react';

import { WebView } from '../webView';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Web: the browser draws the document itself in the page frame. */
function BrowserPdfView({ uri, onLoaded, testID }: PdfViewProps) {
  return <WebView url={uri} onFirstLoad={onLoaded} testID={testID} />;
}

let current: ComponentType<PdfViewProps> = BrowserPdfView;

/** The platform's PDF view. */
export function PdfView(props: PdfViewProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setPdfViewImplementation(next: ComponentType<PdfViewProps>): void {
  current = next;
}
