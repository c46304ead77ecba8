/*
 * Turns a chosen payment option and an offer into the one request that starts the payment, without
 * sending it. planSubmission branches on paytype first and then, where it matters, on the option
 * type, and returns either a request or missingPrice. Offers paid online share paymentLinkBody,
 * and the bodies with card or wallet data take those fields from onlineFields. The kind travels
 * with the request so that its reply can be handled by it. For a new card, validatesFirst and
 * validationBody cover the check that comes before tokenisation, and so before a SubmitInput can
 * hold the new card's token.
 */
import { isRecord } from '@/core/decode';

import { offerPayPrice, optionType, type PaymentOption } from './paymentLogic';

type Loose = Record<string, unknown>;

/** Paths of the submission requests (relative ones resolve under the API base). */
export const PaymentPaths = {
  validate: '/v6/api/paymentgw/Rnonlinevalidate',
  paymentLink: 'paymentgw/RnGetPaymentLink',
  purchaseOffer: 'subscription/Rnpurchaseoffer',
  activate: 'offers/activate',
  provision: 'mysuprise/provision',
  rechargeKnet: 'payment/RnKnet',
  rechargeCard: 'payment/Rncard',
  dravexKnet: '/v6/api/payment/dravexknetpay',
  dravexCard: '/v6/api/payment/dravexccpay',
  pointsKnet: '/v6/api/lumo/RNBuyPointsUsingKnet',
  pointsCard: '/v6/api/lumo/RNBuyPointsUsingMpgs',
  fifaBalance: '/v6/api/Fifa/fifabuypoints',
  fifaOnline: 'paymentgw/fifarngetpaymentLink',
} as const;

/** What answers a request, which decides how its reply is handled. */
export type RequestKind =
  | 'offerOnline'
  | 'offerBalance'
  | 'offerPoints'
  | 'specialCoins'
  | 'cvmBalance'
  | 'provision'
  | 'rechargeKnet'
  | 'rechargeCard'
  | 'dravex'
  | 'points'
  | 'fifaBalance'
  | 'fifaOnline';

/**
 * The kind is needed beside the path because paths are shared: offerBalance and offerPoints both
 * go to purchaseOffer, specialCoins and cvmBalance both to activate.
 */
export type PlannedRequest = { kind: RequestKind; path: string; body: Loose };
/**
 * missingPrice tells the two forms apart, so it has to be tested before request can be read.
 * Nothing here waits for delayMs: it is left to the caller, and recharges set it to 300.
 */
export type Plan = { missingPrice: true } | { missingPrice?: false; request: PlannedRequest; delayMs?: number };

/** Everything a submission reads, gathered by the screen. */
export type SubmitInput = {
  paytype: string;
  offer: Loose;
  option: PaymentOption | undefined;
  isoptout?: unknown;
  typeDetail?: unknown;
  cardToken?: { token?: unknown; save_card?: unknown } | null;
  wallet?: Loose | null;
  rtl: boolean;
  globals: {
    friendsandfamilypurchase?: unknown;
    giftnumber?: unknown;
    cvmOfferChildMsisdnWithoutenc?: unknown;
    rateplantype?: unknown;
    msisdn?: unknown;
    lumoMemberNumber?: unknown;
  };
};

/**
 * Null and undefined become '', where String() alone would put the words "null" or "undefined"
 * into a phone number or token. The number 0 stays "0".
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** Present, not null and not empty. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Looser than isSet: an empty string counts as present. The price fallbacks use it, so a price of
 * "0" is kept and does not fall through to the next field.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

const CARD_TYPES = new Set(['ANOTHER CREDIT CARD', 'VISA', 'MASTER CARD', 'AMEX']);
export const isCardType = (type: string): boolean => CARD_TYPES.has(type);
/**
 * The card type is checked as well, so an issavedcard of 'T' on a KNET or balance row does not
 * count.
 */
export const isSavedCard = (option: PaymentOption | undefined): boolean => !!option && isCardType(optionType(option)) && option.issavedcard === 'T';
const isBalanceOrBill = (type: string): boolean => type === 'BALANCE' || type === 'ADD TO MY BILL';

