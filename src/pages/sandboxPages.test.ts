import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { templateTable } from '@/app/tables/templates';

// The sandbox's pages are shaped as the server sends them: a module whose template the registry
// does not know would draw nothing in the browser.
const PAGES = join(__dirname, '..', '..', 'sandbox', 'fixtures', 'pms', 'getpagemodules');

type PageFile = { data?: { templatetype: string }[]; guest?: { templatetype: string }[]; subscriber?: { templatetype: string }[] };

describe('sandbox server pages', () => {
  const files = readdirSync(PAGES).filter((f) => f.endsWith('.json'));

  it.each(files)('%s names only templates the registry draws', (file) => {
    const page = JSON.parse(readFileSync(join(PAGES, file), 'utf8')) as PageFile;
    const modules = [...(page.data ?? []), ...(page.guest ?? []), ...(page.subscriber ?? [])];
    expect(modules.length).toBeGreaterThan(0);
    const unknown = modules.map((m) => String(m.templatetype)).filter((t) => !Object.prototype.hasOwnProperty.call(templateTable, t));
    expect(unknown).toEqual([]);
  });
});
