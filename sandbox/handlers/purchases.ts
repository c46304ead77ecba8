import { registerOffers } from '../catalogue';
import { arabicMessage, fail, ok, type DemoLine, type HandlerTable, type SandboxState } from '../kit';
import { kd, purchasesOf, transactionsOf } from '../ledger';
import { lineOf } from './homeOverview';

/** The server's own origin as the app reached it, for the purchase pictures. */
function originOf(host: unknown): string {
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

type Names = [en: string, ar: string];

function purchase(origin: string, offerid: string, [title, titleAr]: Names, [category, categoryAr]: Names, price: string, discount = '', allowed = true) {
  return {
    offerid,
    title,
    'title@ar': titleAr,
    name: title,
    'name@ar': titleAr,
    description: `${title}, bought on this line`,
    'description@ar': `${titleAr}، تم شراؤها على هذا الخط`,
    description_label: 'Details',
    'description_label@ar': 'التفاصيل',
    icon: `${origin}/content/icon-bundles.svg`,
    price,
    offerbaseprice: price,
    dofferbaseprice: price,
    offerdiscountprice: discount,
    currency: 'KD',
    'currency@ar': 'د.ك',
    actiontext: 'Buy again',
    'actiontext@ar': 'اشترِ مجددًا',
    offercategory: category,
    offerSubGroup: category,
    'offerSubGroup@ar': categoryAr,
    offerdiscategory: category,
    bestseller: offerid === '5002' ? 'True' : 'False',
    share: {},
    metametaList: { ispurchaseallowed: allowed },
  };
}

const CATEGORIES: { id: string; names: Names; offers: [string, Names, string, string?, boolean?][] }[] = [
  {
    id: 'Voice Packs',
    names: ['Voice Packs', 'باقات المكالمات'],
    offers: [
      ['5001', ['Local minutes 100', '100 دقيقة محلية'], '2'],
      ['5002', ['Local minutes 300', '300 دقيقة محلية'], '4', '3'],
      ['5003', ['International 60', '60 دقيقة دولية'], '5', '', false],
    ],
  },
  {
    id: 'Data Plans',
    names: ['Data Plans', 'باقات البيانات'],
    offers: [
      ['6001', ['Data 5 GB', 'بيانات 5 غيغابايت'], '3'],
      ['6002', ['Data 10 GB', 'بيانات 10 غيغابايت'], '5'],
      ['6003', ['Data 25 GB', 'بيانات 25 غيغابايت'], '8', '7'],
      ['6004', ['Data unlimited', 'بيانات بلا حدود'], '12'],
    ],
  },
  {
    id: 'Roaming',
    names: ['Roaming', 'التجوال'],
    offers: [
      ['7001', ['GCC roaming 1 GB', 'تجوال الخليج 1 غيغابايت'], '3'],
      ['7002', ['GCC roaming 3 GB', 'تجوال الخليج 3 غيغابايت'], '6'],
      ['7003', ['Europe roaming 2 GB', 'تجوال أوروبا 2 غيغابايت'], '7'],
      ['7004', ['World roaming 1 GB', 'تجوال العالم 1 غيغابايت'], '9'],
      ['7005', ['World roaming 5 GB', 'تجوال العالم 5 غيغابايت'], '15', '12'],
    ],
  },
];

// Bought again, each costs what its record shows: the discount price where it has one.
registerOffers(CATEGORIES.flatMap((c) => c.offers.map(([offerid, title, price, discount]) => ({ offerid, title, roaming: c.id === 'Roaming', price: Number(discount || price) }))));

/** The category of what the line bought in this run, listed before the older purchases. */
const BOUGHT: { id: string; names: Names } = { id: 'Recent', names: ['Bought lately', 'مشتريات حديثة'] };

/** A price as the catalogue writes it: "4", "2.5", not "4.000". */
const plainPrice = (price: string) => String(Number(price) || 0);

/** The packs the line bought in this run, newest first, as purchase records. */
function boughtNow(origin: string, state: SandboxState, line: DemoLine | undefined) {
  return line ? purchasesOf(state, line).map((p) => purchase(origin, p.offerid, [p.title, p['title@ar']], BOUGHT.names, plainPrice(p.price))) : [];
}

/** The purchase categories of the weeks before the run: the demo account's; an account signed up in the run has none. */
const olderCategories = (state: SandboxState) => (state.isDemo ? CATEGORIES : []);

/** Every purchase by category: this run's first (when there are any), then the older ones. */
function catalogue(origin: string, state: SandboxState, line: DemoLine | undefined) {
  const bought = boughtNow(origin, state, line);
  const older = olderCategories(state).map((c) => ({ id: c.id, names: c.names, data: c.offers.map(([id, names, price, discount, allowed]) => purchase(origin, id, names, c.names, price, discount ?? '', allowed ?? true)) }));
  // A group without purchases is left out: a first empty group would hide the others from the detail screen.
  const groups = [...(bought.length ? [{ ...BOUGHT, data: bought }] : []), ...older];
  return {
    category: groups.map((g) => ({ id: g.id, name: g.names[0], 'name@ar': g.names[1], image: `${origin}/content/icon-bundles.svg` })),
    data: groups.map((g) => ({ id: g.id, data: g.data })),
  };
}

const DAY = 24 * 3600 * 1000;

/** A date as the history writes it: "31/12/2026". */
function dayText(at: number): string {
  const d = new Date(at);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

const KD_TEXT = { currency: 'KD', 'currency@ar': 'د.ك' };

/** Rows carry no View link: the bills are a tap away on the Pay tab itself. */
const NO_VIEW = { isshowview: 'F', showviewurl: '' };

/**
 * The line's payment history: its purchases and payments of this run, newest first, then the
 * recharges (prepaid) or bill payments (postpaid) of the weeks before it (the demo account's only).
 */
function history(state: SandboxState, line: DemoLine) {
  const now = transactionsOf(state, line).map((t) => ({ amount: kd(t.amount), ...KD_TEXT, title: t.title, 'title@ar': t['title@ar'], transdate: dayText(t.at), ...NO_VIEW }));
  const kind = line.rateplantype === 'PREPAID' ? 'recharge' : 'bill';
  const today = Date.now();
  const before = Array.from({ length: state.isDemo ? 24 : 0 }, (_, i) => ({
    amount: kd(5 + (i % 4) * 2.5),
    ...KD_TEXT,
    ...(kind === 'recharge' ? { title: 'Recharge', 'title@ar': 'إعادة الشحن' } : { title: 'Bill payment', 'title@ar': 'دفع الفاتورة' }),
    transdate: dayText(today - (i + 1) * 6 * DAY),
    ...NO_VIEW,
  }));
  return [...now, ...before];
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

/** The reply for the subscriber's line of the request, or the login refusal when it has none. */
function byLine(headers: Parameters<typeof lineOf>[1], state: SandboxState, reply: (line: DemoLine) => ReturnType<typeof ok>) {
  const line = lineOf(state, headers);
  return line ? reply(line) : LOGIN();
}

export const handlers: HandlerTable = {
  // The catalogue of the recent-purchases page (its module's request) and of the detail screen.
  // Without a subscriber's line there is nobody whose purchases these are, here and below.
  'subscription/lastpurchasesbycatg': ({ headers, state }) => byLine(headers, state, (line) => ok(catalogue(originOf(headers.host), state, line))),
  'subscription/lasttransbycatg': ({ headers, state }) => byLine(headers, state, (line) => ok(catalogue(originOf(headers.host), state, line))),
  // The last purchases of the line, for a carousel: what it bought in this run first, newest first.
  'subscription/recentpurchases': ({ headers, state }) => {
    const origin = originOf(headers.host);
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    const older = olderCategories(state).flatMap((c) => c.offers.slice(0, 2).map(([id, names, price, discount, allowed]) => purchase(origin, id, names, c.names, price, discount ?? '', allowed ?? true)));
    return ok([...boughtNow(origin, state, line), ...older]);
  },
  // Payment history: this list answers in `data`.
  'payment/transactionhistory': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    return ok(null, { data: { title: 'Payment history', 'title@ar': 'سجل المدفوعات', top: '10', transhistory: history(state, line) } });
  },
};
