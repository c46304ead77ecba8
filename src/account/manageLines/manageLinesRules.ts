import type { LinkedLine } from '../api/manageLines';

/** The heading strip's entries: the distinct headings in descending text order, numbered from 1. */
export function headingsOf(lines: readonly LinkedLine[]): { id: number; name: string }[] {
  const distinct = [...new Set(lines.map((line) => line.heading))];
  distinct.sort();
  distinct.reverse();
  return distinct.map((name, i) => ({ id: i + 1, name }));
}

/** Whether a row shows: every row under "All"; else rows of the filter's group ("Others" takes every non-account number). */
export function rowShown(line: LinkedLine, all: boolean, filterValue: string): boolean {
  if (all) return true;
  return line.type === filterValue || (filterValue === 'Others' && line.NonAccountMsisdn);
}

/** Puts the number in place of the first placeholder only. */
export function fillFirst(template: string, placeholder: string, number: string): string {
  return template.replace(placeholder, () => number);
}

/** What the primary rules look at besides the line. */
export type PrimaryContext = {
  /** The current line's full number; null while no customer profile is held. */
  current: string | null;
  logintype: unknown;
  isB2BCPR: unknown;
  lineCount: number;
  primarynumbermarked: unknown;
};

/**
 * Whether flipping a line's primary switch asks for confirmation (true) or does nothing (false).
 * The current line cannot lose its own primary mark; outside a mobile-ID login, a business
 * customer's only line and a current line on an account that has its primary already stay put.
 */
export function primaryChangeAllowed(line: LinkedLine, ctx: PrimaryContext): boolean {
  const isCurrent = ctx.current !== null && line.msisdn === ctx.current;
  if (line.IsPrimary && isCurrent) return false;
  if (!line.IsPrimary && ctx.logintype !== 'paci') {
    if (ctx.isB2BCPR === 'B2BCPR' && ctx.lineCount === 1) return false;
    if (String(ctx.primarynumbermarked) === '1' && isCurrent) return false;
  }
  return true;
}

/** An https line picture of more than 10 characters; otherwise the default picture shows. */
export function linePicture(image: string): string | null {
  return image.length > 10 && image.startsWith('https://') ? image : null;
}
