import type { LooseRecord } from '@/core/globals';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import { text } from '@/core/decode';

/** What every opener hands to the web view screen; absent texts read as empty. */
export type WebViewScreenParams = {
  url: string;
  type: string;
  item: LooseRecord | null;
  headerTitle: string;
  deeplink: string;
  showfooter: string;
  fullview: string;
  params: LooseRecord;
  showShare: unknown;
  action: string;
  /** Whether the opener gave an action at all (the status query leaves it out otherwise). */
  hasAction: boolean;
  offerdata_: unknown;
  paymentItem: LooseRecord | null;
  numbersList: unknown;
  paymenttype: string;
  paymentCode: string;
  subtype: string;
  storeState: unknown;
  isLoggedIn: boolean;
  /** The payment screen's purchase this page pays, held while its status query is out (empty: none). */
  purchase: string;
};

const record = (value: unknown): LooseRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LooseRecord) : null;

/** Received params as a typed record; anything of the wrong kind reads as absent. */
export function parseWebViewParams(raw: unknown): WebViewScreenParams {
  const p = paramsRecord(raw);
  return {
    url: text(p.url),
    type: text(p.type),
    item: record(p.item),
    headerTitle: text(p.headerTitle),
    deeplink: text(p.deeplink),
    showfooter: text(p.showfooter),
    fullview: text(p.fullview),
    params: record(p.params) ?? {},
    showShare: p.showShare ?? false,
    action: text(p.action),
    hasAction: p.action !== undefined && p.action !== null,
    offerdata_: p.offerdata_,
    paymentItem: record(p.paymentItem),
    numbersList: p.numbersList,
    paymenttype: text(p.paymenttype),
    paymentCode: text(p.paymentCode),
    subtype: text(p.subtype),
    storeState: p.storeState ?? {},
    isLoggedIn: p.isLoggedIn === true,
    purchase: text(p.purchase),
  };
}
