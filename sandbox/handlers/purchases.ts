import { ok, type HandlerTable } from '../kit';
import { purchasesOf } from '../ledger';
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

function catalogue(origin: string) {
  return {
    category: CATEGORIES.map((c) => ({ id: c.id, name: c.names[0], 'name@ar': c.names[1], image: `${origin}/content/icon-bundles.svg` })),
    data: CATEGORIES.map((c) => ({ id: c.id, data: c.offers.map(([id, names, price, discount, allowed]) => purchase(origin, id, names, c.names, price, discount ?? '', allowed ?? true)) })),
  };
}

function history() {
  return Array.from({ length: 25 }, (_, i) => ({
    amount: (5 + (i % 4) * 2.5).toFixed(3),
    currency: 'KD',
    'currency@ar': 'د.ك',
    title: i % 2 === 0 ? 'Bill payment' : 'Recharge',
    'title@ar': i % 2 === 0 ? 'دفع الفاتورة' : 'إعادة الشحن',
    transdate: `${String(28 - i).padStart(2, '0')}/12/2026`,
    isshowview: i % 5 === 0 ? 'T' : 'F',
    showviewurl: 'viewbill',
  }));
}

export const handlers: HandlerTable = {
  // The catalogue of the recent-purchases page (its module's request) and of the detail screen.
  'subscription/lastpurchasesbycatg': ({ headers }) => ok(catalogue(originOf(headers.host))),
  'subscription/lasttransbycatg': ({ headers }) => ok(catalogue(originOf(headers.host))),
  // The last purchases of the line, for a carousel.
  // What the line bought in this run comes first.
  'subscription/recentpurchases': ({ headers, state }) => {
    const origin = originOf(headers.host);
    const line = lineOf(state, headers);
    const bought = line ? purchasesOf(state, line).map((p) => purchase(origin, p.offerid, [p.title, p['title@ar']], ['Bought now', 'تم شراؤها الآن'], p.price.replace(/\.?0+$/, ''))) : [];
    return ok([...bought, ...catalogue(origin).data.flatMap((g) => g.data.slice(0, 2))]);
  },
  // Payment history: this list answers in `data`.
  'payment/transactionhistory': () => ok(null, { data: { title: 'Payment history', 'title@ar': 'سجل المدفوعات', top: '10', transhistory: history() } }),
};
