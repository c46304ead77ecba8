/*
 * Turns the outcome of a product redemption into two things: an analytics event and the parameters
 * for the result screen. The two functions are independent and share no state, so a caller that
 * wants both has to call both. Reply values pass through largely untouched; fallback texts step in
 * where there is no reply or no header.
 */
import { text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { RecordlogEvents } from '@/server/analytics';

const PAYTYPE = 'lumo_partner_rewards';

/** The redemption event, reported for the product that was redeemed. */
export function recordRedemption(product: LooseRecord, success: boolean, message: unknown): void {
  RecordlogEvents('Lumo Product Redemption', {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    'Redemption Type': text(product.type),
    'Redemption Product': text(product.name),
    Points: text(product.points),
    Status: success ? 'Success' : 'Failure',
    'Status Description': text(message),
  });
}

/** The result screen's parameters for a redemption reply of the chosen product, or a failed request. */
export function redemptionResult(reply: LooseRecord | 'failed', product: LooseRecord): LooseRecord {
  // The status stays 200 for failures as well; the type field is what separates 'success' from
  // 'fail'.
  const base = { status: 200, paytype: PAYTYPE };
  if (reply === 'failed') return { ...base, type: 'fail', message: translate('unable'), transheader: translate('unable') };
  // The comparison is strict: the text '0' means success, while a numeric 0 falls through to the
  // failure result.
  if (reply.status === '0') {
    return {
      ...base,
      type: 'success',
      message: reply.message,
      transheader: reply.infomsg,
      showviewdetails: false,
      survey: reply.survey,
      quest: reply.quest,
      walletinfo: reply.walletinfo,
      enablewallet: reply.walletdwnlinkinfo,
      transferParams: product.partnername,
    };
  }
  // An empty infomsg would leave the header blank, so a general failure text replaces it.
  const header = text(reply.infomsg);
  return { ...base, type: 'fail', showviewdetails: false, message: reply.message, transheader: header !== '' ? header : translate('transfailed'), survey: reply.survey };
}
