import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

import type { BasicServiceRecord } from '../api/countryRates';

/** A rate as received followed by its unit. */
export function rate(row: LooseRecord, field: string, unit: string): string {
  return `${text(row[field])}${unit}`;
}

/** The partner operators of every roaming row, joined in reply order. */
export function partnerNames(roaming: readonly LooseRecord[]): string {
  return roaming.map((row) => text(row.rpname)).join(', ');
}

/** The confirmation text: its first "!MSISDN!" becomes the line's local number. */
export function confirmationText(record: BasicServiceRecord | null, activate: boolean, localNumber: string): string {
  if (!record) return '';
  return (activate ? record.activateMessage : record.deactivateMessage).replace('!MSISDN!', localNumber);
}

export type SwitchEntry = { record: BasicServiceRecord | null; status: string };

/** A services reply's row of one category renews the record; the status is taken only while empty. */
export function takeService(entry: SwitchEntry, row: BasicServiceRecord): SwitchEntry {
  return { record: row, status: entry.status === '' ? row.status : entry.status };
}
