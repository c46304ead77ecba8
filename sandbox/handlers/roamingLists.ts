import { ok, type HandlerTable } from '../kit';
import { active } from './basicServices';

// The roaming lists behind the deals, passport-countries, multi-country, rates pages: full offer
// and deal lists, the countries of the passes, the multi-country passes by category, the rates
// countries and one country's rates. Pictures are paths of this server's content host.

function withOrigin<T>(value: T, host: unknown): T {
  const origin = `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
  // Builds new arrays and objects instead of changing the ones it is given. The tables are shared
  // by all requests, so writing an address into them would leave one request's host in the next
  // reply.
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/content/') ? `${origin}${v}` : v;
    if (Array.isArray(v)) return v.map(walk);
    // The check for a truthy value comes first because typeof null is also 'object', and
    // Object.entries would throw on it.
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** What an offer's description says: where it works, so its details and the search name the countries. */
const WHERE: Record<string, [string, string]> = {
  RD1: ['Data, calls and SMS in Saudi Arabia, the UAE, Qatar, Bahrain and Oman', 'بيانات ومكالمات ورسائل في السعودية والإمارات وقطر والبحرين وعمان'],
  RD2: ['Data, calls and SMS in France, Spain, Italy and Germany', 'بيانات ومكالمات ورسائل في فرنسا وإسبانيا وإيطاليا وألمانيا'],
  RD3: ['Data, calls and SMS in France, India, Brazil and 60 more countries', 'بيانات ومكالمات ورسائل في فرنسا والهند والبرازيل و60 دولة أخرى'],
  MG: ['Data, calls and SMS in Saudi Arabia, the UAE, Qatar, Bahrain and Oman', 'بيانات ومكالمات ورسائل في السعودية والإمارات وقطر والبحرين وعمان'],
  ME: ['Data, calls and SMS in France, Spain, Italy, Germany and the United Kingdom', 'بيانات ومكالمات ورسائل في فرنسا وإسبانيا وإيطاليا وألمانيا والمملكة المتحدة'],
  MW: ['Data, calls and SMS in France, India, Brazil, Argentina and 60 more countries', 'بيانات ومكالمات ورسائل في فرنسا والهند والبرازيل والأرجنتين و60 دولة أخرى'],
  MP: ['Data, calls and SMS in France, India, Brazil, Argentina and 60 more countries', 'بيانات ومكالمات ورسائل في فرنسا والهند والبرازيل والأرجنتين و60 دولة أخرى'],
};
/**
 * Looks for the full id first and then for its first two letters. "RD1" has its own entry, while
 * "MG3" has none and takes the text of "MG". An id that matches neither way gets the general text,
 * so the result is always a pair: English, then Arabic.
 */
const whereOf = (id: string) => WHERE[id] ?? WHERE[id.slice(0, 2)] ?? ['Data, calls and SMS abroad', 'بيانات ومكالمات ورسائل في الخارج'];

/**
 * The price goes out as text in both offerbaseprice and amount. The extra fields are spread last,
 * so a field given there replaces the default of the same name.
 */
const offer = (id: string, title: string, titleAr: string, price: number, extra: Record<string, unknown> = {}) => ({
  offerid: id,
  offercategory: 'roaming',
  title,
  'title@ar': titleAr,
  description: whereOf(id)[0],
  'description@ar': whereOf(id)[1],
  imageurl: '/content/banner-roaming.svg',
  imagepath: '/content/banner-roaming.svg',
  currency: 'KD',
  'currency@ar': 'د.ك',
  offerbaseprice: String(price),
  amount: String(price),
  buttontext: 'Buy',
  'buttontext@ar': 'اشترِ',
  ...extra,
});

/**
 * RD2 keeps its base price of 12 and carries the lower price of 10 in a separate field. Each id
 * must match a key of WHERE to get its own description.
 */
const DEALS = [
  offer('RD1', 'Gulf week', 'أسبوع الخليج', 5, { bestseller: 'True' }),
  offer('RD2', 'Europe month', 'شهر أوروبا', 12, { offerdiscountprice: '10' }),
  offer('RD3', 'World day', 'يوم العالم', 3),
];

/**
 * Operator names are wrapped one by one: ['Orange', 'SFR'] becomes two objects, each with an
 * operatorname.
 */
const country = (name: string, nameAr: string, operators: string[]) => ({
  country: name,
  'country@ar': nameAr,
  imageurl: name === 'India' ? '/content/flag-india.svg' : '/content/flag-france.svg',
  supportedoperators: operators.map((operatorname) => ({ operatorname })),
});

/** The groups: a group's id is also the heading the search shows over its results, so it is a name in both languages. */
const GROUP = {
  europe: { id: 'Europe', 'id@ar': 'أوروبا' },
  asia: { id: 'Asia', 'id@ar': 'آسيا' },
  global: { id: 'Global', 'id@ar': 'عالمي' },
  gcc: { id: 'GCC', 'id@ar': 'الخليج' },
  world: { id: 'World', 'id@ar': 'العالم' },
  middleEast: { id: 'Middle East', 'id@ar': 'الشرق الأوسط' },
} as const;

/** United Kingdom sits in Europe and in Global, so a link to it selects Global. */
const PASSPORT_COUNTRIES = {
  category: [
    { ...GROUP.europe, name: 'Europe', 'name@ar': 'أوروبا' },
    { ...GROUP.asia, name: 'Asia', 'name@ar': 'آسيا' },
    { ...GROUP.global, name: 'Global', 'name@ar': 'عالمي' },
  ],
  data: [
    { ...GROUP.europe, data: [country('France', 'فرنسا', ['Orange', 'SFR']), country('United Kingdom', 'المملكة المتحدة', ['O2', 'EE'])] },
    { ...GROUP.asia, data: [country('India', 'الهند', ['Airtel'])] },
    { ...GROUP.global, data: [country('United Kingdom', 'المملكة المتحدة', ['Vodafone'])] },
  ],
};

/**
 * The index starts at 0 but ids and titles count from 1. passes('MG', 'GCC', 7) gives MG1 to MG7,
 * priced 5 to 11, with offerSubGroup 900 to 906. The subgroup starts again at 900 in each group,
 * so it does not identify a pass on its own. The prefix also picks the description in whereOf.
 */
const passes = (prefix: string, name: string, n: number) =>
  Array.from({ length: n }, (_, i) => offer(`${prefix}${i + 1}`, `${name} pass ${i + 1}`, `باقة ${i + 1}`, 5 + i, { offerSubGroup: 900 + i }));

/** Groups of 7, 6 and 3 passes; the "offerid" category stands for the world pass MP9. */
const MULTI_PASSPORT = {
  category: [
    { ...GROUP.gcc, name: 'GCC', 'name@ar': 'الخليج', image: '/content/banner-roaming.svg', type: 'category' },
    { ...GROUP.europe, name: 'Europe', 'name@ar': 'أوروبا', image: '/content/banner-roaming.svg', type: 'category' },
    { ...GROUP.world, name: 'World', 'name@ar': 'العالم', image: '/content/banner-roaming.svg', type: 'category' },
    { id: 'MP9', name: 'World pass', 'name@ar': 'باقة العالم', image: '/content/banner-roaming.svg', type: 'offerid' },
  ],
  data: [
    { ...GROUP.gcc, data: passes('MG', 'GCC', 7) },
    { ...GROUP.europe, data: passes('ME', 'Europe', 6) },
    { ...GROUP.world, data: [...passes('MW', 'World', 2), offer('MP9', 'World pass', 'باقة العالم', 20, { offerSubGroup: 77 })] },
  ],
};

/** The rates countries: each one's name in both languages, its flag and the partner operators its rates list. */
const RATES = {
  '34': { name: ['Spain', 'إسبانيا'], flag: '/content/flag-spain.svg', operators: ['Movistar', 'Vodafone'] },
  '33': { name: ['France', 'فرنسا'], flag: '/content/flag-france.svg', operators: ['Orange', 'SFR'] },
  '968': { name: ['Oman', 'عمان'], flag: '/content/flag-oman.svg', operators: ['Omantel', 'Ooredoo'] },
} as const satisfies Record<string, { name: readonly [string, string]; flag: string; operators: readonly string[] }>;
/**
 * Taken from the keys of RATES, so a country added there is accepted by rateRow at once and a
 * number missing there does not compile.
 */
type RatesSno = keyof typeof RATES;

/**
 * The key of RATES goes out as both code and sno. countryRates looks a country up by the same key,
 * so the list and the rates stay in step.
 */
const rateRow = (sno: RatesSno) => ({ country: RATES[sno].name[0], 'country@ar': RATES[sno].name[1], code: sno, sno, imageurl: RATES[sno].flag });

const RATES_COUNTRIES = {
  category: [
    { ...GROUP.europe, name: 'Europe', 'name@ar': 'أوروبا' },
    { ...GROUP.middleEast, name: 'Middle East', 'name@ar': 'الشرق الأوسط' },
  ],
  data: [
    { ...GROUP.europe, data: [rateRow('34'), rateRow('33')] },
    { ...GROUP.middleEast, data: [rateRow('968')] },
  ],
};

/** One country's rates; the country is named in the request's language, the rates are plain figures. */
function countryRates(sno: unknown) {
  // The number must arrive as text: '33' gives France, while the number 33, a missing value or an
  // unlisted '44' falls back to Oman's '968' instead of failing.
  const rates = RATES[typeof sno === 'string' && sno in RATES ? (sno as RatesSno) : '968'];
  return {
    country: rates.name[0],
    'country@ar': rates.name[1],
    roaming: rates.operators.map((rpname) => ({ rpname, postpaidrates: '0.250', prepaidrates: '0.300', SMS_Postpaid: '0.050', SMS_Prepaid: '0.075' })),
    zones: [{ GPRSperKB: '0.05', IncomingCalls: '0.200', CallstosameCountry: '0.250', CallstoKuwait: '0.500', Restoftheworld: '1.000', SendingSMS: '0.150' }],
  };
}

/**
 * Addresses are made per request because the same tables may be reached through different hosts.
 * The country rates hold no picture path and skip that step.
 */
export const handlers: HandlerTable = {
  'roaming/dealslist': ({ headers }) => ok(withOrigin(DEALS, headers.host)),
  'roaming/passportcountries': ({ headers }) => ok(withOrigin(PASSPORT_COUNTRIES, headers.host)),
  'roaming/multipassport': ({ headers }) => ok(withOrigin(MULTI_PASSPORT, headers.host)),
  'roaming/ratescountries': ({ headers }) => ok(withOrigin(RATES_COUNTRIES, headers.host)),
  'roaming/countryrates': ({ body }) => ok(countryRates(body.countrysno)),
};

/** The rates screen's switches: roaming and international calling, with their confirmations. */
const RATE_SERVICES = [
  { category: 'Roaming', serviceid: 'BS_ROAMING', name: 'International roaming', nameAr: 'التجوال الدولي' },
  { category: 'International', serviceid: 'BS_INTL', name: 'International calling', nameAr: 'الاتصال الدولي' },
];

// The status is 'A' when the service id is in the set of active services and 'B' otherwise. The
// !MSISDN! marks leave here as they stand; this handler puts no number in their place.
handlers['basicservices/list'] = ({ state }) => {
  // Read once per request, so both switches are judged by the same set.
  const on = active(state);
  return ok({
    services: RATE_SERVICES.map((s) => ({
      category: s.category,
      serviceid: s.serviceid,
      name: s.name,
      'name@ar': s.nameAr,
      status: on.has(s.serviceid) ? 'A' : 'B',
      popup: {
        activate_message: `Activate ${s.name} on !MSISDN!?`,
        'activate_message@ar': `هل تريد تفعيل ${s.nameAr} على !MSISDN!؟`,
        deactivate_message: `Deactivate ${s.name} on !MSISDN!?`,
        'deactivate_message@ar': `هل تريد إلغاء ${s.nameAr} على !MSISDN!؟`,
      },
    })),
  });
};
