import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { arabicMessage, fail, newTransid, ok, requestLanguage, type DemoLine, type HandlerContext, type HandlerTable } from '../kit';
import { offerOf } from '../catalogue';
import { openPayment } from '../gatewayPage';
import { addGamePoints, addPurchase, chargeLine, kd, notePayment, pointsOf, spendPoints, type PaymentEffect } from '../ledger';
import { MAX_AMOUNT } from './billpay';
import { savedCardOptions } from './cards';
import { lineOf } from './homeOverview';
import { isPlanControlPurchase, purchasePlanControl } from './planControls';
import { gamePointsPrice } from './worldcup';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The purchase types the operator takes online only: a recharge or bill payment, a reseller load, points. */
const ONLINE_ONLY = new Set(['Multi Pay', 'Dravex Profit', 'lumo']);

const TEXT = {
  rechargeOnline: ['A recharge card is paid by KNET or by card.', 'تُدفع بطاقة الشحن عبر كي نت أو بالبطاقة.'],
  login: ['Please login to continue', 'يرجى تسجيل الدخول للمتابعة'],
  nothingToPay: ['There is nothing to pay: add a number with the amount to pay.', 'لا يوجد ما يُدفع: أضف رقمًا مع المبلغ المراد دفعه.'],
  validAmount: ['Please enter a valid amount', 'يرجى إدخال مبلغ صحيح'],
  priceChanged: ['The price of this offer has changed: please try again', 'تغيّر سعر هذا العرض: يرجى المحاولة مرة أخرى'],
  pointsNotOffered: ['These points are not offered', 'هذه النقاط غير متاحة'],
  notOffered: ['This offer is not available', 'هذا العرض غير متاح'],
} as const;

/** Two amounts of KD that are the same to the thousandth the operator shows. */
const samePrice = (a: number, b: number) => Math.abs(a - b) < 0.0005;

const balanceRow = (balance: string) => ({ optiontype: 'BALANCE', title: 'Balance', 'title@ar': 'الرصيد', iconpath: '', disabled: 0, balance, totalbalance: balance, currency: 'KD', 'currency@ar': 'د.ك' });
const BILL_ROW = { optiontype: 'ADD TO MY BILL', title: 'Add to my bill', 'title@ar': 'أضف إلى فاتورتي', iconpath: '', disabled: 0 };

/**
 * The options a purchase may use on the line the request works on: its own balance (prepaid) or
 * its own bill (postpaid), then the online methods with the subscriber's saved cards. A guest has
 * no line to charge and no cards: only the online methods.
 */
function optionsFor(ctx: HandlerContext, purchasetype: string, line: DemoLine | undefined) {
  const online = [
    { optiontype: 'KNET', title: 'KNET', iconpath: '', disabled: 0, channel: 'knet' },
    { optiontype: 'VISA', title: 'Credit card', 'title@ar': 'بطاقة ائتمان', iconpath: '', disabled: 0, channel: 'cc' },
    ...savedCardOptions(ctx),
  ];
  if (!line || ONLINE_ONLY.has(purchasetype)) return online;
  return [
    line.rateplantype === 'PREPAID' ? balanceRow(kd(line.balance)) : BILL_ROW,
    ...online,
    { optiontype: 'REQUEST FRIEND', title: 'Ask a friend to pay', 'title@ar': 'اطلب من صديق الدفع', iconpath: '', disabled: 0 },
    { optiontype: 'AMEX', title: 'American Express', 'title@ar': 'أمريكان إكسبريس', iconpath: '', disabled: 1 },
  ];
}

/** The Pay tab's recharge cards (its recharge strip), each with the credit it buys. */
const RECHARGE_STRIP = join(__dirname, '..', 'fixtures', 'offers', 'getpagestrip', 'recharge.json');

/**
 * The credit in KD that a recharge card buys, or undefined for any other offer. The strip's own
 * figure counts, never a price the app sent.
 */
