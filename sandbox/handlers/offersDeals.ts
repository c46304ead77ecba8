import { registerRecords } from '../catalogue';
import { arabicMessage, fail, ok, originOf, requireFields, withOrigin, type Envelope, type HandlerTable } from '../kit';

// Personalised and surprise offers: the surprise deals (coin and discounted offers, the coins
// collected and the badge texts), the special deals, the running-out-of-internet recommendations
// and the device-upgrade offers. The pages that hold them are fixtures of pms/getpagemodules.

type Offer = Record<string, unknown>;

/** Coins the demo subscriber has collected: three of the five badges coloured. */
export const DEMO_COINS = 3;

/**
 * Spread into the rows of deal and recommendation, so an amount there stays a bare number in a
 * string and the unit travels beside it.
 */
const KD = { currency: 'KD', 'currency@ar': 'د.ك' };

/**
 * The extra fields are spread last, so they win over the defaults above them: the special deals
 * replace both category fields this way, while the surprise deals keep them. Prices are strings
 * throughout.
 */
function deal(id: string, title: string, titleAr: string, picture: string, amount: string, extra: Offer = {}): Offer {
  return {
    offerid: id,
    category: 'SurpriseDeals',
    offercategory: 'SurpriseDeals',
    title,
    'title@ar': titleAr,
    description: 'Picked for you this week',
    'description@ar': 'اخترناها لك هذا الأسبوع',
    image: `/content/${picture}`,
    ...KD,
    amount,
    validity: '30 Days',
    'validity@ar': '30 يومًا',
    ...extra,
  };
}

/**
 * A coin offer costs '0' in money. The 3 in both button texts is written out, so changing
 * DEMO_COINS does not change the label.
 */
const coinOffer = (id: string, title: string, titleAr: string, picture: string): Offer =>
  deal(id, title, titleAr, picture, '0', { redeemcoins: 1, actionbutton: 'Redeem 3 coins', 'actionbutton@ar': 'استبدل 3 عملات', isitsurpriseoffer: 1 });

/**
 * The two kinds of surprise deal differ by their extra fields: SUR2 has amount '3' and
 * discountedprice '2', while SUR1 has amount '0', redeemcoins and no discountedprice.
 */
const SURPRISE_DEALS: Offer[] = [
  coinOffer('SUR1', '5 GB free', '5 جيجا مجانًا', 'offer-data.svg'),
  deal('SUR2', '20 GB weekend', '20 جيجا لعطلة نهاية الأسبوع', 'offer-weekend.svg', '3', { discountedprice: '2', bestseller: 'True' }),
  deal('SUR3', 'Night surfer', 'متصفح الليل', 'offer-night.svg', '2', { discountedprice: '1.5' }),
  coinOffer('SUR4', '100 minutes free', '100 دقيقة مجانًا', 'offer-voice.svg'),
];

/**
 * Each row is id, title, Arabic title, picture, amount and discounted price. An empty last column
 * leaves the discountedprice key out altogether: SPD1 gets amount '5' with discountedprice '4',
 * SPD2 only amount '2'.
 */
const SPECIAL_DEALS: Offer[] = [
  ['SPD1', '30 GB monthly', '30 جيجا شهريًا', 'offer-5g.svg', '5', '4'],
  ['SPD2', 'Social pack', 'باقة التواصل', 'offer-social.svg', '2', ''],
  ['SPD3', 'Video pack', 'باقة الفيديو', 'offer-video.svg', '3', '2.5'],
  ['SPD4', 'World minutes', 'دقائق دولية', 'offer-international.svg', '4', ''],
  ['SPD5', 'Roaming day pass', 'باقة تجوال يومية', 'offer-roaming.svg', '1', '0.75'],
  ['SPD6', 'Mixed pack', 'باقة مختلطة', 'offer-mix.svg', '6', ''],
  ['SPD7', 'Recharge bonus', 'مكافأة الشحن', 'offer-recharge.svg', '10', '8'],
].map(([id, title, titleAr, picture, amount, discounted]) =>
  deal(id, title, titleAr, picture, amount, { category: 'SpecialDeals', offercategory: 'SpecialDeals', ...(discounted ? { discountedprice: discounted } : {}) }),
);

const BADGES = {
  badgetitle: 'Your surprise badges',
  'badgetitle@ar': 'شارات المفاجأة',
  pop_title: 'How badges work',
  'pop_title@ar': 'كيف تعمل الشارات',
  pop_description: 'Every purchase earns a coin. Collect five coins to unlock a surprise offer.',
  'pop_description@ar': 'كل عملية شراء تمنحك عملة. اجمع خمس عملات لتحصل على عرض مفاجئ.',
  pop_more_text: 'Read more',
  'pop_more_text@ar': 'اقرأ المزيد',
  pop_more_url: 'https://www.velmar.com.kw/surprise',
};

