import { fail, newTransid, ok, type HandlerContext, type HandlerTable } from '../kit';
import { isPlanControlPurchase, purchasePlanControl } from './planControls';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The options every purchase may use; the balance and bill rows only where the kind allows them. */
function optionsFor(purchasetype: string) {
  const online = [
    { optiontype: 'KNET', title: 'KNET', iconpath: '', disabled: 0, channel: 'knet' },
    { optiontype: 'VISA', title: 'Credit card', iconpath: '', disabled: 0, channel: 'cc' },
    { optiontype: 'VISA', title: 'Visa •••• 4242', iconpath: '', disabled: 0, channel: 'cc', cardid: 'CARD1', issavedcard: 'T', lblexpiry: 'Expiry', exp_month: '08', exp_year: '29' },
  ];
  if (purchasetype === 'Multi Pay' || purchasetype === 'Dravex Profit' || purchasetype === 'lumo') return online;
  return [
    { optiontype: 'BALANCE', title: 'Balance', iconpath: '', disabled: 0, balance: '12.500', totalbalance: '12.500', currency: 'KD' },
    { optiontype: 'ADD TO MY BILL', title: 'Add to my bill', iconpath: '', disabled: 0 },
    ...online,
    { optiontype: 'REQUEST FRIEND', title: 'Ask a friend to pay', iconpath: '', disabled: 0 },
    { optiontype: 'AMEX', title: 'American Express', iconpath: '', disabled: 1 },
  ];
}

/** A payment page of this server's own gateway, for the web payment screen. */
function payPage({ headers }: HandlerContext, kind: string): string {
  const host = typeof headers.host === 'string' ? headers.host : '127.0.0.1';
  return `http://${host}/gateway/pay?kind=${encodeURIComponent(kind)}&ref=${newTransid()}`;
}

/** A points purchase needs the member and the points; it pays on the gateway page. */
function pointsPurchase(ctx: HandlerContext, kind: string) {
  if (text(ctx.body.membernumber) === '' || text(ctx.body.points) === '') return fail('Member number and points are required', { response: { points: text(ctx.body.points) } });
  return ok({ url: payPage(ctx, kind) });
}

/** A reseller load: one line of the reseller's own number, paid on the gateway page. */
function resellerLoad(ctx: HandlerContext, kind: string) {
  const lines = Array.isArray(ctx.body.payparams) ? ctx.body.payparams : [];
  const line = lines[0] as Record<string, unknown> | undefined;
  if (lines.length !== 1 || !line || !(Number(line.amount) > 0)) return fail('Please enter a valid amount');
  return ok({ initilaizeKnetPaymentBSReturn: payPage(ctx, kind) });
}

/** The offer whose purchase the server refuses without saying why. */
const REFUSED_OFFER = 'MC91';

const priceMissing = (body: Record<string, unknown>) => text(String(body.price ?? '')) === '';

export const handlers: HandlerTable = {
  'customerprofile/rnpaymentoptions': ({ body }) => ok(optionsFor(text(body.purchasetype))),
  'paymentgw/Rnonlinevalidate': () => ok({}),
  // The plan controls buy through the same endpoint, without a price.
  'subscription/Rnpurchaseoffer': (ctx) => {
    if (isPlanControlPurchase(ctx.body)) return purchasePlanControl(ctx);
    if (priceMissing(ctx.body)) return fail('Price is missing');
    // The demo refusal without a message: the app then says it could not process the request.
    if (ctx.body.offerid === REFUSED_OFFER) return fail('', { infomsg: 'TRANSACTION FAILED' });
    return ok({}, { message: 'Your offer has been activated successfully', infomsg: 'TRANSACTION SUCCESSFUL' });
  },
  'offers/activate': ({ body }) =>
    body.offerid === 'SD_REFUSED' ? fail('This offer cannot be activated on your line now') : ok({}, { message: 'Your offer has been activated successfully', infomsg: 'TRANSACTION SUCCESSFUL' }),
  'mysuprise/provision': () => ok({}, { message: 'Your plan is ready', infomsg: 'TRANSACTION SUCCESSFUL' }),
  'paymentgw/RnGetPaymentLink': (ctx) => ok({ paymenturl: payPage(ctx, 'offer') }),
  'payment/RnKnet': (ctx) => ok({ initilaizeKnetPaymentBSReturn: payPage(ctx, 'knet') }),
  'payment/Rncard': (ctx) => ok({ initilaizeKnetPaymentBSReturn: payPage(ctx, 'card') }),
  'lumo/RNBuyPointsUsingKnet': (ctx) => pointsPurchase(ctx, 'lumoknet'),
  'lumo/RNBuyPointsUsingMpgs': (ctx) => pointsPurchase(ctx, 'lumocard'),
  'payment/dravexknetpay': (ctx) => resellerLoad(ctx, 'dravexknet'),
  'payment/dravexccpay': (ctx) => resellerLoad(ctx, 'dravexcard'),
  'Fifa/fifabuypoints': ({ body }) =>
    text(String(body.points ?? '')) === '' ? fail('Points are missing') : ok({}, { message: `${String(body.points)} points were added to your game account`, infomsg: 'TRANSACTION SUCCESSFUL' }),
  'paymentgw/fifarngetpaymentLink': (ctx) =>
    text(String(ctx.body.points ?? '')) === '' ? fail('Points are missing') : ok({ paymenturl: payPage(ctx, 'fifa') }),
};
