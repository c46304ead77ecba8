/*
 * Turns what came back from a payment submission into the screen's next step. The request kind,
 * the decoded reply and the screen's own context go into one function, which normalises status,
 * message and header text first and then lets a switch on the kind choose a result, a gateway
 * page, a message or nothing. Requests that never got a reply take a separate path, which picks
 * between the error view and a short text. No state is kept here: the same arguments give the same
 * outcome.
 */
import { isRecord } from '@/core/decode';

import { optionType, type PaymentOption } from './paymentLogic';
import type { RequestKind } from './submission';

type Loose = Record<string, unknown>;
type Translate = (key: string) => string;

/** What the screen does with a reply. */
export type Outcome =
  | { kind: 'result'; params: Loose; success: boolean }
  | { kind: 'web'; params: Loose }
  | { kind: 'message'; text: string }
  | { kind: 'none' };

/**
 * Holds what the reply does not carry. `subtype` is used by `offerOnline` alone, and `numbers` by
 * the two recharge kinds alone, where it becomes `numbersList`.
 */
export type AnswerContext = {
  paytype: string;
  offer: Loose;
  option: PaymentOption | undefined;
  subtype?: unknown;
  numbers: string;
  /** The store's logged-in flag: the gateway page's back and header follow it. */
  isLoggedIn: boolean;
  t: Translate;
};

/**
 * Null and undefined become '', so `||` can then supply a fallback; a number 0 becomes the text
 * "0", which is kept.
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The missing-price result. */
export function missingPriceResult(paytype: string, t: Translate): Loose {
  return { type: 'fail', status: 200, message: 'Internal Server Error', transheader: t('transfailed').toUpperCase(), paytype };
}

