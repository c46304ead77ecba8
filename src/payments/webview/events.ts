/*
 * Turns an answered gateway status into at most one analytics event, chosen by the page's action,
 * or by its subtype when no listed action matches. Unpaid answers are recorded too: the status
 * texts tell the outcome and `paid` is not consulted. The properties mix the answer, the page's
 * params and shared globals read at that moment, so the globals must still hold this purchase's
 * values when the answer arrives.
 */
import { globals, type LooseRecord } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics';

import { text } from '@/core/decode';

import type { GatewayStatus } from '../api/gatewayStatus';
import type { WebViewScreenParams } from './params';
import { setPaymentsGlobals } from '../globals';

/** The gateway's "Pay" event reads the service once; then it is emptied. */
const SERVICE_TYPE_CLEAR_MS = 500;
const own = () => text(globals.customerprofile?.Msisdn);
const record = (value: unknown): LooseRecord => (value && typeof value === 'object' && !Array.isArray(value) ? (value as LooseRecord) : {});

function paymentType(params: WebViewScreenParams, otherwise: string): string {
  // A saved card wins over the caller's value: with a card id, even payment code "KNET" is
  // reported as "SavedCard".
  return text(params.paymentItem?.cardid) !== '' ? 'SavedCard' : otherwise;
}

/**
 * Case is ignored for the known codes, so "knet" gives "KNET"; an unknown code passes through
 * exactly as received.
 */
function offerCodeType(code: string): string {
  const upper = code.toUpperCase();
  if (upper === 'BALANCE') return 'Balance';
  if (upper === 'ADD TO MY BILL') return 'AddToBill';
  if (upper === 'KNET') return 'KNET';
  return code;
}

/**
 * Shared by both "Offer Purchase" cases. The price falls back to `amount` only when
 * `offerbaseprice` is null or undefined; a base price of 0 is kept.
 */
function offerProperties(params: WebViewScreenParams, statusText: string, description: string) {
  const offer = record(params.offerdata_);
  return {
    'Offer category': text(offer.eventlog_catg),
    'Offer Subcategory': text(offer.eventlog_subcatg),
    'Offer ID': text(offer.offerid),
    'Offer Name': text(offer.title),
    Price: text(offer.offerbaseprice ?? offer.amount),
    'Payment Type': paymentType(params, offerCodeType(params.paymentCode)),
    status: statusText,
    'Status Description': description,
    'Login Type': text(globals.logintype),
  };
}

/** The analytics event of the paid product, recorded when the status query answers. */
export function recordPaymentEvent(params: WebViewScreenParams, status: GatewayStatus): void {
  const statusText = text(status.response?.statusdesc);
  const description = text(status.envelope.message);
  const offer = record(params.offerdata_);
  const numbers = Array.isArray(params.numbersList) ? params.numbersList.join(',') : text(params.numbersList);
  switch (params.action) {
    case 'billpaymentrecharge': {
      const props: Record<string, string> = {
        ServiceType: text(globals.serviceType),
        'Mobile Number': own(),
        'Payment Type': paymentType(params, params.paymenttype),
        'Payment Amount': text(offer.total),
        Status: statusText,
        'Login Type': text(globals.logintype),
        'Paid Mobile Number': numbers,
        PaymentDetails: text(offer.total),
      };
      // For "POSTPAID" the key is left out altogether, not sent empty.
      if (globals.rateplantype !== 'POSTPAID') props['Status Description'] = description;
      RecordlogEvents('Pay', props);
      // Read once: the next payment states its own service.
      setTimeout(() => setPaymentsGlobals({ serviceType: '' }), SERVICE_TYPE_CLEAR_MS);
      return;
    }
    case 'dravexprofit':
      RecordlogEvents('Dravex Profit', {
        'Mobile Number': own(),
        'Payment Type': paymentType(params, params.paymenttype),
        'Payment Amount': text(offer.total),
        status: statusText,
        'Status Description': description,
        'Login Type': text(globals.logintype),
        'Paid Mobile Number': numbers,
      });
      return;
    case 'lumobp':
      // Points come from the first key of the offer data, not from a value: { "500": x } reports
      // "500", and data without keys reports an empty text.
      RecordlogEvents('Lumo Buy Points', {
        'Mobile Number': own(),
        Points: Object.keys(offer)[0] ?? '',
        'Payment Type': paymentType(params, params.paymenttype),
        Status: statusText,
        'Status Description': description,
        'Lumo Primary Number': text(record(globals.LumoDashboardresp).PrimaryMsisdn),
      });
      return;
    case 'cvmpurchase':
      RecordlogEvents('Offer Purchase', { 'Mobile Number': own(), ...offerProperties(params, statusText, description) });
      return;
    default:
      // Any other action records nothing unless the subtype is friend and family.
      if (params.subtype !== 'friendandfamily') return;
      {
        // A stored "55112233" is reported as "96555112233" with "OTHERS"; with none, the
        // customer's own number goes with "SELF". Type "gift" overrides the kind but not the
        // number.
        const other = text(globals.friendsandfamilypurchaseevent);
        const link = text(globals.firbasedeeplinkurl);
        RecordlogEvents('Offer Purchase', {
          'Mobile Number': other !== '' ? `965${other}` : own(),
          ...offerProperties(params, statusText, description),
          PurchaseType: params.type === 'gift' ? 'GIFT' : other !== '' ? 'OTHERS' : 'SELF',
          Deeplinked: other !== '' && link !== '' ? link : '',
        });
      }
  }
}
