import { registerTexts } from '@/core/i18n';
import { provideTemplateTable } from '@/pages/templateRegistrySource';
import { registerKeywordRows } from '@/shell/linking/keywords';
import { providePaciLogout } from '@/shell/navigation/paciLogout';

import { appKeywordRows } from './keywords';
import { appTexts } from './texts';

export { appSlices } from './slices';

const loadTemplateTable = () => import('./templates').then((m) => m.templateTable);
const loadPaciLogout = () => import('@/auth/logout').then((m) => m.ClearPaciProcessLogout);

/**
 * Hands the subsystems' merged tables to the machinery that reads them: texts and keywords at
 * once, the template table as a loader (it loads with the first page, so start-up does not
 * carry the templates). Runs before anything is drawn or routed; a second call changes nothing.
 */
export function registerAppTables(): void {
  registerTexts(appTexts);
  registerKeywordRows(appKeywordRows);
  provideTemplateTable(loadTemplateTable);
  providePaciLogout(loadPaciLogout);
}