/** The online-payment fields of card, saved card, KNET and wallet payments. */
export function onlineFields(input: SubmitInput): Loose {
  const type = optionType(input.option);
  // Wallet data is passed on for the two wallet types alone; for other types, or while there is no
  // wallet data, paymentData is ''.
  const wallet = type === 'APPLE PAY' || type === 'GOOGLE PAY' ? (input.wallet ?? '') : '';
  // Google Pay takes its tokenid from the wallet's id, the other types from this card token.
  // savecard is 'Y' when save_card is the number 1 or the text 'true', and 'N' for other values or
  // without a token.
  const token = input.cardToken;
  return {
    paymentData: wallet,
    isapplepay: type === 'APPLE PAY' ? 'T' : 'F',
    isgooglepay: type === 'GOOGLE PAY' ? 'T' : 'F',
    cardid: str(input.option?.cardid),
    tokenid: type === 'GOOGLE PAY' ? str(isRecord(input.wallet) ? input.wallet.id : '') : str(token?.token),
    savecard: token && (token.save_card === 1 || token.save_card === 'true') ? 'Y' : 'N',
  };
}

/** The offer-mode field of the payment link. */
export function discoverUserOfferMode(paytype: string, offer: Loose): string {
  if (paytype === 'roamingdeals') return offer.offerdiscategory === 'Velmar Passport' ? 'Velmar Passport' : 'roaming';
  if (paytype === 'bundles' || paytype === 'addons' || paytype === 'mycountry') return paytype;
  return 'roaming';
}

/**
 * Finds the line that receives the purchase. A cvmoffer uses the child number as it stands;
 * otherwise the friends-and-family number wins over the gift number, and '' means that neither is
 * set. A gift number of 8 characters is taken to lack its prefix: 55112233 gives 96555112233,
 * while 96555112233 stays the same.
 */
function fulfilmentMsisdn(input: SubmitInput): string {
  const g = input.globals;
  if (input.paytype === 'cvmoffer') return str(g.cvmOfferChildMsisdnWithoutenc);
  if (isSet(g.friendsandfamilypurchase)) return `965${str(g.friendsandfamilypurchase)}`;
  if (isSet(g.giftnumber)) {
    const gift = str(g.giftnumber);
    return gift.length === 8 ? `965${gift}` : gift;
  }
  return '';
}

/** The payment-link body, its fields in the order the server reads them. */
export function paymentLinkBody(input: SubmitInput): Loose {
  const { offer, paytype } = input;
  const online = onlineFields(input);
  // The base price goes before the amount, with '0' as the last resort. The result feeds
  // total_amount and the product's item_price and total_price, so with a quantity of 1 the three
  // agree. offerprice follows the same order but has no '0' to fall back on.
  const total = present(offer.offerbaseprice) ? offer.offerbaseprice : present(offer.amount) ? offer.amount : '0';
  return {
    isfshareoffer: isSet(input.globals.friendsandfamilypurchase) ? 'Y' : '',
    iscvmoffer: paytype === 'cvmoffer' ? 'Y' : '',
    isgift: paytype === 'gift' ? 'Y' : '',
    isoptout: isSet(input.isoptout) ? 'T' : 'F',
    fulfilment_msisdn: fulfilmentMsisdn(input),
    paymentData: online.paymentData,
    isapplepay: online.isapplepay,
    isgooglepay: online.isgooglepay,
    offerid: paytype === 'cvmoffer' ? offer.offercode : offer.offerid,
    offercategory: offer.offertype,
    offersubcategory: offer.offergroup,
    offerdesc: offer.title,
    purchasetype: offer.paymenttype,
    offerprice: present(offer.offerbaseprice) ? offer.offerbaseprice : offer.amount,
    paymentchannel: input.option?.channel,
    discount_amount: present(offer.offerdiscountprice) ? offer.offerdiscountprice : present(offer.discountedprice) ? offer.discountedprice : '0',
    isupsell: input.typeDetail === 'upsell' ? 'T' : '',
    total_amount: total,
    currency: offer.currency,
    action: 'purchaseoffer',
    discoveruseroffermode: discoverUserOfferMode(paytype, offer),
    products: [
      {
        productid: offer.offerid,
        productname: offer.title,
        quantity: '1',
        unitofmeasure: '',
        grant_amount_kd: '',
        voice_grant_min: '',
        data_grant_mb: '',
        int_grant_min: '',
        item_price: total,
        item_discount: '',
        total_price: total,
        delilvery_address: '',
      },
    ],
    cardid: online.cardid,
    tokenid: online.tokenid,
    savecard: online.savecard,
  };
}

export type PayLine = { amount: unknown; msisdn: string; transactiontype: string };

/** Whether a recharge line pays: an amount that reads as a number of 1 or more (none, or "1,5", pays nothing). */
const pays = (amount: unknown): boolean => (typeof amount === 'string' || typeof amount === 'number') && String(amount).trim() !== '' && Number(amount) >= 1;

