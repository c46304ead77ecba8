/*
 * Covers the store that holds the merged template table, first alone and then behind a rendered
 * page. The first group takes a fresh module copy per test, since loader, pending load and table
 * live in module variables. The second group must use the shared copy that `PageBody` reads, so it
 * restores the app's table afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { registerAppTables } from '@/app/tables';
import { templateTable } from '@/app/tables/templates';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { PageBody } from './PageBody';
import type { TemplateTable } from './templateRegistry';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';
import { PENDING_A } from '@/test/pendingTemplates';

// Jest hoists this above the imports, so `templateTable` is already the variant with pending
// templates. The factory requires its module itself because hoisted code cannot use the imports.
jest.mock('@/app/tables/templates', () => jest.requireActual<typeof import('@/test/pendingTemplates')>('@/test/pendingTemplates').withPendingTemplates());

type Source = typeof import('./templateRegistrySource');

/** A fresh copy of the source, as at start before the app has provided anything. */
function freshSource(): Source {
  let source: Source | undefined;
  jest.isolateModules(() => {
    source = jest.requireActual<Source>('./templateRegistrySource');
  });
  // Also narrows the type: TypeScript does not see the assignment made inside the callback.
  if (!source) throw new Error('source did not load');
  return source;
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Empty on purpose: these tests only check that the same object comes back.
 */
const TABLE: TemplateTable = {};

describe('template table source', () => {
  it('refuses to load before the app provided a loader', async () => {
    const source = freshSource();
    await expect(source.loadTemplateTable()).rejects.toThrow('no template table was provided');
    expect(source.loadedTemplateTable()).toBeNull();
  });

  it('loads once for every caller; providing the same loader again keeps the table', async () => {
    const source = freshSource();
    const load = jest.fn(() => Promise.resolve(TABLE));
    source.provideTemplateTable(load);
    // The second call arrives while the first is still pending and must share its promise.
    const [a, b] = await Promise.all([source.loadTemplateTable(), source.loadTemplateTable()]);
    expect(a).toBe(TABLE);
    expect(b).toBe(TABLE);
    // Sameness is judged by function reference; a different function would clear the table and
    // cause a second load.
    source.provideTemplateTable(load);
    await source.loadTemplateTable();
    expect(load).toHaveBeenCalledTimes(1);
    expect(source.loadedTemplateTable()).toBe(TABLE);
  });

  it('a failed load is tried again by the next caller', async () => {
    const source = freshSource();
    // Fails once, then succeeds. The retry works because a rejection clears the stored pending
    // promise.
    const load = jest.fn<Promise<TemplateTable>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(TABLE);
    source.provideTemplateTable(load);
    await expect(source.loadTemplateTable()).rejects.toThrow('chunk failed');
    expect(source.loadedTemplateTable()).toBeNull();
    await expect(source.loadTemplateTable()).resolves.toBe(TABLE);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('PageBody before the template table has loaded', () => {
  beforeEach(() => {
    resetGlobalsForTest();
    setServerGlobals({ UniqueToken: 't1m' });
  });
  afterEach(async () => {
    // Back to the app's table for the other suites of this file.
    registerAppTables();
    const { loadTemplateTable } = jest.requireActual<Source>('./templateRegistrySource');
    await loadTemplateTable();
  });

  it('shows its loader with the reply in, starts the load itself, and draws the modules once the table is there', async () => {
    const { provideTemplateTable, loadedTemplateTable } = jest.requireActual<Source>('./templateRegistrySource');
    const table = deferred<TemplateTable>();
    const load = jest.fn(() => table.promise);
    // A new loader function drops the table loaded earlier, which the null check below confirms.
    provideTemplateTable(load);
    expect(loadedTemplateTable()).toBeNull();

    const api = fakeApi(() => pageReply([{ templatetype: PENDING_A, uniqueid: 'a' }]));
    function Host() {
      return <PageBody apiurl="/v6/api/pms/getpagemodules" reqobj={{ name: 'rn_test_v3' }} urlKey="pageurl_test" />;
    }
    renderInStack([{ name: 'Page', component: Host }], api.queryFn);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the reply time to settle, so a loader still showing is waiting for the table and not
    // for the request.
    await act(async () => {
      await new Promise((settled) => setTimeout(settled, 20));
    });
    expect(screen.getByTestId('pageurl_test_view_loader')).toBeTruthy();
    expect(screen.queryByTestId(`template-pending-${PENDING_A}`)).toBeNull();

    // Resolving stores the table and notifies the subscribed page, which redraws without a second
    // request to load it.
    await act(async () => table.resolve(templateTable));
    expect(await screen.findByTestId(`template-pending-${PENDING_A}`)).toBeTruthy();
    expect(screen.queryByTestId('pageurl_test_view_loader')).toBeNull();
  });
});
