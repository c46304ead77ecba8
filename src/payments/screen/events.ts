/*
 * Builds the analytics records for finished payment attempts, successful or not. Each builder
 * takes the offer or amounts, the chosen option and the outcome, and returns plain properties;
 * sending them is left to the caller. Values that may be missing go through one text helper, so
 * they arrive as '' instead of null or undefined. Wallet and saved-card naming is shared by some
 * builders, while the deal and loyalty-points ones name the payment type from the option alone.
 */
import { optionType, type PaymentOption } from './paymentLogic';
import type { PayLine } from './submission';

type Loose = Record<string, unknown>;
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Wallets are tested before the card id, so a 'GOOGLE PAY' row with a `cardid` is still 'Google
 * Pay'. A 'VISA' row with `cardid` 'C1' gives 'SavedCard'; without one the result is undefined,
 * which lets the caller's `??` supply its own name.
 */
function walletOrCard(option: PaymentOption | undefined): string | undefined {
  const type = optionType(option);
  if (type === 'GOOGLE PAY') return 'Google Pay';
  if (type === 'APPLE PAY') return 'Apple Pay';
  if (option?.cardid) return 'SavedCard';
  return undefined;
}

export type PayEventInput = { lines: PayLine[]; numbers: string; rateplantype: unknown; msisdn: unknown; option: PaymentOption | undefined; knet: boolean; total: unknown; ok: boolean; message: string; logintype: unknown };

/** The "Pay" event of recharge and reseller requests. */
export function payEvent(input: PayEventInput): Loose {
  // The line count is tested first: two lines on a POSTPAID plan give 'Unified payment', one gives
  // 'Bill Payment'. A single line with another or missing plan type is a 'Recharge'.
  const service = input.lines.length > 1 ? 'Unified payment' : input.rateplantype === 'POSTPAID' ? 'Bill Payment' : 'Recharge';
  return {
    ServiceType: service,
    'Mobile Number': str(input.msisdn),
    'Payment Type': walletOrCard(input.option) ?? (input.knet ? 'KNET' : 'Credit Card'),
    'Payment Amount': str(input.total),
    PaymentDetails: str(input.total),
    Status: input.ok ? 'Success' : 'Failure',
    'Status Description': input.message,
    'Login Type': str(input.logintype),
    'Paid Mobile Number': input.numbers,
  };
}

export type OfferEventInput = { offer: Loose; paytype: string; option: PaymentOption | undefined; ok: boolean; message: string; globals: Loose };

/** The "Offer Purchase" event of offer online and balance or bill purchases. */
export function offerPurchaseEvent(input: OfferEventInput): Loose {
  const { offer, globals: g } = input;
  // When set, this number replaces the user's own: '55512345' is reported as '96555512345', and
  // the purchase type becomes 'OTHERS' unless the pay type is 'gift'.
  const friend = str(g.friendsandfamilypurchase);
  const type = optionType(input.option);
  // Two types are renamed and the rest pass in upper case, such as 'KNET'. A missing option gives
  // ''.
  const byOption = type === 'BALANCE' ? 'Balance' : type === 'ADD TO MY BILL' ? 'AddToBill' : type;
  // The price falls back to `amount` only when `offerbaseprice` is null or undefined; an empty
  // text is kept. `Deeplinked` is filled only when both a friend's number and a link are set.
  return {
    'Mobile Number': friend ? `965${friend}` : str(g.msisdn),
    'Offer category': str(offer.eventlog_catg),
    'Offer Subcategory': str(offer.eventlog_subcatg),
    'Offer ID': str(offer.offerid),
    'Offer Name': str(offer.title),
    Price: str(offer.offerbaseprice ?? offer.amount),
    'Payment Type': walletOrCard(input.option) ?? byOption,
    status: input.ok ? 'Success' : 'Failure',
    'Status Description': input.message,
    'Login Type': str(g.logintype),
    PurchaseType: input.paytype === 'gift' ? 'GIFT' : friend ? 'OTHERS' : 'SELF',
    Deeplinked: friend && g.firbasedeeplinkurl ? str(g.firbasedeeplinkurl) : '',
  };
}

