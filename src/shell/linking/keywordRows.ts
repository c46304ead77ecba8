import type { KeywordRule } from './keywordContext';

/** A subsystem's row of keyword navigation: its keywords and the rule they open. */
export type KeywordRow = readonly [keywords: readonly string[], rule: KeywordRule];

let provided: readonly KeywordRow[] = [];
let apply: ((rows: readonly KeywordRow[]) => void) | null = null;

/**
 * The subsystems' keyword rows, handed over by the app at start. The keyword table takes them
 * whenever it loads (in the web build only once links are first followed, so a start carries
 * only the rows), and again on each later call.
 */
export function provideKeywordRows(rows: readonly KeywordRow[]): void {
  provided = rows;
  apply?.(rows);
}

/** The keyword table's side: gets the rows handed over so far at once, then each new set. */
export function followKeywordRows(next: (rows: readonly KeywordRow[]) => void): void {
  apply = next;
  next(provided);
}