/** Reads a reply of a submission request and says where it leads. */
export function answerOf(kind: RequestKind, envelope: Loose, ctx: AnswerContext): Outcome {
  // Strict comparison on both forms: a missing, null or empty status counts as a failure, whereas
  // a loose `== 0` would accept ''.
  const ok = envelope.status === '0' || envelope.status === 0;
  const message = str(envelope.message);
  // The empty record keeps the property reads below from throwing when `response` is null or
  // missing.
  const response = isRecord(envelope.response) ? envelope.response : {};
  const infomsg = str(envelope.infomsg);
  // Failures fall back to the translated text when `infomsg` is empty; the success results pass
  // `infomsg` as it is, even when empty.
  const failedHeader = infomsg || ctx.t('transfailed').toUpperCase();
  const share = isRecord(ctx.offer.share) ? ctx.offer.share.showshareicon : undefined;
  const base = { status: 200, message };
  // Takes the pay type as an argument because the special-deal kinds report a fixed one instead of
  // `ctx.paytype`.
  const fail = (paytype: string): Outcome => ({ kind: 'result', success: false, params: { ...base, type: 'fail', transheader: failedHeader, paytype, showviewdetails: false, survey: envelope.survey } });
  // Spread order matters: a case may replace `headerTitle`, as `points` does, but `isLoggedIn`
  // comes last so that no case can override it.
  const web = (params: Loose): Outcome => ({ kind: 'web', params: { headerTitle: ctx.t('pay'), offerdata_: ctx.offer, ...params, isLoggedIn: ctx.isLoggedIn } });
  switch (kind) {
    case 'offerBalance':
    case 'fifaBalance':
      if (!ok) return fail(ctx.paytype);
      return { kind: 'result', success: true, params: { ...base, type: 'success', transheader: infomsg, paytype: ctx.paytype, showShare: share, survey: envelope.survey, quest: envelope.quest, offerdata_: ctx.offer } };
    case 'offerPoints':
      if (!ok) return fail(ctx.paytype);
      // Unlike the balance purchase above, this result carries no share flag, quest or offer.
      return { kind: 'result', success: true, params: { ...base, type: 'success', transheader: infomsg, paytype: ctx.paytype, survey: envelope.survey } };
    case 'specialCoins':
    case 'cvmBalance':
      if (!ok) return fail('specialdeals');
      // Both kinds report 'specialdeals', whatever pay type the screen was opened with.
      return { kind: 'result', success: true, params: { ...base, type: 'success', transheader: infomsg, paytype: 'specialdeals', showShare: share, survey: envelope.survey } };
    case 'provision':
      if (!ok) return { kind: 'result', success: false, params: { ...base, type: 'fail', transheader: failedHeader, showviewdetails: false, paytype: 'diy', survey: envelope.survey } };
      return { kind: 'result', success: true, params: { ...base, type: 'success', transheader: infomsg, showviewdetails: false, paytype: 'diy', survey: envelope.survey } };
    case 'offerOnline':
      if (!ok) return { kind: 'message', text: message };
      // Without a payment address there is no page to open, so even a successful reply ends as a
      // message.
      if (!str(response.paymenturl)) return { kind: 'message', text: message };
      // For example, pay type 'cvmoffer' gives the action 'cvmpurchase' and 'addons' gives
      // 'purchase'. `paymentCode` is the upper-cased option type, `paymentItem` the whole row.
      return web({
        url: response.paymenturl,
        type: ctx.paytype,
        action: ctx.paytype === 'cvmoffer' ? 'cvmpurchase' : 'purchase',
        item: response,
        subtype: ctx.subtype,
        showShare: share,
        paymentCode: optionType(ctx.option),
        paymentItem: ctx.option,
      });
    case 'rechargeKnet':
    case 'rechargeCard':
      if (!ok) return { kind: 'message', text: message };
      // The two kinds differ in `type` and `paymenttype` only: KNET keeps the screen's pay type, a
      // card sends 'CREDIT'.
      return web({
        url: response.initilaizeKnetPaymentBSReturn,
        type: kind === 'rechargeKnet' ? ctx.paytype : 'CREDIT',
        action: 'billpaymentrecharge',
        deeplink: envelope.deeplink,
        item: response,
        paymentItem: ctx.option,
        numbersList: ctx.numbers,
        paymenttype: kind === 'rechargeKnet' ? 'KNET' : 'Credit Card',
      });
    case 'dravex':
      if (!ok) return { kind: 'message', text: message };
      // One kind serves both methods here, so the option decides: 'knet' in any case gives 'KNET',
      // and another type or no option gives 'Credit Card'.
      return web({ url: response.initilaizeKnetPaymentBSReturn, type: ctx.paytype, action: 'dravexprofit', deeplink: envelope.deeplink, item: response, paymentItem: ctx.option, paymenttype: optionType(ctx.option) === 'KNET' ? 'KNET' : 'Credit Card' });
    case 'points':
      // `item` is the raw response, not the normalised record, so a null stays null.
      if (!ok) return { kind: 'result', success: false, params: { ...base, type: 'fail', transheader: failedHeader, paytype: 'lumo', item: envelope.response, showviewdetails: false } };
      return web({ url: response.url, headerTitle: ctx.t('payment'), type: 'lumo', action: 'lumobp', deeplink: envelope.deeplink, item: response, paymentItem: ctx.option, paymenttype: optionType(ctx.option) === 'KNET' ? 'KNET' : 'CREDIT' });
    case 'fifaOnline':
      if (!ok) return { kind: 'message', text: message };
      // Built without `web`, so these parameters carry no `offerdata_`.
      return { kind: 'web', params: { url: response.paymenturl, headerTitle: ctx.t('pay'), type: ctx.paytype, deeplink: envelope.deeplink, item: response, isLoggedIn: ctx.isLoggedIn } };
    default:
      return { kind: 'none' };
  }
}

/** Transport failures that replace the screen by the error view; the others show "unable" or nothing. */
export function transportFailureOutcome(kind: RequestKind, t: Translate): { errorView: boolean; message: string } {
  const errorView = kind === 'offerBalance' || kind === 'fifaBalance' || kind === 'provision';
  // Special deals and targeted offers by balance left the button disabled with nothing shown: say so and free it.
  const unable = errorView || kind === 'offerPoints' || kind === 'points' || kind === 'specialCoins' || kind === 'cvmBalance';
  // The text is filled even when the error view is shown; `offerOnline`, for example, gives false
  // and ''.
  return { errorView, message: unable ? t('unable') : '' };
}