export function rechargeCredit(offerid: unknown): number | undefined {
  if (typeof offerid !== 'string' || offerid === '') return undefined;
  let cards: unknown;
  try {
    cards = (JSON.parse(readFileSync(RECHARGE_STRIP, 'utf8')) as { response?: unknown }).response;
  } catch {
    // Without its strip the server sells no recharge cards: every offer is a pack.
    return undefined;
  }
  const card = Array.isArray(cards) ? (cards as Record<string, unknown>[]).find((c) => c && c.offerid === offerid) : undefined;
  const credit = Number(card?.offerbaseprice);
  return card && credit > 0 ? credit : undefined;
}

/** A payment page of this server's own gateway, for the web payment screen; what it does once paid is kept by its reference. */
function payPage(ctx: HandlerContext, kind: string, effect?: PaymentEffect): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  const ref = newTransid();
  if (effect) notePayment(ctx.state, ref, effect);
  openPayment(ctx.state, ref);
  return `http://${host}/gateway/pay?kind=${encodeURIComponent(kind)}&ref=${ref}&lang=${requestLanguage(ctx.headers)}`;
}

/**
 * The recharges and bill payments of a gateway payment: each pay line's number and amount. A list
 * that pays for nothing (none, empty, or a line without a number or an amount above 0) is refused
 * before the gateway takes any money: the paid payment would reach no line. So is a line of more
 * than the validation takes for one number: the amount is the subscriber's own, within its range.
 */
function payLines(body: Record<string, unknown>): PaymentEffect | 'empty' | 'invalid' {
  const rows: unknown[] = Array.isArray(body.payparams) ? body.payparams : [];
  if (rows.length === 0) return 'empty';
  const lines = rows.map((r) => {
    const row = r && typeof r === 'object' ? (r as Record<string, unknown>) : {};
    const amount = Number(row.amount);
    return { msisdn: String(row.msisdn ?? ''), amount: Number.isFinite(amount) ? amount : 0 };
  });
  return lines.every((l) => l.msisdn !== '' && l.amount > 0 && l.amount <= MAX_AMOUNT) ? { kind: 'lines', lines } : 'invalid';
}

