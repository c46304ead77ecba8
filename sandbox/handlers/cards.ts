import { registerSmartPayCard } from './smartPay';
import { arabicMessage, fail, ok, type HandlerContext, type HandlerTable, type SandboxState } from '../kit';
import { lineOf } from './homeOverview';

/** The demo card that pays the lines automatically: its deletion also ends that enrolment. */
export const ENROLLED_CARD = 'CARD1';

type Card = Record<string, string>;

function icon(host: unknown, file: string): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}/content/${file}`;
}

const demoCards = (): { active: Card[]; expired: Card[]; added: number } => ({
  active: [
    { cardid: ENROLLED_CARD, cardnumber: '4242 •••• •••• 4242', name: 'Hessa Al-Marri', lblexpiry: 'Expiry', 'lblexpiry@ar': 'الانتهاء', exp_month: '08', exp_year: '29', optiontype: 'VISA', brand: 'VISA', icon: 'icon-payment.svg' },
    { cardid: 'CARD2', cardnumber: '5555 •••• •••• 4444', name: 'Hessa Al-Marri', lblexpiry: 'Expiry', 'lblexpiry@ar': 'الانتهاء', exp_month: '03', exp_year: '28', optiontype: 'Master Card', brand: 'MASTERCARD', icon: 'icon-payment.svg' },
  ],
  expired: [
    { cardid: 'CARD3', cardnumber: '4000 •••• •••• 0077', name: 'Hessa Al-Marri', lblexpiry: 'Expired', 'lblexpiry@ar': 'منتهية', exp_month: '11', exp_year: '24', optiontype: 'VISA', brand: 'VISA', icon: 'icon-payment.svg' },
  ],
  added: 0,
});

const cardsOf = (state: SandboxState) => state.slot('cards.saved', demoCards);

/** Saved cards belong to the subscriber the token was handed out to: a guest, or a token of nobody, has none. */
const signedIn = ({ state, headers }: Pick<HandlerContext, 'state' | 'headers'>) => lineOf(state, headers) !== undefined;

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

const BRAND_TITLES: Record<string, readonly [string, string]> = { VISA: ['Visa', 'فيزا'], MASTERCARD: ['Mastercard', 'ماستركارد'] };

/** The subscriber's saved cards as rows of the payment options; none for a guest. */
export function savedCardOptions(ctx: Pick<HandlerContext, 'state' | 'headers'>): Record<string, unknown>[] {
  if (!signedIn(ctx)) return [];
  return cardsOf(ctx.state).active.map((card) => {
    const [en, ar] = BRAND_TITLES[card.brand] ?? [card.brand, card.brand];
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
      lblexpiry: card.lblexpiry,
      'lblexpiry@ar': card['lblexpiry@ar'],
      exp_month: card.exp_month,
      exp_year: card.exp_year,
    };
  });
}

export const handlers: HandlerTable = {
  'SSO/rngetcarddetails': ({ state, headers }) => {
    const cards = signedIn({ state, headers }) ? cardsOf(state) : { active: [], expired: [] };
    const withIcon = (card: Card) => ({ ...card, icon: icon(headers.host, card.icon) });
    return ok({
      ActiveCardsHeading: 'Saved cards',
      'ActiveCardsHeading@ar': 'البطاقات المحفوظة',
      ActiveCards: cards.active.map(withIcon),
      ExpiryCardsHeading: 'Expired cards',
      'ExpiryCardsHeading@ar': 'البطاقات المنتهية',
      Expirycards: cards.expired.map(withIcon),
    });
  },

  'rnsmartpay/issmartpayenroll': ({ body, state, headers }) => {
    if (!signedIn({ state, headers })) return LOGIN();
    const cards = cardsOf(state);
    const known = [...cards.active, ...cards.expired].some((c) => c.cardid === body.cardid);
    if (!known) return fail('This card is not saved', arabicMessage('هذه البطاقة غير محفوظة'));
    if (body.cardid === ENROLLED_CARD) {
      return ok({ isenrolled: 'T' }, { message: 'This card pays your lines automatically. Deleting it ends the automatic payment. Delete it?', ...arabicMessage('هذه البطاقة تدفع خطوطك تلقائياً. حذفها ينهي الدفع التلقائي. هل تريد حذفها؟') });
    }
    return ok({ isenrolled: 'F' });
  },

  'rnsmartpay/deletecard': ({ body, state, headers }) => {
    if (!signedIn({ state, headers })) return LOGIN();
    const cards = cardsOf(state);
    const before = cards.active.length + cards.expired.length;
    if (body.cardid === ENROLLED_CARD && body.mode !== 'OOUT') return fail('Please end the automatic payment first', arabicMessage('يرجى إنهاء الدفع التلقائي أولاً'));
    cards.active = cards.active.filter((c) => c.cardid !== body.cardid);
    cards.expired = cards.expired.filter((c) => c.cardid !== body.cardid);
    if (cards.active.length + cards.expired.length === before) return fail('This card is not saved', arabicMessage('هذه البطاقة غير محفوظة'));
    return ok({}, { message: 'Your card was deleted', ...arabicMessage('تم حذف بطاقتك'), infomsg: 'CARD DELETED', 'infomsg@ar': 'تم حذف البطاقة' });
  },

  'sso/rnsavecustomerid': ({ body, state, headers }) => {
    if (!signedIn({ state, headers })) return LOGIN();
    if (typeof body.cid !== 'string' || body.cid === '') return fail('The card was not saved', { ...arabicMessage('لم يتم حفظ البطاقة'), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
    const cards = cardsOf(state);
    cards.added += 1;
    cards.active.push({ cardid: `NEW${cards.added}`, cardnumber: '4242 •••• •••• 4242', name: 'Hessa Al-Marri', lblexpiry: 'Expiry', 'lblexpiry@ar': 'الانتهاء', exp_month: '12', exp_year: '30', optiontype: 'VISA', brand: 'VISA', icon: 'icon-payment.svg' });
    registerSmartPayCard(state);
    return ok({}, { message: 'Your card was saved', ...arabicMessage('تم حفظ بطاقتك'), infomsg: 'CARD SAVED', 'infomsg@ar': 'تم حفظ البطاقة' });
  },
};