/**
 * Unlike deal, this puts the picture under imageurl and gives the one price twice, as
 * offerbaseprice and as amount, so both stay equal.
 */
function recommendation(id: string, title: string, titleAr: string, price: string, picture: string): Offer {
  return {
    offerid: id,
    offercategory: 'Internet',
    title,
    'title@ar': titleAr,
    description: 'Keep browsing at full speed',
    'description@ar': 'واصل التصفح بأقصى سرعة',
    imageurl: `/content/${picture}`,
    ...KD,
    offerbaseprice: price,
    amount: price,
    validity: '7 Days',
    'validity@ar': '7 أيام',
  };
}

/**
 * Must stay above the registerRecords call, which reads the three lists while the module loads.
 */
const RECOMMENDATIONS: Offer[] = [
  recommendation('RO1', 'Extra 5 GB', '5 جيجا إضافية', '1', 'offer-data.svg'),
  recommendation('RO2', 'Extra 10 GB', '10 جيجا إضافية', '2', 'offer-5g.svg'),
  recommendation('RO3', 'Unlimited day', 'يوم بلا حدود', '1.5', 'offer-night.svg'),
];

// What these offers are called in each language, whichever language they are bought in.
registerRecords([...SURPRISE_DEALS, ...SPECIAL_DEALS, ...RECOMMENDATIONS]);

/**
 * These rows are not registered as records, and they vary on purpose of coverage: a description
 * may be plain text, HTML or absent, and buyurl may be a web address or a bare word such as
 * 'bundleshome'.
 */
const DEVICES: Offer[] = [
  { title: 'Phone X 128 GB', 'title@ar': 'هاتف إكس 128 جيجا', description: 'Pay monthly with your plan', 'description@ar': 'ادفع شهريًا مع باقتك', imagepath: '/content/icon-store.svg', amount: '25', discount: '1', discountprice: '20', validity: 'month', 'validity@ar': 'شهر', buyurl: 'https://www.velmar.com.kw/devices/phone-x', zdptype: 'upgrade' },
  { title: 'Tablet S', 'title@ar': 'جهاز لوحي إس', description: '<html><p>Offer details</p></html>', 'description@ar': '<html dir="rtl"><p>تفاصيل العرض</p></html>', imagepath: '/content/icon-shop.svg', amount: '15', discount: '0', discountprice: '0', validity: 'month', 'validity@ar': 'شهر', buyurl: 'bundleshome', zdptype: 'new' },
  { title: 'Watch 2', 'title@ar': 'ساعة 2', imagepath: '/content/icon-timer.svg', amount: '8', validity: '0', buyurl: 'https://www.velmar.com.kw/devices/watch-2', zdptype: 'upgrade' },
];

/**
 * The lists hold pictures as paths without a host, so the origin has to be worked out for each
 * request from its Host header.
 */
const pictured = (reply: Envelope, host: string | undefined) => withOrigin(reply, originOf(host)) as Envelope;

export const handlers: HandlerTable = {
  // One endpoint for both deal templates; `type` picks the list, `range` how many special deals.
  'cvm/getsurpriseoffers': ({ body, headers }) => {
    const missing = requireFields(body, ['type']);
    if (missing) return missing;
    if (body.type === 'surprise') {
      return pictured(ok({ AvailableOffers: SURPRISE_DEALS, CoinsInfo: { coinscount: DEMO_COINS, Expirymsg: 'Your coins expire on 31 Dec', 'Expirymsg@ar': 'تنتهي صلاحية عملاتك في 31 ديسمبر' }, badges: BADGES }), headers.host);
    }
    if (body.type === 'special') {
      // A missing range becomes NaN and an empty one 0, and both are refused, as are 2.5 and -1;
      // the number 7 and the string '7' both pass. The surprise branch above never looks at range.
      const range = Number(body.range);
      if (!Number.isInteger(range) || range < 1) return fail('Missing or invalid field: range', arabicMessage('الحقل range مفقود أو غير صالح'));
      return pictured(ok({ AvailableOffers: SPECIAL_DEALS }), headers.host);
    }
    return fail('Unknown deals type', arabicMessage('نوع العروض غير معروف'));
  },
  // Filled from the dashboard's recommendation group and type.
  'subscription/recommendedoffers': ({ body, headers }) => {
    const missing = requireFields(body, ['offergroup', 'recotype']);
    if (missing) return missing;
    // Another group is a successful reply with an empty list, not a failure. The value of recotype
    // is not compared with anything; the field only has to pass requireFields.
    if (body.offergroup !== 'DATA') return ok([]);
    return pictured(ok(RECOMMENDATIONS), headers.host);
  },
  'zdp/getdeviceoffers': ({ headers }) => pictured(ok(DEVICES, { catname: 'Upgrade your device', 'catname@ar': 'حدّث جهازك' }), headers.host),
};
