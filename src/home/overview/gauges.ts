import type { BalanceEntry } from '@/shell/transforms';
import { convertStringToNumber } from '@/shell/transforms';

const numberOf = (value: unknown) => convertStringToNumber(value === null || value === undefined ? null : String(value));

/** The gauge inputs of one balance entry. */
export function gaugeInputs(entry: BalanceEntry) {
  const unlimitedBare = entry.isunlimited === true && entry.rnlabel === '';
  const bytes = entry.rnnotation === 'Bytes';
  return {
    checkinfinite: entry.isunlimited === true,
    value: unlimitedBare ? 1 : numberOf(entry.balance),
    max: unlimitedBare ? 1 : numberOf(entry.total),
    minValue: unlimitedBare ? 1 : numberOf(bytes ? entry.minvalue : entry.balance),
    maxValue: unlimitedBare ? 1 : numberOf(bytes ? entry.maxvalue : entry.total),
    desc: typeof entry.notation === 'string' ? entry.notation : '',
    color: typeof entry.color === 'string' ? entry.color : undefined,
    rnlabel: typeof entry.rnlabel === 'string' ? entry.rnlabel : '',
    rnnotation: typeof entry.rnnotation === 'string' ? entry.rnnotation : '',
  };
}

/** Four gauges to a row. */
export const GAUGES_PER_ROW = 4;

/** The badges the strip shows: the last 3 of more than 3, else all; and how many more there are. */
export function shownBadges<T>(badges: readonly T[]): { shown: readonly T[]; more: number } {
  return badges.length > 3 ? { shown: badges.slice(-3), more: badges.length - 3 } : { shown: badges, more: 0 };
}

/** The pack's line beside its title: commitment end, or the day label. */
export function packDayText(pack: Record<string, unknown>): string {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  if (pack.showcommitmentenddate === 'T') return text(pack.commitmentenddate);
  return text(pack.rndaylable) !== '' ? text(pack.rndaylable) : text(pack.daylable);
}
