import { registerTexts, startTexts } from '@/core/i18n';
import { provideTemplateTable } from '@/pages/templateRegistrySource';
import { registerKeywordRows } from '@/shell/linking/keywords';

import { appKeywordRows } from './keywords';

export { appSlices } from './slices';

const loadTemplateTable = () => import('./templates').then((m) => m.templateTable);
const loadAppTexts = () => import('./texts').then((m) => m.appTexts);

/**
 * Hands the subsystems' merged tables to the machinery that reads them: keywords at once, the
 * texts and the template table as loaders (the active language's texts are fetched from here
 * on, the templates with the first page, so start-up carries neither). Runs before anything is
 * drawn or routed.
 */
export function registerAppTables(): void {
  registerTexts(loadAppTexts);
  startTexts();
  registerKeywordRows(appKeywordRows);
  provideTemplateTable(loadTemplateTable);
}
