import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { anyText } from '@/core/decode';

type Loose = Record<string, unknown>;
type Translate = (key: string) => string;

/** Only the digits 0-9 of a text (Arabic-Indic digits read as ASCII first). */
export function digitsOf(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** A voucher change: the cleaned code and its error (until it has exactly 14 digits). */
export function voucherChange(text: string, t: Translate): { voucher: string; error: string } {
  const voucher = digitsOf(text);
  return { voucher, error: voucher.length === 14 ? '' : t('peavoch') };
}

/** A scanned text: its digits, or null when what is left after the blanks is not a number. */
export function scannedVoucher(value: string): string | null {
  const compact = value.replace(/\s+/g, '');
  return /^\d+$/.test(toAsciiDigits(compact)) ? compact : null;
}

/** Where a reply leads: the result screen, or the server's message under the number. */
export function voucherOutcome(reply: Loose | null | 'transport', t: Translate): { result: Loose } | { numberError: string } {
  // No envelope is a failure like a lost connection: the line may have been recharged.
  if (reply === 'transport' || !reply) return { result: { type: 'fail', status: 200, message: t('unable'), transheader: t('unable'), showviewdetails: false, paytype: 'payviavoucher' } };
  if (reply.status === '0' || reply.status === 0) {
    return { result: { type: 'success', status: 200, message: reply.message, transheader: reply.infomsg, paytype: 'payviavoucher', survey: reply.survey, quest: reply.quest } };
  }
  if (anyText(reply.code) === '22401') return { numberError: anyText(reply.message) };
  return {
    result: { type: 'fail', status: 200, message: reply.message, transheader: anyText(reply.infomsg) || t('transfailed').toUpperCase(), showviewdetails: false, paytype: 'payviavoucher', survey: reply.survey },
  };
}
