/*
 * Serves a fixed catalogue of digital services, built once when the module loads, and sells them
 * to a line. The read calls pick entries by category or alias, then rebuild the answer with
 * picture paths made absolute for the requesting host, so the shared catalogue keeps its relative
 * paths. Some names are chosen by the request's language, while service records carry both
 * languages side by side. Activation looks a service up by its offerid, refuses what cannot be
 * sold, charges the line and then records the purchase.
 */
import { arabicMessage, fail, ok, requestLanguage, type Envelope, type HandlerContext, type HandlerTable } from '../kit';
import { chargeLine, kd, notePurchase } from '../ledger';
import { lineOf } from './homeOverview';

// Digital services: the listing of the digital-services page (groups of 3, 5 and 9), the
// categories of the on-demand template, one category's sections, a service's details and
// its activation (one service is refused).

/** The service the sandbox refuses to activate. */
export const REFUSED_SERVICE = 'gamepass';

type Service = Record<string, unknown>;

/**
 * Pictures are reused in turn by position: the fifth service of a group gets the first picture
 * again.
 */
const PICTURES = ['offer-video.svg', 'offer-social.svg', 'offer-5g.svg', 'offer-mix.svg'];

type Names = readonly [en: string, ar: string];

/**
 * Derives a whole record from the group and the zero-based index. For 'video' and 1 it gives id
 * "video-2", alias "video2", offerid "VASVIDEO2" and price "2", with an empty validity and a
 * Subscribe button. A given alias replaces only the alias, so ids and prices still follow the
 * position, and reordering a group changes both.
 */
function service(group: string, index: number, [name, nameAr]: Names, alias?: string): Service {
  const key = alias ?? `${group}${index + 1}`;
  return {
    id: `${group}-${index + 1}`,
    alias: key,
    name,
    'name@ar': nameAr,
    description: `${name}: unlimited streaming on your line, billed to your account.`,
    'description@ar': `${nameAr}: بث بلا حدود على خطك، يُحتسب على حسابك.`,
    thumbnail: `/content/${PICTURES[index % PICTURES.length]}`,
    currency: 'KD',
    'currency@ar': 'د.ك',
    price: String(index + 1),
    validity: index % 2 === 0 ? '30 Days' : '',
    'validity@ar': index % 2 === 0 ? '30 يومًا' : '',
    ...(index % 3 === 0 ? {} : { buttontext: 'Subscribe', 'buttontext@ar': 'اشترك' }),
    offerid: `VAS${group.toUpperCase()}${index + 1}`,
    planid: `PLAN-${group}-${index + 1}`,
    servicenode: 'VAS',
    servicetype: 'subscription',
    category: 'Digital',
    subcategory: group,
    dofferbaseprice: String(index + 1),
    active_popupmsg: `Activate ${name} for KD ${index + 1}?`,
    'active_popupmsg@ar': `هل تريد تفعيل ${nameAr} مقابل ${index + 1} د.ك؟`,
    share: { showshareicon: true, sharetext: `${name} on Velmar`, 'sharetext@ar': `${nameAr} على Velmar` },
  };
}

/**
 * These records are shared by all requests, so handlers must not change them.
 */
const GROUPS: Readonly<Record<string, Service[]>> = {
  // The first music service is the plan brand's exclusive one, which its detail screen asks for by this alias.
  music: ([['Tunes Plus', 'تيونز بلس'], ['Radio Max', 'راديو ماكس'], ['Podcast Club', 'نادي البودكاست']] as const).map((n, i) => service('music', i, n, i === 0 ? 'Anghami-Music' : undefined)),
  video: ([['Sport TV', 'تلفزيون الرياضة'], ['Movie Night', 'ليلة الأفلام'], ['Kids Cartoons', 'كرتون الأطفال'], ['News 24', 'أخبار 24'], ['Series Box', 'صندوق المسلسلات']] as const).map((n, i) => service('video', i, n, i === 0 ? 'sporttv' : undefined)),
  games: (
    [['Game Pass', 'باقة الألعاب'], ['Puzzle World', 'عالم الألغاز'], ['Racing Pro', 'سباق المحترفين'], ['Chess Club', 'نادي الشطرنج'], ['Arcade', 'الأركيد'], ['Quiz Time', 'وقت المسابقات'], ['Card Games', 'ألعاب الورق'], ['Word Play', 'لعب الكلمات'], ['Kart Stars', 'نجوم الكارت']] as const
  ).map((n, i) =>
    service('games', i, n, i === 0 ? REFUSED_SERVICE : undefined),
  ),
};
/**
 * Needs an entry for every group above; looking up a group without one would throw.
 */
const NAMES: Readonly<Record<string, [string, string]>> = {
  music: ['Music', 'موسيقى'],
  video: ['Video', 'فيديو'],
  games: ['Games', 'ألعاب'],
};

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/**
 * The host is used only if it consists of letters, digits, dots, colons, brackets and hyphens,
 * which covers ports and IPv6 addresses. A missing or different one falls back to 127.0.0.1.
 */
