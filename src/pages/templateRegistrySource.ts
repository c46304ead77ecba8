import { useEffect, useSyncExternalStore } from 'react';

import type { TemplateTable } from './templateRegistryTypes';
import { reportFailure } from '@/core/utils/failures';

// Where the page machinery finds the merged template table without importing the app: the app
// hands over a loader at start, and the table (with the templates' code) loads with the first
// page, so the start-up bundle does not carry the templates.

type TableLoader = () => Promise<TemplateTable>;

let loader: TableLoader | null = null;
let loading: Promise<TemplateTable> | null = null;
let loaded: TemplateTable | null = null;
const listeners = new Set<() => void>();

/** Called once at start by the app (and by the test setup): how to load the merged table. */
export function provideTemplateTable(load: TableLoader): void {
  if (load === loader) return;
  loader = load;
  loading = null;
  loaded = null;
  listeners.forEach((listener) => listener());
}

/** Loads the table once; later calls share the first load. A failed load may be tried again. */
export function loadTemplateTable(): Promise<TemplateTable> {
  if (loaded) return Promise.resolve(loaded);
  if (!loader) return Promise.reject(new Error('no template table was provided'));
  if (!loading) {
    const from = loader;
    loading = from().then(
      (table) => {
        if (loader === from) {
          loaded = table;
          listeners.forEach((listener) => listener());
        }
        return table;
      },
      (error: unknown) => {
        if (loader === from) loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The table once it has loaded, or null before. */
export function loadedTemplateTable(): TemplateTable | null {
  return loaded;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the table has loaded; starts the load and draws again when it completes. */
export function useTemplateTableReady(): boolean {
  const table = useSyncExternalStore(subscribe, loadedTemplateTable, loadedTemplateTable);
  useEffect(() => {
    // A failed load leaves the page at its loader; the next body that is shown tries again.
    if (!table) loadTemplateTable().catch(reportFailure('page templates did not load'));
  }, [table]);
  return table !== null;
}
