import { arabicMessage, fail, ok, type HandlerContext, type HandlerTable } from '../kit';
import { customerCard } from '../gatewayCard';
import { AUTO_PAY_CARD, removeCard, saveCard, savedCards, type SavedCard } from '../ledger';
import { lineOf } from './homeOverview';
import { endAutoPay, paysAutomatically } from './smartPay';

// The saved-cards screen's calls and the saved cards among the payment options. The cards are
// the subscriber's one list (sandbox/ledger.ts), which the automatic-payment screens share.

/** The demo card that pays the lines automatically: its deletion also ends that enrolment. */
export const ENROLLED_CARD = AUTO_PAY_CARD;

function icon(host: unknown, file: string): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}/content/${file}`;
}

/** Saved cards belong to the subscriber the token was handed out to: a guest, or a token of nobody, has none. */
export const signedIn = ({ state, headers }: Pick<HandlerContext, 'state' | 'headers'>) => lineOf(state, headers) !== undefined;

export const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

const BRAND_TITLES: Record<SavedCard['brand'], readonly [string, string]> = { VISA: ['Visa', 'فيزا'], MASTERCARD: ['Mastercard', 'ماستركارد'] };

/** A saved card as the card lists show it, with its brand's picture and its expiry label in both languages. */
export function cardRecord(card: SavedCard, host: unknown): Record<string, string> {
  const { expired, ...fields } = card;
  return { ...fields, lblexpiry: expired ? 'Expired' : 'Expiry', 'lblexpiry@ar': expired ? 'منتهية' : 'الانتهاء', icon: icon(host, 'icon-payment.svg') };
}

/** The subscriber's saved cards as rows of the payment options; none for a guest. */
export function savedCardOptions(ctx: Pick<HandlerContext, 'state' | 'headers'>): Record<string, unknown>[] {
  if (!signedIn(ctx)) return [];
  return savedCards(ctx.state)
    .filter((card) => !card.expired)
    .map((card) => {
      const [en, ar] = BRAND_TITLES[card.brand];
      const last = card.cardnumber.slice(-4);
      return {
        optiontype: card.optiontype.toUpperCase(),
        title: `${en} •••• ${last}`,
        'title@ar': `${ar} •••• ${last}`,
        iconpath: '',
        disabled: 0,
        channel: 'cc',
        cardid: card.cardid,
        issavedcard: 'T',
        lblexpiry: 'Expiry',
        'lblexpiry@ar': 'الانتهاء',
        exp_month: card.exp_month,
        exp_year: card.exp_year,
      };
    });
}

export const handlers: HandlerTable = {
  'SSO/rngetcarddetails': ({ state, headers }) => {
    const cards = signedIn({ state, headers }) ? savedCards(state) : [];
    return ok({
      ActiveCardsHeading: 'Saved cards',
      'ActiveCardsHeading@ar': 'البطاقات المحفوظة',
      ActiveCards: cards.filter((c) => !c.expired).map((c) => cardRecord(c, headers.host)),
      ExpiryCardsHeading: 'Expired cards',
      'ExpiryCardsHeading@ar': 'البطاقات المنتهية',
      Expirycards: cards.filter((c) => c.expired).map((c) => cardRecord(c, headers.host)),
    });
  },

  'rnsmartpay/issmartpayenroll': ({ body, state, headers }) => {
    if (!signedIn({ state, headers })) return LOGIN();
    if (!savedCards(state).some((c) => c.cardid === body.cardid)) return fail('This card is not saved', arabicMessage('هذه البطاقة غير محفوظة'));
    if (paysAutomatically(state, body.cardid)) {
      return ok({ isenrolled: 'T' }, { message: 'This card pays your lines automatically. Deleting it ends the automatic payment. Delete it?', ...arabicMessage('هذه البطاقة تدفع خطوطك تلقائياً. حذفها ينهي الدفع التلقائي. هل تريد حذفها؟') });
    }
    return ok({ isenrolled: 'F' });
  },

  // The card that pays automatically goes only with mode "OOUT", which ends the automatic payment with it.
  'rnsmartpay/deletecard': ({ body, state, headers }) => {
    if (!signedIn({ state, headers })) return LOGIN();
    const paying = paysAutomatically(state, body.cardid);
    if (paying && body.mode !== 'OOUT') return fail('Please end the automatic payment first', arabicMessage('يرجى إنهاء الدفع التلقائي أولاً'));
    if (!removeCard(state, body.cardid)) return fail('This card is not saved', arabicMessage('هذه البطاقة غير محفوظة'));
    if (paying) endAutoPay(state);
    return ok({}, { message: 'Your card was deleted', ...arabicMessage('تم حذف بطاقتك'), infomsg: 'CARD DELETED', 'infomsg@ar': 'تم حذف البطاقة' });
  },

  /**
   * Registers the customer the card page created: the card typed there is listed from now on, on
   * every card screen. A customer the gateway never answered with has no card to list.
   */
  'sso/rnsavecustomerid': ({ body, state, headers }) => {
    if (!signedIn({ state, headers })) return LOGIN();
    const typed = typeof body.cid === 'string' && body.cid !== '' ? customerCard(state, body.cid) : undefined;
    if (!typed) return fail('The card was not saved', { ...arabicMessage('لم يتم حفظ البطاقة'), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
    saveCard(state, String(body.cid), typed);
    return ok({}, { message: 'Your card was saved', ...arabicMessage('تم حفظ بطاقتك'), infomsg: 'CARD SAVED', 'infomsg@ar': 'تم حفظ البطاقة' });
  },
};