/** The recharge pay lines (amounts below 1 left out) and every number of the order, comma-joined. */
export function rechargeLines(offer: Loose, rateplantype: unknown): { lines: PayLine[]; numbers: string } {
  // An offer without a numbers array gives no rows, and entries that are not records are skipped,
  // so callers must be ready for an empty list.
  const rows = Array.isArray(offer.numbers) ? offer.numbers.filter(isRecord) : [];
  const transactiontype = rateplantype === 'POSTPAID' ? 'bill' : 'recharge';
  const all = rows.map((row) => ({ amount: row.price, msisdn: `965${str(row.msisdn)}`, transactiontype }));
  // The filter runs after the mapping so that numbers can still name the whole order: prices of 5,
  // 0.5 and 10 give two lines but three numbers.
  return { lines: all.filter((line) => pays(line.amount)), numbers: all.map((line) => line.msisdn).join(',') };
}

/**
 * Adds 965 unless the number already starts with it, so 51111111 and 96551111111 both give
 * 96551111111.
 */
function ownNumber(msisdn: unknown): string {
  const own = str(msisdn);
  return own.startsWith('965') ? own : `965${own}`;
}

/**
 * The discounted price goes first, then the amount, then '0': an amount of 2 with a discounted
 * price of 1.5 gives 1.5.
 */
function dealPrice(offer: Loose): unknown {
  return present(offer.discountedprice) ? offer.discountedprice : present(offer.amount) ? offer.amount : '0';
}

/**
 * Builds the request for offers whose route depends on the option type alone: balance, bill and
 * LUMO go to the purchase endpoint, and every other type ends on the payment link. It does not
 * check for a price, so planSubmission does that before calling it.
 */
function offerByOption(input: SubmitInput, type: string): PlannedRequest {
  const { offer } = input;
  if (isBalanceOrBill(type)) {
    return {
      kind: 'offerBalance',
      path: PaymentPaths.purchaseOffer,
      body: {
        offerid: offer.offerid,
        offergroup: offer.offergroup,
        offertype: offer.offertype,
        purchaseaction: offer.purchaseaction,
        price: offerPayPrice(offer),
        title: offer.title,
        isoptout: isSet(input.isoptout) ? 'T' : 'F',
      },
    };
  }
  if (type === 'LUMO') {
    return {
      kind: 'offerPoints',
      path: PaymentPaths.purchaseOffer,
      body: {
        offerid: offer.offerid,
        offergroup: offer.offergroup,
        purchaseaction: offer.purchaseaction,
        type: 'LUMO',
        points: offer.lumoPoints,
        membershipid: input.option?.membershipid,
        price: offerPayPrice(offer),
        title: offer.title,
      },
    };
  }
  return { kind: 'offerOnline', path: PaymentPaths.paymentLink, body: paymentLinkBody(input) };
}

