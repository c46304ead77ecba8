import type { LooseRecord } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';

import { bytesToSize, bytesToTB } from './bytes';
import { asRecord, asRecordList, deepCopy } from './records';

type Amount = number | string;

/** A usage row of the dashboard reply (`myservices`). */
export type UsageRow = LooseRecord & {
  offerid?: unknown;
  subofferid?: unknown;
  title?: unknown;
  balance?: Amount;
  dbalance?: Amount;
  total?: Amount;
  notation?: string;
  rnnotation?: string;
  rnlabel?: unknown;
  daylable?: unknown;
  days?: unknown;
  color?: unknown;
  isunlimited?: unknown;
};

/** One balance of a pack: a usage row in display form. */
export type BalanceEntry = {
  balance: unknown;
  dbalance: unknown;
  notation: unknown;
  subofferid: unknown;
  title: unknown;
  daylable: unknown;
  days: unknown;
  total: unknown;
  color: unknown;
  isunlimited: unknown;
  rnlabel: unknown;
  rnnotation: unknown;
  /** Data rows only: the byte balance and total, for the gauge. */
  minvalue?: unknown;
  maxvalue?: unknown;
};

/** The first row of an offer, holding a balance entry for every row of that offer. */
export type UsagePack = UsageRow & { balancelist: BalanceEntry[] };

const DATA_NOTATION = 'Bytes';

function sized(value: unknown): unknown {
  return typeof value === 'number' || typeof value === 'string' ? bytesToSize(value) : value;
}

function unitOf(value: unknown): string {
  return bytesToTB(typeof value === 'number' || typeof value === 'string' ? value : Number.NaN);
}

/**
 * Converts the data rows of a line's `Services` for display, in place: GB notation, the byte
 * values kept as `minvalue`/`maxvalue`, sizes in their unit. Every row is marked `changed`, so a
 * second call leaves it alone. A row that cannot be converted stops the loop.
 */
export function GenerateLineDetails<T extends LooseRecord | null | undefined>(line: T): T {
  try {
    for (const row of asRecordList(line?.Services)) {
      if (Object.prototype.hasOwnProperty.call(row, 'changed')) continue;
      if (row.notation === DATA_NOTATION) {
        row.notation = 'GB';
        row.minvalue = row.balance;
        row.maxvalue = row.total;
        row.rnnotation = unitOf(row.balance);
        row.dbalance = sized(row.dbalance);
        row.balance = sized(row.balance);
        row.total = sized(row.total);
      }
      row.changed = '1';
    }
  } catch (error) {
    // the record as far as converted
    recordFailure('dashboard record partly converted', error);
  }
  return line;
}

function balanceEntry(row: UsageRow): BalanceEntry {
  const entry: BalanceEntry = {
    balance: row.balance,
    dbalance: row.dbalance,
    notation: row.rnnotation,
    subofferid: row.subofferid,
    title: row.title,
    daylable: row.daylable,
    days: row.days,
    total: row.total,
    color: row.color,
    isunlimited: row.isunlimited,
    rnlabel: row.rnlabel,
    rnnotation: row.notation,
  };
  if (row.notation === DATA_NOTATION) {
    entry.minvalue = row.balance;
    entry.maxvalue = row.total;
    entry.notation = unitOf(row.balance);
    entry.dbalance = sized(row.dbalance);
    entry.balance = sized(row.balance);
    entry.total = sized(row.total);
  }
  return entry;
}

/** The dashboard reply's usage rows grouped into packs, one per offer in order of first row. */
export function TransFormDashboard(reply: unknown): UsagePack[] {
  try {
    const copy = deepCopy(reply);
    const rows = asRecordList(asRecord(asRecord(copy)?.response)?.myservices) as UsageRow[];
    if (rows.length === 0) return [];
    const byOffer = new Map<unknown, UsageRow[]>();
    for (const row of rows) {
      const group = byOffer.get(row.offerid);
      if (group) group.push(row);
      else byOffer.set(row.offerid, [row]);
    }
    return [...byOffer.values()].map((group) => {
      const pack = group[0] as UsagePack;
      const balancelist = group.map(balanceEntry);
      pack.balancelist = balancelist;
      return pack;
    });
  } catch {
    return [];
  }
}
