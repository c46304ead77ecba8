import { isRecord } from '@/core/decode';

type Loose = Record<string, unknown>;

/** The route parameters of the payment screen. */
export type PaymentScreenParams = {
  paytype: string;
  offerdata_: Loose;
  isoptout?: string;
  typeDetail?: string;
  subtype?: string;
  hidetab?: boolean;
};

/** One row of the options reply, with its position in the reply. */
export type PaymentOption = Loose & {
  optiontype: string;
  title: string;
  iconpath: string;
  disabled: unknown;
  index: number;
};

/** Present, not null and not empty; a number 0 counts as empty, the text "0" does not. */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return value !== 0;
}

/** The price this screen charges for an offer record, first match wins. */
export function offerPayPrice(offer: unknown): unknown {
  if (!isRecord(offer)) return undefined;
  if (isSet(offer.offerdiscountprice) && Number(offer.offerdiscountprice) >= 0) return offer.offerdiscountprice;
  if (isSet(offer.discountedprice) && Number(offer.discountedprice) > 0) return offer.discountedprice;
  if (isSet(offer.amount)) return offer.amount;
  if (isSet(offer.total)) return offer.total;
  return offer.offerbaseprice;
}

const PURCHASE_TYPES: Readonly<Record<string, string>> = {
  lumo: 'lumo',
  recharge: 'Multi Pay',
  specialdeals: 'OFFER PURCHASE',
  roamingdeals: 'roaming',
  bundles: 'bundles',
  addons: 'addons',
  mycountry: 'mycountry',
  dravexProfit: 'Dravex Profit',
  cvmoffer: 'cvmoffer',
  fifabuypoints: 'fifabuypoints',
  recentpurcase: 'recentpurcase',
};

/** The options request's purchase type for a pay type. */
export function paymentPurchaseType(paytype: string): string {
  return Object.hasOwn(PURCHASE_TYPES, paytype) ? PURCHASE_TYPES[paytype] : 'OFFER PURCHASE';
}

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The options request body by pay type (every value a text). */
export function optionsBody(paytype: string, offer: Loose, friendsAndFamily: unknown): Record<string, string> {
  const type = friendsAndFamily ? 'rff' : '';
  const points = str(offer.lumoPoints);
  const price = str(offerPayPrice(offer));
  if (paytype === 'cvmoffer') {
    return { purchasetype: 'cvmoffer', points, price, ordercatg: str(offer.ordercatg), subcategory: str(offer.subcategory), type, themepayoptions: str(offer.paymentmethod) };
  }
  if (paytype === 'gift') return { purchasetype: 'gift', points, price, ordercatg: str(offer.ordercatg), subcategory: str(offer.subcategory), type };
  return { purchasetype: paymentPurchaseType(paytype), points, price, type };
}

export const optionType = (row: { optiontype?: unknown } | null | undefined): string => str(row?.optiontype).toUpperCase();

/** A `disabled` of 0, as a number or a text. */
export const isEnabledZero = (row: PaymentOption): boolean => row.disabled === 0 || row.disabled === '0';
/** Only a `disabled` of 1 blocks a tap; a missing one is drawn enabled. */
export const isBlocked = (row: PaymentOption): boolean => row.disabled === 1 || row.disabled === '1';

const NEEDS_GOOGLE = new Set(['GOOGLE PAY', 'REQUEST FRIEND']);

/** Indexes every row by its reply position and drops the Google-only rows on a Huawei without Google services. */
export function filterOptions(rows: unknown, device: { huawei: boolean; hasGms: boolean }): PaymentOption[] {
  if (!Array.isArray(rows)) return [];
  const indexed = rows.map((row, index) => ({ ...(isRecord(row) ? row : {}), index }) as PaymentOption);
  if (!device.huawei || device.hasGms) return indexed;
  return indexed.filter((row) => !NEEDS_GOOGLE.has(optionType(row)));
}

export type Selection = { type: string; index: number } | null;

/** The first kept row whose `disabled` is 0; none when there is no such row. */
export function preselect(options: readonly PaymentOption[]): Selection {
  const first = options.find(isEnabledZero);
  return first ? { type: optionType(first), index: first.index } : null;
}

export function selectedRecord(options: readonly PaymentOption[], selection: Selection): PaymentOption | undefined {
  if (!selection) return undefined;
  return options.find((row) => optionType(row) === selection.type && row.index === selection.index);
}

/** The summary block's content by pay type; null when drawing it fails. */
export type Summary =
  | { kind: 'total'; total: string }
  | { kind: 'diy'; lines: [string, string, string]; total: string }
  | { kind: 'lumo'; name: string; total: string }
  | { kind: 'offer'; name: string; total: string };

type Translate = (key: string) => string;

export function paymentSummary(paytype: string, offer: unknown, t: Translate): Summary | null {
  if (!isRecord(offer)) return null;
  if (paytype === 'recharge' || paytype === 'dravexProfit' || paytype === 'fifabuypoints') return { kind: 'total', total: str(offer.total) };
  if (paytype === 'diy') {
    return {
      kind: 'diy',
      lines: [`${str(offer.voice)} ${t('llocalmin')},`, `${str(offer.internet)}${t('gb')} ${t('linternet')},`, `${str(offer.validity)} ${t('days')} ${t('lvalidity')}`],
      total: str(offer.price),
    };
  }
  if (paytype === 'lumo') {
    const [points] = Object.keys(offer);
    if (points === undefined) return null;
    return { kind: 'lumo', name: `${points} ${t('lumoPoints')}`, total: str(offer[points]) };
  }
  let name: string;
  if (paytype === 'specialdeals') name = str(offer.name);
  else if (paytype === 'roamingdeals' || paytype === 'bundles') name = str(offer.title);
  else name = str(offer.title) || str(offer.alttitle);
  let total: unknown = offerPayPrice(offer);
  if (paytype === 'specialdeals' || (paytype === 'roamingdeals' && isSet(offer.amount))) total = offer.amount;
  return { kind: 'offer', name, total: str(total) };
}

export type PassPopup = { message: string; button: string };

/** The active roaming pass matching the offer, as its confirm popup; null when none matches. */
export function activePassPopup(offer: unknown, dashboard: unknown): PassPopup | null {
  if (!isRecord(offer) || !isRecord(dashboard) || !Array.isArray(dashboard.passportList)) return null;
  const id = str(offer.offerid);
  if (id === '') return null;
  const pass = dashboard.passportList.find((p) => isRecord(p) && str(p.offerid) === id) as Loose | undefined;
  if (!pass) return null;
  const popup = isRecord(pass.oppopup) ? pass.oppopup : {};
  return { message: str(popup.activate_message), button: str(popup.activate_button) || 'CONFIRM' };
}