/** The "Offer Purchase" event of an offer paid with loyalty points: the option type as it is, no purchase kind. */
export function pointsOfferEvent(input: { offer: Loose; option: PaymentOption | undefined; ok: boolean; message: string; msisdn: unknown; logintype: unknown }): Loose {
  const { offer } = input;
  // Wallet naming is bypassed, so a saved VISA card stays 'VISA', in the letter case the option
  // had.
  return {
    'Mobile Number': str(input.msisdn),
    'Offer category': str(offer.eventlog_catg),
    'Offer Subcategory': str(offer.eventlog_subcatg),
    'Offer ID': str(offer.offerid),
    'Offer Name': str(offer.title),
    Price: str(offer.offerbaseprice ?? offer.amount),
    'Payment Type': str(input.option?.optiontype),
    status: input.ok ? 'Success' : 'Failure',
    'Status Description': input.message,
    'Login Type': str(input.logintype),
  };
}

export type DealEventInput = { offer: Loose; option: PaymentOption | undefined; ok: boolean; message: string; msisdn: unknown; postpaid: boolean };

/** "Velmar Surprise" (or "Postpaid CVM" on a postpaid line) of special deals and targeted offers by balance or bill. */
export function dealEvent(input: DealEventInput): { name: string; properties: Loose } {
  const { offer } = input;
  const type = optionType(input.option);
  // The price here is `amount` alone, and a saved card is told by its option type, not as
  // 'SavedCard'.
  const properties: Loose = {
    'Mobile Number': str(input.msisdn),
    'Offer type': str(offer.servicetype),
    'Offer Category': str(offer.category),
    'Offer Subcategory': str(offer.subcategory),
    Price: str(offer.amount),
    'Offer details': str(offer.name),
    status: input.ok ? 'Success' : 'Failure',
    'Payment Type': type === 'BALANCE' ? 'Balance' : type === 'ADD TO MY BILL' ? 'AddToBill' : type,
    'Status Description': input.message,
    'Offer availability': 'Offer available',
  };
  if (!input.postpaid) return { name: 'Velmar Surprise', properties };
  // Removes the key itself instead of setting it to undefined, so the postpaid event has no
  // 'Payment Type' at all; `properties` is left unchanged.
  const { 'Payment Type': _omitted, ...postpaid } = properties;
  return { name: 'Postpaid CVM', properties: postpaid };
}

/** "Velmar MySurprise" of a plan provision; the plan's own values stand for the units and the price. */
export function planEvent(input: { offer: Loose; ok: boolean; message: string; msisdn: unknown }): Loose {
  const { offer } = input;
  // `??` replaces only null or undefined: a plan without a name reports its `offercode`, but an
  // empty name stays ''.
  return {
    'Mobile Number': str(input.msisdn),
    'Offer type': str(offer.servicetype ?? 'diy'),
    'Voice Units': str(offer.voice),
    'Internet Units': str(offer.internet),
    'Validity Units': '',
    Price: str(offer.price),
    'Offer details': str(offer.name ?? offer.offercode),
    status: input.ok ? 'Success' : 'Failure',
    'Status Description': input.message,
    'Offer availability': 'Offer available',
  };
}

/** "Lumo Buy Points" of a points purchase. */
export function buyPointsEvent(input: { points: string; option: PaymentOption | undefined; knet: boolean; ok: boolean; message: string; msisdn: unknown; primary: unknown }): Loose {
  // The card fallback is 'CREDIT' here, whereas `payEvent` says 'Credit Card'. `points` is already
  // text and is passed on as given.
  return {
    'Mobile Number': str(input.msisdn),
    Points: input.points,
    'Payment Type': walletOrCard(input.option) ?? (input.knet ? 'KNET' : 'CREDIT'),
    Status: input.ok ? 'Success' : 'Failure',
    'Status Description': input.message,
    'Lumo Primary Number': str(input.primary),
  };
}
