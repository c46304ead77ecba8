/** A date the field shows, or the empty text for the placeholder. */
export type ShownDate = Date | '';

/** The value a caller may hand as the first date: an instant, a day text, or the empty text. */
export type DateInput = Date | number | string;

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of the local calendar day of `date`. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The same local time of day, `days` calendar days earlier (a daylight-saving change does not move the day). */
export function daysBefore(from: Date, days: number): Date {
  const out = new Date(from.getTime());
  out.setDate(out.getDate() - days);
  return out;
}

function localDay(year: number, month: number, day: number): Date | '' {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : '';
}

/**
 * The shown date of a caller's value. Day texts ("DD-MM-YYYY", "DD/MM/YYYY", "YYYY-MM-DD") are that
 * local day, never a UTC midnight that west of UTC would fall on the day before; other texts are
 * read as instants; the empty text or anything unreadable gives the placeholder.
 */
export function toShownDate(value: DateInput | null | undefined): ShownDate {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  const dmy = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(text);
  if (dmy) return localDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (ymd) return localDay(Number(ymd[1]), Number(ymd[2]), Number(ymd[3]));
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? '' : parsed;
}

/** A comparable key of a caller's value, so that a new but equal value is no change. */
export function dateKey(value: DateInput | null | undefined): string {
  const shown = toShownDate(value);
  return value === undefined ? 'now' : shown === '' ? '' : String(shown.getTime());
}
