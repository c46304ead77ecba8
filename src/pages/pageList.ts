import type { PageModuleItem } from './types';

/** The home top section: its presence sends the renewal items to the theme list. */
const TOP_SECTION = '178';
/** Renewal items the home top section draws itself. */
const THEME_TYPES: ReadonlySet<string> = new Set(['100', '102']);

/** The split of a page's modules: the shown list, and the theme items when a top section is there. */
export type PageSplit = { shown: PageModuleItem[]; theme: PageModuleItem[] | null };

function typeOf(item: PageModuleItem | null | undefined): string {
  return item && typeof item === 'object' ? String(item.templatetype) : '';
}

/**
 * With a home top section (178) on the page, the renewal items (100 and 102) leave the shown
 * list for the theme list, both in page order; otherwise every item is shown and theme is null.
 */
export function splitThemeItems(data: readonly PageModuleItem[] | null | undefined): PageSplit {
  const items = Array.isArray(data) ? data : [];
  if (!items.some((item) => typeOf(item) === TOP_SECTION)) return { shown: [...items], theme: null };
  const shown: PageModuleItem[] = [];
  const theme: PageModuleItem[] = [];
  for (const item of items) (THEME_TYPES.has(typeOf(item)) ? theme : shown).push(item);
  return { shown, theme };
}

/** A page colour counts only as "#" and six more characters (the six are not examined). */
export function isPageColor(bgcolor: unknown): bgcolor is string {
  return typeof bgcolor === 'string' && bgcolor.length === 7 && bgcolor[0] === '#';
}
