import { createElement } from 'react';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** On web a frame stands in for the web view; the page gets nothing of the app. */
export function WebPage({ url, testID }: WebPageProps) {
  return createElement('iframe', { src: url, title: url, 'data-testid': testID, style: { flex: 1, width: '100%', height: '100%', border: 0 } });
}
