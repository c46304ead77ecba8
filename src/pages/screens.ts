import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

import { PAGE_ROUTE_KEYS, pageRoutes, type PageRouteKey, type PageRouteSettings } from './pageRoutes';
import { loadTemplateTable } from './templateRegistrySource';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen): every server
// page route shares one chunk with the page screen and the page body, and loads the template
// table beside it, so the first page draws its modules at once.
const pageRouteScreen = (key: PageRouteKey) =>
  lazyScreen(() =>
    Promise.all([import('./PageRouteScreen'), loadTemplateTable().catch(() => null)]).then(([m]) => ({ default: m.pageRouteScreen(key) })),
  );

// Hosted page routes are registered by their subsystems, which draw the page route screen inside theirs.
const OWN_KEYS = PAGE_ROUTE_KEYS.filter((key) => !(pageRoutes[key] as PageRouteSettings).hosted);

export const pagesScreens: ScreenTable = Object.fromEntries(OWN_KEYS.map((key) => [key, pageRouteScreen(key)]));
