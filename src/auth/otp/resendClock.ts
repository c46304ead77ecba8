import { getItem, setItem } from '@/core/storage';
import { isRecord } from '@/core/decode';

/** Device-store key of the resend clock: the transaction and when its resend opens. */
export const OTP_RESEND_AT = 'otpResendAt';

/**
 * Notes that the resend of transaction `transid` opens `seconds` from `now`, so that a reload
 * of the OTP screen goes on with the countdown instead of starting it over. Only the latest
 * transaction is kept.
 */
export function rememberResendAt(transid: string, seconds: number, now: number = Date.now()): void {
  if (transid === '') return;
  void setItem(OTP_RESEND_AT, JSON.stringify({ transid, at: now + seconds * 1000 }));
}

/** Whole seconds left before the resend of `transid` opens (0 once open); null when nothing is noted for it. */
export async function storedResendSeconds(transid: string, now: number = Date.now()): Promise<number | null> {
  if (transid === '') return null;
  const stored = await getItem(OTP_RESEND_AT);
  if (!stored) return null;
  let noted: unknown;
  try {
    noted = JSON.parse(stored);
  } catch {
    // Not a record this app wrote: as if nothing were noted.
    return null;
  }
  if (!isRecord(noted) || noted.transid !== transid || typeof noted.at !== 'number' || !Number.isFinite(noted.at)) return null;
  return Math.max(0, Math.ceil((noted.at - now) / 1000));
}
