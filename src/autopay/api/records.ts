import { anyText, isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';

type Loose = Record<string, unknown>;

/**
 * One mobile number of a numbers reply, kept whole: the server gets every field back as it sent
 * it. The client adds `isselected` ("1" chosen or enrolled, "0" not), `usertype` and `action`.
 */
export type SmartPayNumber = Loose & {
  msisdn?: unknown;
  bscscsid?: unknown;
  nickname?: unknown;
  planname?: unknown;
  icon?: unknown;
  numbertype?: unknown;
  isdisabled?: unknown;
  isdifferentenrolled?: unknown;
  isselected?: '1' | '0';
  usertype?: unknown;
};

/** One element of `custdetails` in a number update: the switch form or the edit-list form. */
export type SmartPayNumberChange = {
  msisdn: unknown;
  bscscsid: unknown;
  action: 'ADD' | 'DELETE';
  transactiontype?: 'BILLPAYMENT' | 'RENEWOFFER';
  usertype?: 'POSTPAID' | 'PREPAID';
};

/** The enrolled card of the managesmartpay reply; the fields the screens read, as texts. */
export type Savedcard = {
  tapsavedcardid: string;
  cardid: string;
  cardheading: string;
  maskednumber: string;
  cardname: string;
  cardbrand: string;
  expiry: string;
  expirymonth: string;
  expiryyear: string;
  icon: string;
  bgcolor: string;
};

/** A saved card as the card list sends it; every field kept so the chosen one travels whole. */
export type PaymentCard = Loose & {
  cardid: string;
  cardnumber: string;
  optiontype: string;
  icon: string;
  lblexpiry: string;
  exp_month: string;
  exp_year: string;
  brand: string;
  disabled: boolean;
  isAnotherCard: boolean;
};

/** The home notice an opt-in or opt-out reply may carry. */
export type ManageAlert = { title?: unknown; desc?: unknown; redirect?: unknown; button?: unknown; notificationtype?: unknown } & Loose;

/** What the result screen hands to the details screen after an opt-in, opt-out or switch. */
export type SmartPayResultItem = {
  paytype: 'smartPay' | 'smartPayDisable';
  smartpaynumbers: string;
  paymentmethod: string;
  referencenumber: string;
  lablelsdata: Loose[];
  /** The day the reply arrived ("DD-MMM-YYYY"): details opened later still show the transaction's day. */
  transdate: string;
};

export type NumberSection = 'prepaid' | 'postpaid';

/** Neither enrolled here nor under another account. */
export function isSelectable(number: SmartPayNumber): boolean {
  return number.isdisabled !== true && number.isdifferentenrolled !== true;
}

/** The section a number is listed in; null for a type that no section shows. */
export function sectionOf(numbertype: unknown): NumberSection | null {
  const type = text(numbertype);
  if (type.toUpperCase() === 'PREPAID' || type === 'sorel') return 'prepaid';
  if (type.toUpperCase() === 'POSTPAID') return 'postpaid';
  return null;
}

/** The prepaid and the postpaid numbers, each in reply order. */
export function splitSections<T extends SmartPayNumber>(numbers: readonly T[]): Record<NumberSection, T[]> {
  return {
    prepaid: numbers.filter((n) => sectionOf(n.numbertype) === 'prepaid'),
    postpaid: numbers.filter((n) => sectionOf(n.numbertype) === 'postpaid'),
  };
}

const isPostpaid = (numbertype: unknown) => text(numbertype).toUpperCase() === 'POSTPAID';

/** A number switched on or off: every type but postpaid is paid as a prepaid renewal. */
export function switchChange(number: SmartPayNumber, on: boolean): SmartPayNumberChange {
  const postpaid = isPostpaid(number.numbertype);
  return {
    msisdn: number.msisdn,
    bscscsid: number.bscscsid,
    action: on ? 'ADD' : 'DELETE',
    transactiontype: postpaid ? 'BILLPAYMENT' : 'RENEWOFFER',
    usertype: postpaid ? 'POSTPAID' : 'PREPAID',
  };
}

/** A number of the edit list: added when chosen, removed when not. */
export function editChange(number: SmartPayNumber, chosen: boolean): SmartPayNumberChange {
  return { msisdn: number.msisdn, bscscsid: number.bscscsid, action: chosen ? 'ADD' : 'DELETE' };
}

/** The numbers as one text: `msisdn` values joined by "," without blanks. */
export function numberListText(numbers: readonly SmartPayNumber[]): string {
  return numbers.map((n) => anyText(n.msisdn)).join(',');
}

/**
 * The numbers of a fresh reply, marked: `isselected` "1" for those that cannot be chosen (shown
 * as enrolled), "0" for the others; with `withUsertype`, `usertype` copies `numbertype`.
 */
export function markNumbers(numbers: readonly SmartPayNumber[], withUsertype: boolean): SmartPayNumber[] {
  return numbers.map((n) => ({
    ...n,
    isselected: isSelectable(n) ? '0' : '1',
    ...(withUsertype ? { usertype: n.numbertype } : {}),
  }));
}

/** The chosen numbers: selectable records marked "1", in list order. */
export function chosenNumbers(numbers: readonly SmartPayNumber[]): SmartPayNumber[] {
  return numbers.filter((n) => isSelectable(n) && n.isselected === '1');
}

/** The opt-in body: the chosen card's fields and the chosen numbers, each sent whole. */
export function optinBody(card: PaymentCard, chosen: readonly SmartPayNumber[]) {
  return {
    savedcardid: card.cardid,
    maskedcard: card.cardnumber,
    expirymonth: card.exp_month,
    expiryyear: card.exp_year,
    cardbrand: card.brand,
    custdetails: chosen.map((n) => ({ ...n })),
  };
}

/** The card change body: the enrolled card's gateway id (its `cardid` when that is empty) and the new card. */
/** The card change's body; without a current card (a link's opening) it names no card to replace. */
export function cardChangeBody(enrolled: Pick<Savedcard, 'tapsavedcardid' | 'cardid'> | null, card: PaymentCard) {
  return {
    ...(enrolled ? { tapsavedcardid: enrolled.tapsavedcardid !== '' ? enrolled.tapsavedcardid : enrolled.cardid } : {}),
    newsavedcardid: card.cardid,
    maskedcard: card.cardnumber,
    expirymonth: card.exp_month,
    expiryyear: card.exp_year,
    cardbrand: card.brand,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MMM-YYYY" with the English month abbreviation, in the device's time zone. */
export function formatDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** The item for the result screen, built when the reply arrives (a reply without `response` gives empty reference and labels). */
export function resultItem(args: {
  paytype: SmartPayResultItem['paytype'];
  numbers: readonly SmartPayNumber[] | string;
  paymentmethod: unknown;
  response: unknown;
  now?: Date;
}): SmartPayResultItem {
  const response = isRecord(args.response) ? args.response : {};
  return {
    paytype: args.paytype,
    smartpaynumbers: typeof args.numbers === 'string' ? args.numbers : numberListText(args.numbers),
    paymentmethod: text(args.paymentmethod),
    referencenumber: text(response.refid),
    lablelsdata: Array.isArray(response.meta) ? response.meta.filter(isRecord) : [],
    transdate: formatDay(args.now ?? new Date()),
  };
}

/** The reply's `managealert` when it is a record with at least one field. */
export function manageAlertOf(response: unknown): ManageAlert | null {
  const alert = isRecord(response) ? response.managealert : undefined;
  return isRecord(alert) && Object.keys(alert).length > 0 ? alert : null;
}

/** After an opt-in from the list form: a notice in the reply becomes the home deck's first card, whatever the status. */
export function noticeAfterOptin(response: unknown, now: number = Date.now()): void {
  const alert = manageAlertOf(response);
  if (alert) setShellGlobals({ smartpaynotify: alert, reloadnotify: now });
}

/** After a successful opt-out: any earlier notice goes, then the reply's own (if any) takes its place. */
export function noticeAfterOptout(response: unknown, now: number = Date.now()): void {
  setShellGlobals({ smartpaynotify: null, reloadnotify: null });
  noticeAfterOptin(response, now);
}

export { readSmartPayStatus, type SmartPayStatus } from '@/server/api/smartPayStatus';

function profileMsisdn(): string {
  const profile = globals.customerprofile;
  return isRecord(profile) ? text(profile.Msisdn) : '';
}

const expiryOf = (month: unknown, year: unknown) => `${anyText(month)}/${anyText(year)}`;

/** The event and the user properties of one opt-in attempt (`ok` null: no reply came). */
export function recordOptinAttempt(args: { ok: boolean | null; message: string; card: PaymentCard; numbers: readonly SmartPayNumber[] }): void {
  const list = numberListText(args.numbers);
  RecordlogEvents('SmartPayEnroll', {
    'Mobile number': profileMsisdn(),
    Logintype: text(globals.logintype),
    Status: args.ok ? 'Success' : 'Failure',
    'Status Description': args.ok === null ? '' : args.message,
    'Masked Card number': args.card.cardnumber,
    'Card Expiry': expiryOf(args.card.exp_month, args.card.exp_year),
    'List of mobile numbers': list,
  });
  setNewUserProperty({
    'Smart pay enrolled': args.ok === true,
    'Smart pay Mobile numbers': list,
    'Smart pay Card Expiry': expiryOf(args.card.exp_month, args.card.exp_year),
  });
}

/** The user properties after a managesmartpay reply with enrolled numbers. */
export function recordManagedNumbers(numbers: readonly SmartPayNumber[], card: Pick<Savedcard, 'expirymonth' | 'expiryyear'> | null): void {
  if (numbers.length === 0) return;
  setNewUserProperty({ 'Smart pay bill cycle': numbers.map((n) => `${anyText(n.msisdn)} = ${anyText(n.billcycle)}`).join(',') });
  setNewUserProperty({
    'Smart pay enrolled': true,
    'Smart pay Mobile numbers': numberListText(numbers),
    // Without a card there is no expiry to tell.
    ...(card ? { 'Smart pay Card Expiry': expiryOf(card.expirymonth, card.expiryyear) } : {}),
  });
}

/** The management event: a number edit or switch, an opt-out or a card change. */
export function recordManageAction(args: { action: 'EditNumber' | 'Optout' | 'EditCard'; details?: string; ok: boolean; message: string }): void {
  RecordlogEvents('SmartPayManage', {
    Action: args.action,
    ...(args.action === 'Optout' ? {} : { Details: args.details ?? '' }),
    Status: args.ok ? 'Success' : 'Failure',
    'Status Description': args.message,
    'Mobile number': profileMsisdn(),
    Logintype: text(globals.logintype),
  });
}

/** The event of a card registration after the gateway saved a card. */
export function recordCardAction(ok: boolean, message: string): void {
  RecordlogEvents('CardAction', { Status: ok ? 'Success' : 'Failure', 'Status Description': message, Action: 'AddCard' });
}
