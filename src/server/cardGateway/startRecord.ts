/*
 * Builds the record that starts the card gateway from its arguments and the app settings, keeping
 * no state. The customer part is made separately, from account details with the profile number as
 * a fallback, and is handed in with the amount. The credentials are picked by platform while the
 * record is put together, and the remaining session fields are fixed.
 */
import { isRecord, anyText } from '@/core/decode';
import { Settings } from '@/core/settings';

// The card gateway's start record, shared by every screen that starts the gateway (payments,
// saving a card for automatic payment).

type Loose = Record<string, unknown>;
/**
 * Zero and false count as set; only undefined, null and the empty string fall through to the next
 * choice.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export type GatewayOs = 'ios' | 'android' | 'web';

export type AppCredentials = { production_secrete_key: string; language: string; sandbox_secrete_key: string; bundleID: string };

export function appCredentials(os: GatewayOs, rtl: boolean): AppCredentials {
  // Only 'ios' is tested, so 'web' gets the Android keys and bundle id.
  const ios = os === 'ios';
  return {
    production_secrete_key: ios ? Settings.gatewayLiveKeyIos : Settings.gatewayLiveKeyAndroid,
    language: rtl ? 'ar' : 'en',
    sandbox_secrete_key: ios ? Settings.gatewayTestKeyIos : Settings.gatewayTestKeyAndroid,
    bundleID: ios ? Settings.bundleIdIos : Settings.bundleIdAndroid,
  };
}

/** An 11-character number beginning with "965" without those three digits. */
export function withoutCountryCode(value: unknown): string {
  const number = anyText(value);
  // "96555512345" becomes "55512345". The length test keeps an eight-digit number that merely
  // begins with 965, such as "96512345", whole.
  return number.length === 11 && number.startsWith('965') ? number.slice(3) : number;
}

/** The gateway customer: the customer id alone when the details carry one, else the full record. */
export function gatewayCustomer(details: unknown, profileMsisdn: unknown): Loose {
  // Details that are not a record act as empty ones, so the result is built from the profile
  // number and the fixed fallbacks.
  const d = isRecord(details) ? details : {};
  if (isSet(d.customerid)) return { customerId: d.customerid };
  const profileNumber = isSet(profileMsisdn) ? withoutCountryCode(profileMsisdn) : '';
  // Reached only without a customer id. Details holding just msisdn "96555512345" give number
  // "55512345", first name "96555512345" (prefix kept) and last name "-Online".
  return {
    isdNumber: '965',
    number: isSet(d.msisdn) ? withoutCountryCode(d.msisdn) : profileNumber,
    customerId: anyText(d.customerid),
    first_name: isSet(d.firstname) ? d.firstname : isSet(d.msisdn) ? d.msisdn : profileNumber,
    middle_name: '',
    last_name: isSet(d.lastname) ? d.lastname : isSet(d.firstname) ? d.firstname : '-Online',
    email: isSet(d.email) ? d.email : Settings.gatewayPlaceholderEmail,
  };
}

export type TransactionMode = 'TransactionMode.TOKENIZE_CARD' | 'TransactionMode.SAVE_CARD';

/** The start record every gateway caller hands over. */
export function gatewayConfig(args: { os: GatewayOs; rtl: boolean; amount: string; customer: Loose; mode?: TransactionMode }) {
  // The amount goes in exactly as the caller wrote it, and a caller that names no mode gets
  // SAVE_CARD.
  return {
    appCredentials: appCredentials(args.os, args.rtl),
    sessionParameters: {
      paymentStatementDescriptor: '',
      transactionCurrency: 'kwd',
      isUserAllowedToSaveCard: true,
      paymentType: 'PaymentType.ALL',
      amount: args.amount,
      shipping: [],
      allowedCadTypes: 'ALL',
      paymentitems: [],
      paymenMetaData: {},
      applePayMerchantID: '',
      authorizeAction: { timeInHours: 10, time: 10, type: 'CAPTURE' },
      cardHolderName: '',
      editCardHolderName: true,
      postURL: '',
      paymentDescription: '',
      destinations: 'null',
      trxMode: args.mode ?? 'TransactionMode.SAVE_CARD',
      taxes: [],
      merchantID: '',
      SDKMode: 'SDKMode.Production',
      customer: args.customer,
      isRequires3DSecure: true,
      receiptSettings: { id: null, email: false, sms: true },
      allowsToSaveSameCardMoreThanOnce: false,
      paymentReference: {},
    },
  };
}

export type GatewayConfig = ReturnType<typeof gatewayConfig>;
