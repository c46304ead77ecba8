import { cardEnd } from '../gatewayCard';
import { arabicMessage, arabicOf, fail, findLine, localNumber, newTransid, nicknamesOf, ok, planOf, type Handler, type HandlerContext, type HandlerTable, type SandboxState } from '../kit';
import { activeCard, autoPayCard, savedCards, setAutoPayCard, type SavedCard } from '../ledger';
import { lineOf } from './homeOverview';
import { nonAccountNickname } from './paciLines';

// Automatic payment: the demo line is enrolled; the second line ("Postpaid") and a digital-brand
// line ("sorel") can be chosen; one line is enrolled under another account. Its cards are the
// subscriber's saved cards (sandbox/ledger.ts), one of which pays: a card saved on the card page
// or deleted on the saved-cards screen is so here too.

type Loose = Record<string, unknown>;

/** A text with its Arabic twin, as the language step of the server expects it. */
const both = (key: string, en: string, ar: string): Loose => ({ [key]: en, [arabicOf(key)]: ar });

function pictureOrigin({ headers }: HandlerContext): string {
  const host = typeof headers.host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1';
  return `http://${host}`;
}

/**
 * A number the automatic payment may pay: what the automatic payment itself knows of it. Its
 * nickname and plan are the account's (a line of the account, or a number added to it with its
 * nickname), read at each reply; only a number of neither carries its own.
 */
type Line = { msisdn: string; bscscsid: string; nickname?: string; nicknameAr?: string; planname?: string; plannameAr?: string; numbertype: string; enrolled: boolean; elsewhere: boolean };

type SmartPayState = { lines: Line[] };

/** The automatic-payment data of one sandbox (browser tests change it to stage a flow). */
export function smartPay(state: SandboxState): SmartPayState {
  return state.slot('smartPay', () => {
    // A new account's own line, not enrolled; the demo account's lines and the numbers around them.
    if (!state.isDemo) return { lines: state.subscriber.lines.map((l, i) => ({ msisdn: `965${l.msisdn}`, bscscsid: `BS2${String(i + 1).padStart(3, '0')}`, numbertype: l.rateplantype, enrolled: false, elsewhere: false })) };
    const [first, second] = state.subscriber.lines;
    return {
      lines: [
        { msisdn: `965${first?.msisdn ?? '55512345'}`, bscscsid: 'BS1001', numbertype: 'PREPAID', enrolled: true, elsewhere: false },
        { msisdn: `965${second?.msisdn ?? '55598765'}`, bscscsid: 'BS1002', numbertype: 'Postpaid', enrolled: false, elsewhere: false },
        { msisdn: '96555577777', bscscsid: 'BS1003', nickname: '', nicknameAr: '', planname: 'Digital', plannameAr: 'رقمي', numbertype: 'sorel', enrolled: false, elsewhere: false },
        { msisdn: '96555566666', bscscsid: 'BS1004', nickname: 'Office', nicknameAr: 'المكتب', planname: 'Postpaid 8', plannameAr: 'الفاتورة 8', numbertype: 'POSTPAID', enrolled: false, elsewhere: true },
      ],
    };
  });
}

/** Whether `cardid` is the card that pays automatically: the automatic-payment card, while it pays for a number. */
export function paysAutomatically(state: SandboxState, cardid: unknown): boolean {
  return autoPayCard(state)?.cardid === cardid && smartPay(state).lines.some((l) => l.enrolled);
}

/** Whether automatic payment pays for the line `msisdn` (8 digits): it is enrolled and a card pays. */
export function paidAutomatically(state: SandboxState, msisdn: string): boolean {
  return autoPayCard(state) !== undefined && smartPay(state).lines.some((l) => l.enrolled && localNumber(l.msisdn) === msisdn);
}

