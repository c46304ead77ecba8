import { isRecord } from '@/core/decode';
import { Settings } from '@/core/settings';

import { offerPayPrice } from './paymentLogic';

type Loose = Record<string, unknown>;
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export type GatewayOs = 'ios' | 'android' | 'web';

export type AppCredentials = { production_secrete_key: string; language: string; sandbox_secrete_key: string; bundleID: string };

export function appCredentials(os: GatewayOs, rtl: boolean): AppCredentials {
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
  const number = str(value);
  return number.length === 11 && number.startsWith('965') ? number.slice(3) : number;
}

/** The gateway customer: the customer id alone when the details carry one, else the full record. */
export function gatewayCustomer(details: unknown, profileMsisdn: unknown): Loose {
  const d = isRecord(details) ? details : {};
  if (isSet(d.customerid)) return { customerId: d.customerid };
  const profileNumber = isSet(profileMsisdn) ? withoutCountryCode(profileMsisdn) : '';
  return {
    isdNumber: '965',
    number: isSet(d.msisdn) ? withoutCountryCode(d.msisdn) : profileNumber,
    customerId: str(d.customerid),
    first_name: isSet(d.firstname) ? d.firstname : isSet(d.msisdn) ? d.msisdn : profileNumber,
    middle_name: '',
    last_name: isSet(d.lastname) ? d.lastname : isSet(d.firstname) ? d.firstname : '-Online',
    email: isSet(d.email) ? d.email : Settings.gatewayPlaceholderEmail,
  };
}

/** The amount the gateway and the wallets charge, by pay type (text; "0" when empty). */
export function gatewayAmount(paytype: string, offer: Loose): string {
  let value: unknown;
  if (paytype === 'lumo') value = offer[Object.keys(offer)[0] ?? ''];
  else if (paytype === 'recharge' || paytype === 'dravexProfit' || paytype === 'fifabuypoints') value = offer.total;
  else value = offerPayPrice(offer);
  return isSet(value) ? str(value) : '0';
}

export type TransactionMode = 'TransactionMode.TOKENIZE_CARD' | 'TransactionMode.SAVE_CARD';

/** The start record every gateway caller hands over. */
export function gatewayConfig(args: { os: GatewayOs; rtl: boolean; amount: string; customer: Loose; mode?: TransactionMode }) {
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

/** What the gateway hands back. */
export type GatewayResult = { sdk_result?: string; trx_mode?: string; token?: string; save_card?: unknown; customer_id?: string };

/** Whether a result is a tokenisation to pay with. */
export function isTokenisation(result: GatewayResult | null | undefined): boolean {
  return !!result && (result.sdk_result === 'SUCCESS' || result.sdk_result === 'FAILED') && result.trx_mode === 'TOKENIZE';
}

export function googlePayConfig(os: GatewayOs, amount: string, settings: { gatewayId?: string; merchantId?: string }) {
  const n = Number(amount);
  return {
    secretKey: appCredentials(os, false).production_secrete_key,
    bundleID: appCredentials(os, false).bundleID,
    countryCode: 'KW',
    transactionCurrency: 'KWD',
    allowedCardNetworks: ['VISA', 'AMEX'],
    allowedCardAuthMethods: 'ALL',
    environmentMode: 'PRODUCTION',
    gatewayId: settings.gatewayId ?? '',
    gatewayMerchantID: settings.merchantId ?? '',
    amount: Number.isFinite(n) ? n : 0,
  };
}

/** The Apple Pay request: one method and the details with one item. */
export function applePayRequest(paytype: string, offer: Loose, lumoLabel: string) {
  const label = paytype === 'lumo' ? lumoLabel : str(offer.title) || str(offer.alttitle) || str(offer.name);
  const value = gatewayAmount(paytype, offer);
  return {
    methods: [{ supportedMethods: ['apple-pay'], data: { merchantIdentifier: Settings.applePayMerchantId, supportedNetworks: ['visa', 'mastercard', 'amex'], countryCode: 'KW', currencyCode: 'KWD' } }],
    details: { id: 'Velmar Kuwait', displayItems: [{ label, amount: { currency: 'KD', value } }], total: { label: 'Velmar Kuwait', amount: { currency: 'KD', value } } },
  };
}
