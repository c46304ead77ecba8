import { registerRecords } from '../catalogue';
import { fail, ok, type HandlerTable } from '../kit';

// The roaming pages' own lists: the roaming home's slider tabs and their offers sections, and the
// my-country calling offers. Pictures are paths of this server's content host.

const FRANCE = 'France';

/** Picture paths ("/content/…") made into addresses of the host the app reached. */
function withOrigin<T>(value: T, host: unknown): T {
  const origin = `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/content/') ? `${origin}${v}` : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** The nested pages of the roaming home's slider: a section of five passes and an empty deals section. */
const SLIDER_TABS = [
  {
    templatetype: '123',
    id: 51,
    uniqueid: 'roaming_passes',
    name: 'passes',
    method: '/v6/api/roaming/offers',
    sourceid: '{"group":"passes"}',
    metadata: { title: 'Roaming passes', 'title@ar': 'باقات التجوال', more_url: 'roamingpassport' },
    elementmeta: { title: 'Passes', 'title@ar': 'الباقات', filterkey: 'group', filtervalue: 'passes' },
  },
  {
    templatetype: '304',
    id: 52,
    uniqueid: 'roaming_deals_empty',
    name: 'deals',
    method: '/v6/api/roaming/offers',
    sourceid: '{"group":"deals"}',
    metadata: { title: 'Roaming deals', 'title@ar': 'عروض التجوال' },
    elementmeta: { title: 'Deals', 'title@ar': 'العروض', filterkey: 'group', filtervalue: 'deals' },
  },
];

/** The countries a pass covers, named in its description so that its details and the roaming search find them. */
type Countries = readonly [en: string, ar: string];

const pass = (offerid: string, price: number, title: string, titleAr: string, [countries, countriesAr]: Countries, extra: Record<string, unknown> = {}) => ({
  offerid,
  offercategory: 'roaming',
  group: 'passes',
  title,
  'title@ar': titleAr,
  description: `${price} GB to use abroad for 7 days in ${countries}`,
  'description@ar': `${price} غيغابايت للاستخدام في الخارج لمدة 7 أيام في ${countriesAr}`,
  description_label: 'Details',
  'description_label@ar': 'التفاصيل',
  imageurl: '/content/offer-roaming.svg',
  currency: 'KD',
  'currency@ar': 'د.ك',
  offerbaseprice: price,
  dofferbaseprice: price,
  offerdiscountprice: '',
  offerdiscategory: 'Velmar Passport',
  offerSubGroup: 'Passes',
  'offerSubGroup@ar': 'الباقات',
  isgiftenabled: 'T',
  gifticon: '/content/icon-shop.svg',
  ...extra,
});

/** Five passes priced 5, 1, 3, 2 and 4, in that order. */
const PASSES = [
  pass('RP5', 5, 'Europe Pass', 'باقة أوروبا', ['France, Spain, Italy, Germany and the United Kingdom', 'فرنسا وإسبانيا وإيطاليا وألمانيا والمملكة المتحدة'], { bestseller: 'True' }),
  pass('RP1', 1, 'Gulf Day Pass', 'باقة الخليج اليومية', ['Saudi Arabia, the UAE, Qatar, Bahrain and Oman', 'السعودية والإمارات وقطر والبحرين وعمان']),
  pass('RP3', 3, 'Asia Pass', 'باقة آسيا', ['India, the Philippines, Thailand and Malaysia', 'الهند والفلبين وتايلاند وماليزيا']),
  pass('RP2', 2, 'Arab Pass', 'باقة العرب', ['Egypt, Jordan, Lebanon and Morocco', 'مصر والأردن ولبنان والمغرب']),
  pass('RP4', 4, 'World Pass', 'باقة العالم', ['France, India, Brazil, Argentina, the United States and 60 more countries', 'فرنسا والهند والبرازيل والأرجنتين والولايات المتحدة و60 دولة أخرى']),
];

// What the passes are called in each language, whichever language they are bought in.
registerRecords(PASSES);

const country = (offerid: string, title: string, titleAr: string, code: string, picture: string, price: number) => ({
  offerid,
  title,
  'title@ar': titleAr,
  alttitle: `${title} calls, 30 days`,
  'alttitle@ar': `مكالمات ${titleAr}، 30 يومًا`,
  countrydailingcode: code,
  imageurl: picture,
  currency: 'KD',
  'currency@ar': 'د.ك',
  offerbaseprice: price,
  offerdiscountprice: '',
  description: `100 minutes to ${title} for 30 days`,
  'description@ar': `100 دقيقة إلى ${titleAr} لمدة 30 يومًا`,
  description_label: 'Details',
  'description_label@ar': 'التفاصيل',
  supported_operators_label: 'Partner operators',
  'supported_operators_label@ar': 'المشغلون الشركاء',
  supported_operators: code === '33' ? 'Orange, SFR, Bouygues' : '',
  offergroup: 'MYCOUNTRY',
  offertype: 'addon',
  purchaseaction: 'ACTIVATE',
  isgiftenabled: 'T',
  gifticon: '/content/icon-shop.svg',
});

/** Two categories: Europe with France ("33"), Asia with India. */
// A group's id is also the heading the search shows over its results, so it is a name in both languages.
const EUROPE = { id: 'Europe', 'id@ar': 'أوروبا' };
const ASIA = { id: 'Asia', 'id@ar': 'آسيا' };

const MY_COUNTRY = {
  category: [
    { ...EUROPE, name: 'Europe', 'name@ar': 'أوروبا' },
    { ...ASIA, name: 'Asia', 'name@ar': 'آسيا' },
  ],
  data: [
    { ...EUROPE, data: [country('MC33', FRANCE, 'فرنسا', '33', '/content/flag-france.svg', 3.5)] },
    { ...ASIA, data: [country('MC91', 'India', 'الهند', '91', '/content/flag-india.svg', 2)] },
  ],
};

export const handlers: HandlerTable = {
  'roaming/slidertabs': () => ok(null, { data: SLIDER_TABS }),
  'roaming/offers': ({ body, headers }) => {
    if (body.group === 'passes') return ok(withOrigin(PASSES, headers.host));
    if (body.group === 'deals') return ok([]);
    return fail('Missing or invalid field: group');
  },
  // The body is the module's text with its placeholders removed, sent as one JSON text.
  'roaming/mycountryoffers': ({ headers }) => ok(withOrigin(MY_COUNTRY, headers.host)),
};
