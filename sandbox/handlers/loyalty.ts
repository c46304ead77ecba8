/*
 * Answers the loyalty endpoints from two sources: JSON fixtures for the rewards catalogue and
 * categories, and the shared points ledger for balances and spending. Each handler first resolves
 * the caller's line from the request headers and returns the login failure when there is none.
 * Fixtures are read anew on each request and their picture paths rewritten to the host the caller
 * used. A redemption looks its price up in the same catalogue that the listing serves, spends the
 * points, and only then draws a voucher code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, ok, type HandlerTable } from '../kit';
import { pointsOf, spendPoints, voucherCode } from '../ledger';
import { lineOf } from './homeOverview';

const FIXTURES = join(__dirname, '..', 'fixtures', 'lumo');

/** The one gift number the catalogue refuses; every other 8-digit number may receive rewards. */
const REFUSED_GIFT = '96511112222';

function hostOf(host: unknown): string {
  return typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1';
}

/** A fixture with its "/content/…" pictures on this host. */
function fixture(name: string, host: unknown): unknown {
  // No cache: each call parses its own copy, so a caller may change the result without affecting
  // the next request.
  const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
  return JSON.parse(text.split('"/content/').join(`"http://${hostOf(host)}/content/`)) as unknown;
}

/**
 * `points` is text in the catalogue; the redemption turns it into a number before spending.
 */
type Reward = { id: unknown; name: string; 'name@ar': string; points: string };

