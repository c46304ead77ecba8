import type { DocumentShareService } from './types';

/** Records the files shared; each share stays open until `finish` (or `fail`) is called. */
export function createMemoryDocumentShare() {
  const shared: { url: string; mimeType: string }[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const service: DocumentShareService & { shared: typeof shared; finish(): void; fail(): void } = {
    shared,
    shareFile(url, mimeType) {
      shared.push({ url, mimeType });
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    finish: () => pending.shift()?.resolve(),
    fail: () => pending.shift()?.reject(new Error('share failed')),
  };
  return service;
}