function originOf(host: string | undefined): string {
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

const arabic = (language: unknown) => language === 'ar';
/**
 * The order of the groups is the order of the listing and sets the category positions.
 */
const keys = Object.keys(GROUPS);

function categoryName(key: string, lang: unknown): string {
  return NAMES[key][arabic(lang) ? 1 : 0];
}

/**
 * The key must be one of the groups, which the caller checks first. The second section repeats the
 * first two services of the full list.
 */
function sectionsOf(key: string, lang: unknown) {
  const services = GROUPS[key];
  return {
    id: key,
    alias: key,
    name: categoryName(key, lang),
    imagepath: '/content/banner-digital.svg',
    sections: [
      { position: 1, heading: arabic(lang) ? 'الأكثر طلباً' : 'Most popular', template: '3', services },
      { position: 2, heading: arabic(lang) ? 'جديد' : 'New', template: '2', services: services.slice(0, 2) },
    ],
  };
}

/**
 * Flattens the groups in order, music first, which also decides which services count as related.
 */
function allServices(): Service[] {
  return keys.flatMap((k) => GROUPS[k]);
}

export const handlers: HandlerTable = {
  'CategoryServices/GetDigitalServicesList': ({ headers }) =>
    withOrigin(
      ok(
        {},
        {
          data: {
            category: keys.map((k) => ({ id: k, name: categoryName(k, requestLanguage(headers)) })),
            data: keys.map((k) => ({ id: k, data: GROUPS[k] })),
          },
        },
      ),
      originOf(headers.host),
    ) as Envelope,
  'CategoryServices/GetDigitalCategories': ({ headers }) =>
    ok({}, { data: [...keys, 'kids'].map((k, i) => ({ alias: k, name: k === 'kids' ? (arabic(requestLanguage(headers)) ? 'أطفال' : 'Kids') : categoryName(k, requestLanguage(headers)), position: i === 0 ? '-1' : String(i) })) }),
  'CategoryServices/GetServicesByCatName': ({ body, headers }) => {
    const key = typeof body.catname === 'string' ? body.catname : '';
    // 'kids' is not a group, so it is answered before the group check. Its one service is the
    // third video, Kids Cartoons.
    if (key === 'kids') return withOrigin(ok([{ id: 'kids', alias: 'kids', name: 'Kids', 'name@ar': 'أطفال', sections: [{ position: 1, heading: 'Kids', 'heading@ar': 'أطفال', template: '3', services: GROUPS.video.slice(2, 3) }] }]), originOf(headers.host)) as Envelope;
    if (!Object.hasOwn(GROUPS, key)) return fail('No services in this category', arabicMessage('لا توجد خدمات في هذه الفئة'));
    return withOrigin(ok([sectionsOf(key, requestLanguage(headers))]), originOf(headers.host)) as Envelope;
  },
  'CategoryServices/GetServiceDetailsBySName': ({ body, headers }) => {
    const list = allServices();
    const wanted = typeof body.servicename === 'string' ? body.servicename : '';
    const found = list.find((s) => s.alias === wanted);
    if (!found) return fail('This service is not available', arabicMessage('هذه الخدمة غير متاحة'));
    // Takes the first four others in catalogue order: for "sporttv", the three music services and
    // Movie Night.
    const related = list.filter((s) => s !== found).slice(0, 4);
    return withOrigin(ok({ service: found, relatedproducts: { services: related } }), originOf(headers.host)) as Envelope;
  },
};

/**
 * A digital service's activation. It shares its endpoint with the basic services, whose handler
 * hands the "vas" bodies here. The service's own price (never one the app sent) leaves the
 * prepaid balance or joins the postpaid bill, and the payment history lists it; a balance short
 * of the price refuses it, and nobody's line cannot be charged.
 */
export function activateDigitalService({ body, headers, state }: Pick<HandlerContext, 'body' | 'headers' | 'state'>): Envelope {
  if (body.type !== 'vas') return fail('Missing or invalid field: type', arabicMessage('حقل غير صالح: type'));
  // An unknown or non-text id matches nothing and is refused below, before the login is looked at.
  const found = allServices().find((s) => s.offerid === body.id);
  if (!found) return fail('Missing or invalid field: id', arabicMessage('حقل غير صالح: id'));
  if (found.alias === REFUSED_SERVICE) return fail('This service cannot be activated on your line', arabicMessage('لا يمكن تفعيل هذه الخدمة على خطك'));
  const line = lineOf(state, headers);
  if (!line) return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
  // The catalogue keeps prices as text, so "2" becomes 2 before it is charged.
  const price = Number(found.price);
  // This call both tests and takes the money, so every other refusal comes before it: nothing
  // after it may turn the activation down.
  if (!chargeLine(line, price)) {
    return fail(`Your balance of ${kd(line.balance)} KD is not enough for this service.`, arabicMessage(`رصيدك ${kd(line.balance)} د.ك لا يكفي لهذه الخدمة.`));
  }
  // Reached only once the charge went through, so refused attempts leave no entry in the payment
  // history.
  notePurchase(state, line, { amount: price, title: [String(found.name), String(found['name@ar'])], offerid: String(found.offerid) });
  return ok({}, { code: '200', message: `${String(found.name)} is now active on your line`, ...arabicMessage(`تم تفعيل ${String(found['name@ar'])} على خطك`) });
}