/** Ends the automatic payment of every number (its card was deleted). */
export function endAutoPay(state: SandboxState): void {
  smartPay(state).lines.forEach((l) => {
    l.enrolled = false;
  });
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

/** The subscriber's own automatic payment: a guest, or a token of nobody, neither sees nor changes it. */
const signedIn =
  (handler: Handler): Handler =>
  (ctx) =>
    lineOf(ctx.state, ctx.headers) ? handler(ctx) : LOGIN();

const NOT_SAVED = () => fail('This card is not saved', arabicMessage('هذه البطاقة غير محفوظة'));

/** A number's nickname and plan as the account has them now: its line's, else the nickname it was added with, else its own. */
function namesOf(state: SandboxState, line: Line): Loose {
  const own = findLine(state.subscriber, line.msisdn);
  if (own) return { ...nicknamesOf(own), ...planOf(own, 'planname') };
  const added = nonAccountNickname(state, localNumber(line.msisdn) ?? '');
  return {
    ...(added !== '' ? both('nickname', added, added) : both('nickname', line.nickname ?? '', line.nicknameAr ?? '')),
    ...both('planname', line.planname ?? '', line.plannameAr ?? ''),
  };
}

/** `isdisabled` marks an enrolled number in the lists to choose from; the enrolled list itself leaves its rows switchable. */
function numberRecord(line: Line, ctx: HandlerContext, inEnrolledList = false): Loose {
  return {
    msisdn: line.msisdn,
    bscscsid: line.bscscsid,
    ...namesOf(ctx.state, line),
    icon: line.elsewhere ? '' : `${pictureOrigin(ctx)}${ctx.state.subscriber.picture}`,
    numbertype: line.numbertype,
    isdisabled: line.enrolled && !inEnrolledList,
    isdifferentenrolled: line.elsewhere,
    ...both('isdifferenttooltip', line.elsewhere ? 'Enrolled under another account' : '', line.elsewhere ? 'مسجل في حساب آخر' : ''),
    ...both('tooltip', line.enrolled ? 'Paid by your card' : '', line.enrolled ? 'يتم الدفع ببطاقتك' : ''),
    billcycle: '1',
  };
}

function numbersResponse(ctx: HandlerContext): Loose {
  const { lines } = smartPay(ctx.state);
  return {
    ...both('title', 'Choose your numbers', 'اختر أرقامك'),
    ...both('description', 'The card pays the bills and renewals of the numbers you choose.', 'تدفع البطاقة فواتير وتجديدات الأرقام التي تختارها.'),
    ...both('alllabel', 'Select all', 'تحديد الكل'),
    ...both('prepaidtext', 'Prepaid', 'الدفع المسبق'),
    ...both('postpaidtext', 'Postpaid', 'الدفع الآجل'),
    meta: {
      ...both('termstitle', 'Terms and conditions', 'الشروط والأحكام'),
      ...both('termagree', 'I agree to pay these numbers automatically with my card', 'أوافق على الدفع التلقائي لهذه الأرقام ببطاقتي'),
      termredirectionurl: `${pictureOrigin(ctx)}/content/icon-terms.svg`,
    },
    enablealert: both('title', 'Varid Oro is on', 'فاريد أورو مفعل'),
    numbers: lines.map((l) => numberRecord(l, ctx)),
  };
}

const RESULT_LABELS = [both('metakey', 'Reference number', 'الرقم المرجعي'), both('metakey', 'Date', 'التاريخ'), both('metakey', 'Payment method', 'طريقة الدفع'), both('metakey', 'Mobile numbers', 'أرقام الهاتف')];

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the card runs out by the end of next month (or already has): the overview then warns. */
function expiresSoon(card: SavedCard, now: Date = new Date()): boolean {
  return cardEnd(card.exp_month, card.exp_year).getTime() <= Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 1);
}

/** The overview's expiry warning, raised only for a paying card close to its expiry. */
function expiryAlert(card: SavedCard | undefined): Loose {
  if (!card || !expiresSoon(card)) return { showalert: 'F', ...both('title', '', ''), cardexpirymsg: '' };
  return { showalert: 'T', ...both('title', 'Your card expires soon. Update it to keep paying automatically.', 'بطاقتك تنتهي قريباً. حدّثها لمتابعة الدفع التلقائي.'), cardexpirymsg: '' };
}

