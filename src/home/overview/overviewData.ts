import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { GetMobileNo } from '@/shell/appHelpers/validators';
import { ValidateFloatNumber } from '@/shell/transforms';

type Loose = Record<string, unknown>;

/** The bill-pay seed row that the recharge screen starts from. */
export type BillRechargeRow = {
  errorMessage: string;
  id: number;
  msisdn: unknown;
  msisdntype: string | null;
  nickname: string;
  price: string;
  validateError: false;
  validity: string;
};

function amountText(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
}

/**
 * The one-row seed of the bill-pay screen, or null without a default denomination (postpaid
 * lines included). Postpaid lines pay their due amount; others the default denomination.
 */
export function billRechargeRows(balance: Loose, denominations: readonly Loose[], now: number): BillRechargeRow[] | null {
  const preset = denominations.find((row) => row.isdefault === 'T');
  if (!preset) return null;
  const postpaid = globals.rateplantype === 'POSTPAID';
  const profile = globals.customerprofile;
  return [
    {
      errorMessage: '',
      id: now,
      msisdn: GetMobileNo(profile?.Msisdn),
      msisdntype: globals.rateplantype,
      nickname: globals.currentusername ?? '',
      price: ValidateFloatNumber(amountText(postpaid ? balance.dueamount : preset.defaultamount)),
      validateError: false,
      validity: postpaid ? '' : amountText(preset.validity),
    },
  ];
}

/**
 * The "Roaming package" value of a dashboard envelope: the titles of its passes joined by ",",
 * each the title of the first usage row of the pass's offer; undefined when the status is not
 * "0". A pass without a usage row adds nothing (there is no title to show for it).
 */
export function roamingPackage(envelope: Loose): string | undefined {
  if (envelope.status !== '0') return undefined;
  const response = isRecord(envelope.response) ? envelope.response : {};
  const rows = Array.isArray(response.myservices) ? response.myservices.filter(isRecord) : [];
  const passes = Array.isArray(response.passportList) ? response.passportList.filter(isRecord) : [];
  const titles: string[] = [];
  for (const pass of passes) {
    const row = rows.find((r) => r.offerid === pass.offerid);
    if (row && row.title !== undefined && row.title !== null) titles.push(String(row.title));
  }
  return titles.join(',');
}

/** Whether the reload list names one of the two screens the analytics facade recorded last. */
export function comesFromReloadPage(list: string, previous: string | null, current: string | null): boolean {
  return [previous, current].some((page) => typeof page === 'string' && page !== '' && list.includes(page));
}