/** The catalogue's reward of this id, or undefined. */
function rewardOf(id: unknown, host: unknown): Reward | undefined {
  const catalogue = fixture('telcoproducts', host) as { data: { data: Reward[] }[] };
  // Rewards sit inside groups, so the groups are flattened first. Comparing as text lets an id of
  // 12 match "12"; the first match wins.
  return catalogue.data.flatMap((g) => g.data).find((r) => String(r.id) === String(id));
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

/**
 * The loyalty programme: the member of each line (the primary line is a SILVER member with 1250
 * points, any other line a member that is not the primary number), the wallet pass, the operator
 * rewards catalogue with its gift check, and the redemption.
 */
export const handlers: HandlerTable = {
  'lumo/msisdndetailsps': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    const primary = line.isPrimary;
    // The second argument holds fields that sit beside `response` in the envelope, not inside it.
    return ok(
      {
        ListOfMSISDNLoyMember: [
          { MemberNumber: primary ? '7000123456' : '7000654321', RewardPoints: String(pointsOf(state, line)), TierLevel: primary ? 'SILVER' : 'RED', CurrentStar: primary ? '30' : '5', PrimaryMSISDNId: primary ? 'Y' : 'N' },
        ],
        PrimaryMsisdn: `965${line.msisdn}`,
        NextTierStars: '90',
        Messages: {
          '62002': 'Collect 90 more stars to reach GOLD',
          '62002@ar': 'اجمع 90 نجمة أخرى للوصول إلى الذهبي',
          '62003': 'Only the primary number of your membership can redeem rewards.',
          '62003@ar': 'يمكن فقط للرقم الأساسي في عضويتك استبدال المكافآت.',
          '62009': 'Only the primary number of your membership can transfer or donate points.',
          '62009@ar': 'يمكن فقط للرقم الأساسي في عضويتك تحويل النقاط أو التبرع بها.',
        },
        starpopup: { title: 'Stars', 'title@ar': 'النجوم', description: 'Every purchase earns stars that raise your tier.', 'description@ar': 'كل عملية شراء تمنحك نجوماً ترفع مستواك.' },
        silverpopup: { title: 'Next tier', 'title@ar': 'المستوى التالي', description: 'Reach GOLD for more rewards.', 'description@ar': 'صل إلى الذهبي لمكافآت أكثر.' },
      },
      { walletdwnlinkinfo: { enablewalletdwnlink: 'T' } },
    );
  },

  'lumo/Getpassdwnlink': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    // The id becomes a file name in the link, so it must be a string of digits; the number
    // 7000123456 sent without quotes is refused too.
    if (typeof body.memberid !== 'string' || !/^\d+$/.test(body.memberid)) return fail('Missing or invalid field: memberid');
    return ok(`http://${hostOf(headers.host)}/wallet/${body.memberid}.pkpass`);
  },

  // The categories carousel of the loyalty home.
  'lumo/rewardcategories': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return ok(fixture('rewardcategories', headers.host));
  },

  'lumo/telcoproducts': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    const tomsisdn = typeof body.tomsisdn === 'string' ? body.tomsisdn : '';
    // An empty or absent number means no gift and skips the check. Otherwise the country code is
    // required: 96555512345 passes, 55512345 does not.
    if (tomsisdn !== '' && !/^965\d{8}$/.test(tomsisdn)) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم جوال صحيح'));
    if (tomsisdn === REFUSED_GIFT) return fail('This number cannot receive rewards.', arabicMessage('لا يمكن لهذا الرقم استلام المكافآت.'));
    const catalogue = fixture('telcoproducts', headers.host) as { category: { id: string }[]; data: { id: string }[] };
    const category = typeof body.category === 'string' ? body.category : '';
    if (category === '') return ok(catalogue);
    // Both lists are filtered by the same id, so a category and its rewards stay together. An
    // unknown id gives two empty lists, not a failure.
    return ok({ category: catalogue.category.filter((c) => c.id === category), data: catalogue.data.filter((g) => g.id === category) });
  },

  // A redemption costs the reward's points, shows in the points history and carries its voucher code.
  'lumo/createredemption': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (body.type !== '0' || body.id === undefined || typeof body.pname !== 'string') return fail('Missing or invalid field: id');
    if (body.tomsisdn === REFUSED_GIFT) return fail('This number cannot receive rewards.', { status: '1', infomsg: '', ...arabicMessage('لا يمكن لهذا الرقم استلام المكافآت.') });
    // The price is taken from the catalogue, never from the request body.
    const product = rewardOf(body.id, headers.host);
    const points = Number(product?.points ?? 0);
    // The points history needs a name in each language; the app's `pname` fills in whichever the
    // catalogue lacks.
    const [name, nameAr] = [product?.name ?? body.pname, product?.['name@ar'] ?? body.pname];
    // Must come before the voucher code is drawn, so a refused redemption uses up no code. With a
    // balance of 1250, a reward of 2000 points ends here.
    if (!spendPoints(state, line, points, [name, nameAr])) {
      return fail(`You need ${points} points for this reward.`, { status: '1', infomsg: '', ...arabicMessage(`تحتاج إلى ${points} نقطة لهذه المكافأة.`) });
    }
    // Only chooses the message wording; an empty number counts as no gift, as in the catalogue
    // listing.
    const gift = typeof body.tomsisdn === 'string' && body.tomsisdn !== '';
    // Drawn once and reused, so the response, both messages and the wallet details name the same
    // voucher.
    const code = voucherCode(state);
    return ok(
      { vouchernumber: code },
      {
        message: gift ? `${body.pname} was sent as a gift. Voucher ${code}.` : `${body.pname} was added to your line. Voucher ${code}.`,
        ...arabicMessage(gift ? `تم إرسال المكافأة كهدية. القسيمة ${code}.` : `تمت إضافة المكافأة إلى خطك. القسيمة ${code}.`),
        infomsg: 'Reward redeemed',
        'infomsg@ar': 'تم استبدال المكافأة',
        quest: { isdisplay: 'T', isanimation: 'F', title: 'Reward badge', 'title@ar': 'شارة المكافأة' },
        walletdwnlinkinfo: { enablewalletdwnlink: 'T', vouchernumber: code, voucherexpirydate: `${new Date().getFullYear() + 1}-12-31` },
      },
    );
  },
};
