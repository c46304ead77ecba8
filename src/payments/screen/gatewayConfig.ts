import { Settings } from '@/core/settings';
import { appCredentials, type GatewayOs } from '@/server/cardGateway/startRecord';

import { offerPayPrice } from './paymentLogic';

// The start record moved down a layer, where automatic payment's card saving shares it.
export {
  appCredentials,
  gatewayConfig,
  gatewayCustomer,
  withoutCountryCode,
  type AppCredentials,
  type GatewayConfig,
  type GatewayOs,
  type TransactionMode,
} from '@/server/cardGateway/startRecord';

type Loose = Record<string, unknown>;
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The amount the gateway and the wallets charge, by pay type (text; "0" when empty). */
export function gatewayAmount(paytype: string, offer: Loose): string {
  let value: unknown;
  if (paytype === 'lumo') value = offer[Object.keys(offer)[0] ?? ''];
  else if (paytype === 'recharge' || paytype === 'dravexProfit' || paytype === 'fifabuypoints') value = offer.total;
  else value = offerPayPrice(offer);
  return isSet(value) ? str(value) : '0';
}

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