/** A recharge or bill payment by KNET or by card: the gateway page for its pay lines, or the refusal of a list that pays for nothing. */
function linesPayment(ctx: HandlerContext, kind: string) {
  const effect = payLines(ctx.body);
  if (effect === 'empty') return fail(TEXT.nothingToPay[0], { ...arabicMessage(TEXT.nothingToPay[1]), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
  if (effect === 'invalid') return fail(TEXT.validAmount[0], { ...arabicMessage(TEXT.validAmount[1]), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
  return ok({ initilaizeKnetPaymentBSReturn: payPage(ctx, kind, effect) });
}

/** A points purchase needs the member and the points; it pays on the gateway page. */
function pointsPurchase(ctx: HandlerContext, kind: string) {
  if (text(ctx.body.membernumber) === '' || text(ctx.body.points) === '') return fail('Member number and points are required', { ...arabicMessage('رقم العضوية والنقاط مطلوبة'), response: { points: text(ctx.body.points) } });
  const line = lineOf(ctx.state, ctx.headers);
  return ok({ url: payPage(ctx, kind, line ? { kind: 'points', msisdn: line.msisdn, points: Number(ctx.body.points) || 0 } : undefined) });
}

/** The least and the most one reseller load may be, as its check says. */
const LOAD_BOUNDS = { least: 1, most: 100 } as const;

/**
 * A reseller load: one line of the subscriber's own number, paid on the gateway page. The amount
 * joins the reseller balance once the gateway reports it paid, never before and never twice.
 */
function resellerLoad(ctx: HandlerContext, kind: string) {
  const lines = Array.isArray(ctx.body.payparams) ? ctx.body.payparams : [];
  const row = lines[0] as Record<string, unknown> | undefined;
  if (lines.length === 0) return fail(TEXT.nothingToPay[0], arabicMessage(TEXT.nothingToPay[1]));
  const amount = Number(row?.amount);
  if (lines.length !== 1 || !row || !(amount >= LOAD_BOUNDS.least && amount <= LOAD_BOUNDS.most)) return fail(TEXT.validAmount[0], arabicMessage(TEXT.validAmount[1]));
  // Without a subscriber there is no reseller account for the load to reach.
  const line = lineOf(ctx.state, ctx.headers);
  if (!line) return fail(TEXT.login[0], arabicMessage(TEXT.login[1]));
  return ok({ initilaizeKnetPaymentBSReturn: payPage(ctx, kind, { kind: 'reseller', msisdn: line.msisdn, amount }) });
}

/**
 * What an online offer payment adds once paid: the pack on the line it is for, at the price the
 * server knows for the offer (its catalogue's, discounted where it has a discount), as a purchase
 * from the balance is. The request's `total_amount` is the full price and its `discount_amount`
 * the discounted one, so neither is what was paid; only an offer the catalogue does not price is
 * booked at the amount sent.
 */
function offerPayment(ctx: HandlerContext): PaymentEffect | undefined {
  const line = lineOf(ctx.state, ctx.headers);
  const target = text(ctx.body.fulfilment_msisdn) || (line ? line.msisdn : '');
  const title = text(ctx.body.offerdesc) || String(ctx.body.offerid ?? '');
  if (target === '' || title === '') return undefined;
  // A recharge card is a recharge: its credit reaches the line (a postpaid bill is paid down), no pack is added.
  const credit = rechargeCredit(ctx.body.offerid);
  if (credit !== undefined) return { kind: 'lines', lines: [{ msisdn: target, amount: credit }] };
  const price = offerOf(ctx.body.offerid)?.price ?? (Number(ctx.body.total_amount) || 0);
  return { kind: 'offer', msisdn: target, purchase: { offerid: String(ctx.body.offerid ?? ''), title, 'title@ar': title, price: kd(price) } };
}

/** The offer whose purchase the server refuses without saying why. */
const REFUSED_OFFER = 'MC91';

const priceMissing = (body: Record<string, unknown>) => text(String(body.price ?? '')) === '';

const FAILED = { infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' };

const ACTIVATED = { message: 'Your offer has been activated successfully', ...arabicMessage('تم تفعيل عرضك بنجاح'), infomsg: 'TRANSACTION SUCCESSFUL', 'infomsg@ar': 'تمت العملية بنجاح' };

/**
 * A purchase paid from the balance (prepaid) or added to the bill (postpaid): the price leaves
 * the balance or joins the amount due, and the pack is listed with the line's packs. A balance
 * short of the price refuses it, and so does a price other than the one the server knows for the
 * offer (the one its record shows): nothing is charged at a price the subscriber was not shown.
 */
function purchaseOffer(ctx: HandlerContext) {
  const { body } = ctx;
  if (isPlanControlPurchase(body)) return purchasePlanControl(ctx);
  if (priceMissing(body)) return fail('Price is missing', arabicMessage('السعر غير موجود'));
  // The demo refusal without a message: the app then says it could not process the request.
  if (body.offerid === REFUSED_OFFER) return fail('', { infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
  // A recharge is paid online, as a recharge from the bill pay screen is: not from the balance, the bill or points.
  if (rechargeCredit(body.offerid) !== undefined) return fail(TEXT.rechargeOnline[0], { ...arabicMessage(TEXT.rechargeOnline[1]), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
  const line = lineOf(ctx.state, ctx.headers);
  // Without a subscriber's line there is no balance or bill to charge: never a success that moves nothing.
  if (!line) return fail(TEXT.login[0], { ...arabicMessage(TEXT.login[1]), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
  const price = Number(body.price);
  const title = text(body.title) || String(body.offerid ?? '');
  if (body.type === 'LUMO') {
    // Paid with Lumo points: the offer's points leave the member's, no money moves.
    const points = Number(body.points);
    if (!(points > 0)) return fail('Missing or invalid field: points', FAILED);
    const [source, sourceAr] = offerOf(body.offerid)?.title ?? [title, title];
    if (!spendPoints(ctx.state, line, points, [source, sourceAr])) {
      const have = pointsOf(ctx.state, line);
      return fail(`You have ${have} Lumo points.`, { ...arabicMessage(`لديك ${have} نقطة لومو.`), ...FAILED });
    }
    addPurchase(ctx.state, line, { offerid: String(body.offerid ?? ''), title, 'title@ar': title, price: kd(0) });
    return ok({}, ACTIVATED);
  }
  // A price that is no amount would charge nothing: never a success that moves nothing.
  if (!Number.isFinite(price) || price < 0) return fail(TEXT.validAmount[0], { ...arabicMessage(TEXT.validAmount[1]), ...FAILED });
  const known = offerOf(body.offerid)?.price;
  if (known !== undefined && !samePrice(price, known)) return fail(TEXT.priceChanged[0], { ...arabicMessage(TEXT.priceChanged[1]), ...FAILED });
  const charged = known ?? price;
  if (!chargeLine(line, charged)) {
    return fail(`Your balance of ${kd(line.balance)} KD is not enough for this offer.`, { ...arabicMessage(`رصيدك ${kd(line.balance)} د.ك لا يكفي لهذا العرض.`), ...FAILED });
  }
  addPurchase(ctx.state, line, { offerid: String(body.offerid ?? ''), title, 'title@ar': title, price: kd(charged) });
  return ok({}, ACTIVATED);
}

/**
 * A targeted offer accepted on the line, at the price the server knows for it (the one its card
 * and the payment screen show, discounted where it has a discount): the price leaves the balance
 * or joins the bill, and the pack is listed with the line's packs. Only a coin offer's redemption
 * moves no money. An offer the server does not sell, a missing price and a price other than the
 * offer's are refused with nothing charged. For a discounted price of 0 the app sends 0 while it
 * shows the full price: the full price is booked.
 */
function activateOffer(ctx: HandlerContext) {
  const { body } = ctx;
  if (body.offerid === 'SD_REFUSED') return fail('This offer cannot be activated on your line now', arabicMessage('لا يمكن تفعيل هذا العرض على خطك الآن'));
  const line = lineOf(ctx.state, ctx.headers);
  if (!line) return fail(TEXT.login[0], { ...arabicMessage(TEXT.login[1]), ...FAILED });
  const offer = offerOf(body.offerid);
  if (offer?.price === undefined) return fail(TEXT.notOffered[0], { ...arabicMessage(TEXT.notOffered[1]), ...FAILED });
  if (priceMissing(body)) return fail('Price is missing', { ...arabicMessage('السعر غير موجود'), ...FAILED });
  const sent = Number(body.price);
  if (!Number.isFinite(sent) || sent < 0) return fail(TEXT.validAmount[0], { ...arabicMessage(TEXT.validAmount[1]), ...FAILED });
  const asSent = offer.sentPrice !== undefined && samePrice(sent, offer.sentPrice);
  if (!samePrice(sent, offer.price) && !asSent) return fail(TEXT.priceChanged[0], { ...arabicMessage(TEXT.priceChanged[1]), ...FAILED });
  const price = body.redeemcoins === 'true' && offer.coins ? 0 : offer.price;
  if (!chargeLine(line, price)) return fail(`Your balance of ${kd(line.balance)} KD is not enough for this offer.`, { ...arabicMessage(`رصيدك ${kd(line.balance)} د.ك لا يكفي لهذا العرض.`), ...FAILED });
  addPurchase(ctx.state, line, { offerid: offer.offerid, title: offer.title[0], 'title@ar': offer.title[1], price: kd(price) });
  return ok({}, ACTIVATED);
}

/** A number of game points that is none of the packages the buy screen offers: refused before anything is charged or started. */
const notAPackage = () => fail(TEXT.pointsNotOffered[0], { ...arabicMessage(TEXT.pointsNotOffered[1]), ...FAILED });

/**
 * World-cup game points by balance or bill: the package price leaves the balance or joins the
 * bill, and the points reach the game. Only a package is sold, at its own price.
 */
function buyGamePoints(ctx: HandlerContext) {
  const { body } = ctx;
  if (text(String(body.points ?? '')) === '') return fail('Points are missing', arabicMessage('النقاط غير موجودة'));
  const points = Number(body.points);
  const sent = Number(body.price);
  if (!(points > 0) || text(String(body.price ?? '')) === '' || !Number.isFinite(sent) || sent < 0) return fail('Price is missing', arabicMessage('السعر غير موجود'));
  const price = gamePointsPrice(body.points);
  if (price === undefined) return notAPackage();
  if (!samePrice(sent, price)) return fail(TEXT.priceChanged[0], { ...arabicMessage(TEXT.priceChanged[1]), ...FAILED });
  const line = lineOf(ctx.state, ctx.headers);
  if (!line) return fail(TEXT.login[0], { ...arabicMessage(TEXT.login[1]), ...FAILED });
  if (!chargeLine(line, price)) return fail(`Your balance of ${kd(line.balance)} KD is not enough for these points.`, { ...arabicMessage(`رصيدك ${kd(line.balance)} د.ك لا يكفي لهذه النقاط.`), ...FAILED });
  addGamePoints(ctx.state, points);
  return ok({}, { message: `${String(body.points)} points were added to your game account`, ...arabicMessage(`تمت إضافة ${String(body.points)} نقطة إلى حساب اللعبة`), infomsg: 'TRANSACTION SUCCESSFUL', 'infomsg@ar': 'تمت العملية بنجاح' });
}

export const handlers: HandlerTable = {
  'customerprofile/rnpaymentoptions': (ctx) => ok(optionsFor(ctx, text(ctx.body.purchasetype), lineOf(ctx.state, ctx.headers))),
  'paymentgw/Rnonlinevalidate': () => ok({}),
  // The plan controls buy through the same endpoint, without a price.
  'subscription/Rnpurchaseoffer': purchaseOffer,
  'offers/activate': activateOffer,
  // The build-your-own plan's provisioning is buildPlan.ts's.
  // An offer paid online is added to the line (or the gift's number, when it is a line of the account) once it is paid.
  // Nothing to deliver to (a guest's own purchase): refused before the gateway takes any money.
  'paymentgw/RnGetPaymentLink': (ctx) => {
    const effect = offerPayment(ctx);
    if (!effect) return fail(TEXT.login[0], arabicMessage(TEXT.login[1]));
    return ok({ paymenturl: payPage(ctx, 'offer', effect) });
  },
  'payment/RnKnet': (ctx) => linesPayment(ctx, 'knet'),
  'payment/Rncard': (ctx) => linesPayment(ctx, 'card'),
  'lumo/RNBuyPointsUsingKnet': (ctx) => pointsPurchase(ctx, 'lumoknet'),
  'lumo/RNBuyPointsUsingMpgs': (ctx) => pointsPurchase(ctx, 'lumocard'),
  'payment/dravexknetpay': (ctx) => resellerLoad(ctx, 'dravexknet'),
  'payment/dravexccpay': (ctx) => resellerLoad(ctx, 'dravexcard'),
  'Fifa/fifabuypoints': buyGamePoints,
  'paymentgw/fifarngetpaymentLink': (ctx) => {
    if (text(String(ctx.body.points ?? '')) === '') return fail('Points are missing', arabicMessage('النقاط غير موجودة'));
    // As by the balance: a package of the buy screen, or no payment is started.
    if (gamePointsPrice(ctx.body.points) === undefined) return notAPackage();
    return ok({ paymenturl: payPage(ctx, 'fifa', { kind: 'gamePoints', points: Number(ctx.body.points) || 0 }) });
  },
};