/** The one request a submission sends, or the missing-price result. */
export function planSubmission(input: SubmitInput): Plan {
  const { paytype, offer } = input;
  const type = optionType(input.option);
  // Makes the same test as rechargeLines, so a recharge request and its pay lines agree on bill or
  // recharge.
  const requesttype = input.globals.rateplantype === 'POSTPAID' ? 'bill' : 'recharge';
  const language = input.rtl ? 'ar' : 'en';
  switch (paytype) {
    case 'recharge': {
      const payparams = rechargeLines(offer, input.globals.rateplantype).lines;
      // A payment that pays for no line would be charged and credit nothing: it is never started.
      if (payparams.length === 0) return { missingPrice: true };
      if (type === 'KNET') return { request: { kind: 'rechargeKnet', path: PaymentPaths.rechargeKnet, body: { requesttype, type: 'KNET', language, payparams } }, delayMs: 300 };
      const online = onlineFields(input);
      return {
        request: {
          kind: 'rechargeCard',
          path: PaymentPaths.rechargeCard,
          body: { paymentData: online.paymentData, isapplepay: online.isapplepay, isgooglepay: online.isgooglepay, requesttype, type: 'CREDIT', language, payparams, cardid: online.cardid, tokenid: online.tokenid, savecard: online.savecard },
        },
        delayMs: 300,
      };
    }
    case 'diy':
      // The option type plays no part in a provision. internet is multiplied by 1024 three times,
      // so 5 is sent as 5368709120.
      return {
        request: {
          kind: 'provision',
          path: PaymentPaths.provision,
          body: {
            offerid: offer.offerid,
            mysurprisecase: 'true',
            dataquota: Number(offer.internet) * 1024 * 1024 * 1024,
            offercode: offer.offercode,
            packprice: offer.price,
            validity: offer.validity,
            voicequota: offer.voice,
          },
        },
      };
    case 'lumo': {
      // The points to buy are the name of the offer's first key, and the value under it serves as
      // the price check: { '500': '2' } sends points '500'. JavaScript lists whole-number keys in
      // ascending order ahead of other keys, so with several entries the first one added need not
      // be the one taken.
      const [points] = Object.keys(offer);
      if (points === undefined || !isSet(offer[points])) return { missingPrice: true };
      const online = onlineFields(input);
      const body = { paymentData: online.paymentData, isapplepay: online.isapplepay, isgooglepay: online.isgooglepay, membernumber: input.globals.lumoMemberNumber, points, cardid: online.cardid, tokenid: online.tokenid, savecard: online.savecard };
      // Both paths get the same body and kind; KNET changes the path alone.
      return { request: { kind: 'points', path: type === 'KNET' ? PaymentPaths.pointsKnet : PaymentPaths.pointsCard, body } };
    }
    case 'specialdeals':
      if (!isSet(offer.amount)) return { missingPrice: true };
      // redeemcoins sets this activation apart from the cvmoffer one below, which goes to the same
      // path with the same action.
      return { request: { kind: 'specialCoins', path: PaymentPaths.activate, body: { offerid: offer.offerid, action: 'ACCEPT', redeemcoins: 'true', price: dealPrice(offer), packprice: dealPrice(offer) } } };
    case 'cvmoffer':
      if (isBalanceOrBill(type)) return { request: { kind: 'cvmBalance', path: PaymentPaths.activate, body: { offerid: offer.offerid, action: 'ACCEPT', price: dealPrice(offer), packprice: dealPrice(offer) } } };
      return { request: { kind: 'offerOnline', path: PaymentPaths.paymentLink, body: paymentLinkBody(input) } };
    case 'dravexProfit': {
      // There is one line, for the user's own number, with offer.total as its amount. requesttype
      // is 'recharge' in both bodies below, whatever the rate plan.
      const payparams = [{ amount: offer.total, msisdn: ownNumber(input.globals.msisdn), transactiontype: 'refillProfitAccount' }];
      if (type === 'KNET') return { request: { kind: 'dravex', path: PaymentPaths.dravexKnet, body: { requesttype: 'recharge', type: 'KNET', language, payparams } } };
      const online = onlineFields(input);
      return {
        request: {
          kind: 'dravex',
          path: PaymentPaths.dravexCard,
          body: { paymentData: online.paymentData, isapplepay: online.isapplepay, isgooglepay: online.isgooglepay, requesttype: 'recharge', type: 'CREDIT', language, cardid: online.cardid, tokenid: online.tokenid, savecard: online.savecard, payparams },
        },
      };
    }
    case 'fifabuypoints': {
      if (isBalanceOrBill(type)) return { request: { kind: 'fifaBalance', path: PaymentPaths.fifaBalance, body: { points: offer.fifaPoint, price: offer.total } } };
      const online = onlineFields(input);
      return {
        request: {
          kind: 'fifaOnline',
          path: PaymentPaths.fifaOnline,
          body: { paymentData: online.paymentData, isapplepay: online.isapplepay, isgooglepay: online.isgooglepay, points: offer.fifaPoint, paymentchannel: input.option?.channel, total_amount: offer.total, currency: 'KD', action: 'fifapurchasepoints', cardid: online.cardid, tokenid: online.tokenid, savecard: online.savecard },
        },
      };
    }
    case 'roamingdeals':
      // The pass must have a base price, so an amount of 4 alone ends here; other roaming deals go
      // on with either of the two.
      if (offer.offerdiscategory === 'Velmar Passport' ? !isSet(offer.offerbaseprice) : !isSet(offer.amount) && !isSet(offer.offerbaseprice)) return { missingPrice: true };
      return { request: offerByOption(input, type) };
    default:
      // Either price will do. isSet asks for a value and not for its size, so a price of '0' gets
      // through.
      if (!isSet(offer.offerbaseprice) && !isSet(offer.amount)) return { missingPrice: true };
      return { request: offerByOption(input, type) };
  }
}

/** The validation request before a new card is tokenised. */
export function validationBody(paytype: string, offer: Loose): Loose {
  return paytype === 'fifabuypoints' ? { mode: '1', points: offer.fifaPoint } : { offerid: offer.offerid, mode: '2' };
}

/** Whether a new card asks the validation request before tokenisation. */
export function validatesFirst(paytype: string, offer: Loose): boolean {
  // This has to come before the offerid test, or a recharge whose offer carries an offerid would
  // be sent to validation.
  if (paytype === 'recharge' || paytype === 'lumo' || paytype === 'dravexProfit') return false;
  return paytype === 'fifabuypoints' || isSet(offer.offerid);
}
