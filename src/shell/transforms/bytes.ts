/** Byte units in steps of 1024. */
export const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

const STEP = 1024;

function unitIndex(n: number): number {
  return Math.floor(Math.log(n) / Math.log(STEP));
}

/**
 * A byte count in its own unit, with two decimals ("1.50" for 1536); counts below 1024 come back
 * unchanged. A count that would read "1024.00" (rounding, or the logarithm landing just under a
 * whole step) moves up one unit and reads "1.00".
 */
export function bytesToSize(bytes: number | string): number | string {
  const n = Number(bytes);
  if (n < STEP) return bytes;
  const k = unitIndex(n);
  const shown = (n / STEP ** k).toFixed(2);
  return shown === '1024.00' ? (n / STEP ** (k + 1)).toFixed(2) : shown;
}

/** The unit name that `bytesToSize` writes its count in; "Bytes" for 0, "GB" when the count cannot be read. */
export function bytesToTB(bytes: number | string, decimals = 2): string {
  try {
    if (bytes === 0 || bytes === '0') return 'Bytes';
    const n = Number(bytes);
    const d = decimals < 0 ? 0 : decimals;
    const k = unitIndex(n);
    const rounded = parseFloat((n / STEP ** k).toFixed(d));
    const unit = BYTE_UNITS[rounded === STEP ? k + 1 : k];
    return unit ?? 'GB';
  } catch {
    return 'GB';
  }
}