export const handlers: HandlerTable = {
  'rnsmartpay/status': ({ state }) => {
    const enrolled = smartPay(state).lines.some((l) => l.enrolled);
    return ok(
      {
        ...both('title', 'Varid Oro', 'فاريد أورو'),
        ...both('description', enrolled ? 'Your card pays your numbers automatically.' : 'Let your card pay your bills and renewals.', enrolled ? 'بطاقتك تدفع أرقامك تلقائياً.' : 'دع بطاقتك تدفع فواتيرك وتجديداتك.'),
        ...both('buttontext', enrolled ? 'Manage' : 'Enable now', enrolled ? 'إدارة' : 'فعّل الآن'),
        redirecturl: enrolled ? 'smartpaymanage' : 'smartpayenroll',
        showlogin: 'F',
        smartpaypopup: { smartpaypopupenable: !enrolled, ...both('title', 'Pay automatically', 'ادفع تلقائياً'), ...both('description', 'Save this card for Varid Oro.', 'احفظ هذه البطاقة لفاريد أورو.') },
      },
      { status: enrolled ? '1' : '0' },
    );
  },

  'rnsmartpay/carddetails': signedIn((ctx) => {
    const origin = pictureOrigin(ctx);
    const cards = savedCards(ctx.state).filter((c) => !c.expired);
    return ok({
      ActiveCards: cards.map(({ expired: _expired, ...card }) => ({ ...card, ...both('lblexpiry', 'Expiry', 'الانتهاء'), icon: `${origin}/content/icon-payment.svg`, disabled: false, isAnotherCard: false })),
      ...both('deleteconfirmmsg', 'Delete this card?', 'حذف هذه البطاقة؟'),
    });
  }),

  /** Registers the customer the card page created: its card is listed from now on. */
  'rnsmartpay/enrollnumbers': (ctx) => ok(numbersResponse(ctx)),
  // The per-number screen lists the account's other numbers beside the enrolled ones.
  'rnsmartpay/getnumbers': (ctx) => {
    const reply = numbersResponse(ctx);
    if (ctx.body.type !== 'manage') return ok(reply);
    const enrolled = new Set(smartPay(ctx.state).lines.filter((l) => l.enrolled || l.elsewhere).map((l) => l.msisdn));
    return ok({ ...reply, enablealert: both('title', 'Add !MSISDN! to Varid Oro?', 'إضافة !MSISDN! إلى فاريد أورو؟'), numbers: (reply.numbers as Loose[]).filter((n) => !enrolled.has(text(n.msisdn))) });
  },
  'rnsmartpay/editnumbers': (ctx) => ok(numbersResponse(ctx)),

  /** Enrols the chosen numbers on the chosen saved card; a number that cannot be chosen here, or a card not saved, is refused. */
  'rnsmartpay/optin': signedIn(({ body, state }) => {
    const sp = smartPay(state);
    const chosen = Array.isArray(body.custdetails) ? body.custdetails.map((c) => text((c as Loose)?.msisdn)) : [];
    const lines = chosen.map((m) => sp.lines.find((l) => l.msisdn === m));
    if (chosen.length === 0 || text(body.savedcardid) === '') return fail('Choose a card and at least one number', arabicMessage('اختر بطاقة ورقماً واحداً على الأقل'));
    if (lines.some((l) => !l || l.enrolled || l.elsewhere)) return fail('One of these numbers cannot be enrolled', arabicMessage('لا يمكن تسجيل أحد هذه الأرقام'));
    const card = activeCard(state, body.savedcardid);
    if (!card) return NOT_SAVED();
    // One card pays for every enrolled number: the one chosen last.
    setAutoPayCard(state, card.cardid);
    lines.forEach((l) => {
      if (l) l.enrolled = true;
    });
    return ok(
      {
        refid: `SP${newTransid().slice(-8)}`,
        meta: RESULT_LABELS,
        managealert: {
          ...both('title', 'Varid Oro is on', 'فاريد أورو مفعل'),
          ...both('desc', 'Your card now pays the numbers you chose.', 'بطاقتك تدفع الآن الأرقام التي اخترتها.'),
          redirect: 'smartpaymanage',
          ...both('button', 'Manage', 'إدارة'),
          notificationtype: 'smartpay',
        },
      },
      { message: 'Varid Oro is now enabled for your numbers', ...arabicMessage('تم تفعيل فاريد أورو لأرقامك'), infomsg: 'TRANSACTION COMPLETED', [arabicOf('infomsg')]: 'تمت العملية' },
    );
  }),

  'rnsmartpay/managesmartpay': signedIn((ctx) => {
    const sp = smartPay(ctx.state);
    const card = autoPayCard(ctx.state);
    return ok({
      // No card once the one that paid was deleted: nothing pays automatically.
      Savedcard: card
        ? {
            tapsavedcardid: card.cardid,
            cardid: card.cardid,
            ...both('cardheading', 'Card that pays', 'البطاقة التي تدفع'),
            maskednumber: card.cardnumber,
            cardname: card.name,
            cardbrand: card.brand,
            expiry: `${card.exp_month}/${card.exp_year}`,
            expirymonth: card.exp_month,
            expiryyear: card.exp_year,
            icon: `${pictureOrigin(ctx)}/content/icon-payment.svg`,
            bgcolor: '#1a1f71',
          }
        : {},
      ...both('settinglabel', 'Settings', 'الإعدادات'),
      settingicon: `${pictureOrigin(ctx)}/content/icon-settings.svg`,
      ...both('numberheading', 'Numbers paid by this card', 'الأرقام التي تدفعها هذه البطاقة'),
      ...both('smartpaynumbertext', 'Numbers paid by this card', 'الأرقام التي تدفعها هذه البطاقة'),
      ...both('noactivesmartpaytooltip', 'No number is paid automatically', 'لا يوجد رقم يُدفع تلقائياً'),
      disablealert: both('title', 'Stop paying !MSISDN! automatically?', 'إيقاف الدفع التلقائي للرقم !MSISDN!؟'),
      singlenumberdisablealert: both('title', 'This is the last number: Varid Oro ends for this card. Continue?', 'هذا آخر رقم: سينتهي فاريد أورو لهذه البطاقة. متابعة؟'),
      managenumbers: sp.lines.filter((l) => l.enrolled || l.elsewhere).map((l) => numberRecord(l, ctx, true)),
      // A card close to its expiry: the overview warns and offers the card change.
      Alert: expiryAlert(card),
    });
  }),

  /** Ends automatic payment for the enrolled card. */
  'rnsmartpay/optout': signedIn(({ body, state }) => {
    const sp = smartPay(state);
    if (text(body.tapsavedcardid) === '' || text(body.tapsavedcardid) !== autoPayCard(state)?.cardid) return fail('This card does not pay automatically', arabicMessage('هذه البطاقة لا تدفع تلقائياً'));
    sp.lines.forEach((l) => {
      l.enrolled = false;
    });
    return ok({ refid: `SP${newTransid().slice(-8)}`, meta: RESULT_LABELS }, { message: 'Varid Oro is now off', ...arabicMessage('تم إيقاف فاريد أورو'), infomsg: 'TRANSACTION COMPLETED', [arabicOf('infomsg')]: 'تمت العملية' });
  }),

  /** Adds or drops numbers: each change names a number of the account. */
  'rnsmartpay/updatesmartmsisdn': signedIn(({ body, state }) => {
    const sp = smartPay(state);
    const changes = Array.isArray(body.custdetails) ? (body.custdetails as Loose[]) : [];
    const found = changes.map((c) => ({ line: sp.lines.find((l) => l.msisdn === text(c?.msisdn)), action: text(c?.action) }));
    if (changes.length === 0 || found.some((f) => !f.line || f.line.elsewhere || (f.action !== 'ADD' && f.action !== 'DELETE'))) return fail('One of these numbers cannot be changed', arabicMessage('لا يمكن تغيير أحد هذه الأرقام'));
    found.forEach((f) => {
      if (f.line) f.line.enrolled = f.action === 'ADD';
    });
    return ok({ refid: `SP${newTransid().slice(-8)}`, meta: RESULT_LABELS }, { message: 'Your numbers were updated', ...arabicMessage('تم تحديث أرقامك'), infomsg: 'NUMBERS UPDATED', [arabicOf('infomsg')]: 'تم تحديث الأرقام' });
  }),

  /** Moves automatic payment to another saved card; no texts, so the app says it its own way. */
  'rnsmartpay/updatesmartcard': signedIn(({ body, state }) => {
    const card = activeCard(state, body.newsavedcardid);
    if (!card) return NOT_SAVED();
    setAutoPayCard(state, card.cardid);
    return ok({}, { message: '', infomsg: '' });
  }),
};
