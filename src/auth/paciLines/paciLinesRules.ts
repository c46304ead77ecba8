import type { PaciLineRecord } from '@/auth/api/paciLines';

export type PaciTab = { id: number; name: string };

const OTHERS = 'Others';

/** One tab per distinct heading, in descending text order, numbered from 1. */
export function tabsOf(lines: readonly PaciLineRecord[]): PaciTab[] {
  const headings = [...new Set(lines.map((line) => line.heading))].sort().reverse();
  return headings.map((name, index) => ({ id: index + 1, name }));
}

/** Only an https address of more than 10 characters is drawn; anything else shows the default picture. */
export function shownPicture(image: string): string | null {
  return image.length > 10 && image.startsWith('https://') ? image : null;
}

/** How a record draws under the selected tab: a line to log in with, a number to delete, or nothing. */
export function rowKind(line: PaciLineRecord, allSelected: boolean, groupValue: string): 'line' | 'nonAccount' | null {
  if (allSelected || line.type === groupValue) return 'line';
  if (groupValue === OTHERS && line.NonAccountMsisdn) return 'nonAccount';
  return null;
}

/** "No Data Found" under the tabs: a heading tab without records, past the first one (All is -1). */
export function showsNoData(noRecords: boolean, selectedIndex: number): boolean {
  return noRecords && selectedIndex > 0;
}
