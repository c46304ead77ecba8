import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenTable } from '@/shell/navigation/screenTypes';

import { PAGE_ROUTE_KEYS, type PageRouteKey } from './pageRoutes';

// Screens of this subsystem, by route key. Each entry loads lazily (lazyScreen): every server
// page route shares one chunk with the page screen, the page body and the template registry.
const pageRouteScreen = (key: PageRouteKey) => lazyScreen(() => import('./PageRouteScreen').then((m) => ({ default: m.pageRouteScreen(key) })));

export const pagesScreens: ScreenTable = Object.fromEntries(PAGE_ROUTE_KEYS.map((key) => [key, pageRouteScreen(key)]));
