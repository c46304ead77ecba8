import type { LooseRecord } from '@/core/globals';

const MOST = 3;

/** Reward ids compare by value: 3 and "3" name one reward. */
export function sameId(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return plain(a) && plain(b) && String(a) === String(b);
}

/**
 * Up to three other rewards of the first row that holds this one; when that row is not the
 * first and holds only this reward, the first two rewards of the first row instead.
 */
export function suggestionsFor(id: unknown, rows: readonly (readonly LooseRecord[])[] | undefined): LooseRecord[] {
  if (!Array.isArray(rows)) return [];
  const index = rows.findIndex((row) => Array.isArray(row) && row.some((reward) => sameId(reward?.id, id)));
  if (index < 0) return [];
  const row: readonly LooseRecord[] = rows[index];
  const others = row.filter((reward) => !sameId(reward?.id, id)).slice(0, MOST);
  if (others.length > 0) return others;
  const matched = row.filter((reward) => sameId(reward?.id, id)).length;
  if (index > 0 && matched === 1 && Array.isArray(rows[0])) return rows[0].slice(0, 2);
  return [];
}
