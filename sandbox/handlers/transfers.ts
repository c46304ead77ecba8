import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { DEMO_SOCIAL_IDENTITIES } from '../../src/platform/socialAuth/demo';
import { passwordMatches } from '../accounts';
import { arabicMessage, fail, localNumber, newTransid, ok, requireFields, type DemoLine, type HandlerContext, type HandlerTable } from '../kit';
import { chargeLine, creditLine, kd } from '../ledger';
import { lineOf } from './homeOverview';
import { SandboxSettings } from '../settings';
import { DEMO_PASSWORD } from './auth';

/**
 * Credit transfer and international top-up, and the checks a transfer asks for again: the
 * account's password (the demo one, enciphered as the app sends it) and the demo social
 * identities with their tokens. The pre-check refuses an amount of 0 and the number
 * REFUSED_NUMBER; the top-up offers amounts for French numbers (code "33") only, each at its
 * price in KD, which the sender pays as a credit transfer is paid.
 */

export const REFUSED_NUMBER = '55599999';

const TEXT = {
  wrongPassword: ['The password you entered is incorrect.', 'كلمة المرور التي أدخلتها غير صحيحة.'],
  socialRefused: ['We could not confirm your account. Please try again.', 'تعذر تأكيد حسابك. يرجى المحاولة مرة أخرى.'],
  amount: ['Please enter a valid amount.', 'يرجى إدخال مبلغ صحيح.'],
  refusedNumber: ['This number cannot receive credit transfers.', 'لا يمكن لهذا الرقم استلام تحويل الرصيد.'],
  transferred: ['Your credit transfer was successful.', 'تم تحويل الرصيد بنجاح.'],
  ownNumber: ['You cannot transfer credit to your own number.', 'لا يمكنك تحويل الرصيد إلى رقمك.'],
  overBalance: ['Your balance is not enough for this transfer.', 'رصيدك لا يكفي لهذا التحويل.'],
  transferredHeader: ['TRANSFER SUCCESSFUL', 'تم التحويل بنجاح'],
  failedHeader: ['TRANSACTION FAILED', 'فشلت العملية'],
  noTopup: ['Top-up is not available for this number.', 'الشحن غير متاح لهذا الرقم.'],
  topupSent: ['You have sent !AMOUNT! to !BPARTY! for %s KD.', 'لقد أرسلت !AMOUNT! إلى !BPARTY! مقابل %s د.ك.'],
  topupChoice: ['Please choose an amount to send.', 'يرجى اختيار مبلغ للإرسال.'],
  login: ['Please login to continue', 'يرجى تسجيل الدخول للمتابعة'],
} as const;

const say = (key: keyof typeof TEXT, fields: Record<string, unknown> = {}) => ({ message: TEXT[key][0], ...arabicMessage(TEXT[key][1]), ...fields });
const refuse = (key: keyof typeof TEXT, fields: Record<string, unknown> = {}) => fail(TEXT[key][0], { ...arabicMessage(TEXT[key][1]), ...fields });

function doFunct(text: string): string {
  return toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));
}

const SOCIAL_KINDS = { FB: 'Facebook', GMAIL: 'gmail', APPLE: 'appleid' } as const;

function socialMatches(body: Record<string, unknown>): boolean {
  const kind = SOCIAL_KINDS[String(body.type) as keyof typeof SOCIAL_KINDS];
  if (!kind) return false;
  const demo = DEMO_SOCIAL_IDENTITIES[kind];
  if (body.refid !== demo.id || body.socialtoken !== demo.token) return false;
  return kind !== 'appleid' || body.socialnonce === DEMO_SOCIAL_IDENTITIES.appleid.nonce;
}

const flag = (host: string | undefined) => `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}/content/offer-international.svg`;

/** The amounts a number abroad can be sent, by dialling code, each with what it costs the sender in KD. */
const DENOMINATIONS: Record<string, { description: string; choice: string; price: number }[]> = {
  '33': [
    { description: '5 EUR', choice: 'FR-5', price: 1.75 },
    { description: '10 EUR', choice: 'FR-10', price: 3.5 },
    { description: '20 EUR', choice: 'FR-20', price: 7 },
  ],
};

const countryOf = (recipient: string) => Object.keys(DENOMINATIONS).find((c) => recipient.startsWith(c) && recipient.length >= c.length + 8);

/**
 * A refusal of the transfer itself, which the result screen shows under the reply's `infomsg` as its
 * title: a heading a person reads, never the name of a field as the pre-check gives it.
 */
const FAILED = { infomsg: TEXT.failedHeader[0], 'infomsg@ar': TEXT.failedHeader[1] };

/**
 * What the operator refuses of a transfer from the line the request works on: its own number, and
 * an amount over a prepaid line's balance. Null when the transfer may go. The pre-check names the
 * field in `infomsg`; the transfer heads its refusal as a failed transaction.
 */
function refusal(line: DemoLine | undefined, body: Record<string, unknown>, of: 'check' | 'transfer') {
  if (!line) return null;
  const field = (name: string) => (of === 'check' ? { infomsg: name } : FAILED);
  if (localNumber(body.msisdn_b) === line.msisdn) return refuse('ownNumber', field('msisdn_b'));
  if (line.rateplantype === 'PREPAID' && Number(body.amount) > line.balance) return refuse('overBalance', field('amount'));
  return null;
}

const senderOf = (ctx: HandlerContext) => lineOf(ctx.state, ctx.headers);

export const handlers: HandlerTable = {
  'SSO/RnValidatepassword': ({ body, state }) => {
    const missing = requireFields(body, ['password']);
    if (missing) return missing;
    return passwordMatches(state, body.password, doFunct(DEMO_PASSWORD)) ? ok({}, { message: '' }) : refuse('wrongPassword');
  },

  'SSO/RnSocialauth': ({ body }) => {
    const missing = requireFields(body, ['type']);
    if (missing) return missing;
    return socialMatches(body) ? ok({}) : refuse('socialRefused');
  },

  'balancetransfer/RnValidatebalancetransfer': (ctx) => {
    const { body } = ctx;
    const missing = requireFields(body, ['msisdn_b', 'amount']);
    if (missing) return missing;
    if (!/^965[0-9]{8}$/.test(String(body.msisdn_b))) return fail('Missing field: msisdn_b', { infomsg: 'msisdn_b' });
    if (!/^[0-9]+$/.test(String(body.amount)) || Number(body.amount) <= 0) return refuse('amount', { infomsg: 'amount' });
    if (String(body.msisdn_b).endsWith(REFUSED_NUMBER)) return refuse('refusedNumber', { infomsg: 'msisdn_b' });
    return refusal(senderOf(ctx), body, 'check') ?? ok({});
  },

  // The amount leaves a prepaid sender's balance, or joins a postpaid sender's bill, and reaches the receiver.
  'balancetransfer/rntransfer': (ctx) => {
    const { body } = ctx;
    const missing = requireFields(body, ['msisdn_b', 'amount']);
    if (missing) return missing;
    if (String(body.msisdn_b).endsWith(REFUSED_NUMBER)) return refuse('refusedNumber', FAILED);
    const sender = senderOf(ctx);
    const refused = refusal(sender, body, 'transfer');
    if (refused) return refused;
    // Without a subscriber's line there is nothing to send from.
    if (!sender) return refuse('login', FAILED);
    const amount = Number(body.amount);
    if (!(amount > 0) || !Number.isFinite(amount)) return refuse('amount', FAILED);
    if (!chargeLine(sender, amount)) return refuse('overBalance', FAILED);
    creditLine(ctx.state, body.msisdn_b, amount);
    const left = sender.rateplantype === 'PREPAID' ? { balance: kd(sender.balance) } : {};
    return ok(left, { ...say('transferred'), infomsg: TEXT.transferredHeader[0], 'infomsg@ar': TEXT.transferredHeader[1], transid: newTransid() });
  },

  'pms/getinternationaltopups': ({ headers }) =>
    ok([
      { country: 'France', country_ar: 'فرنسا', countrycode: '33', countryimg: flag(headers.host) },
      { country: 'India', country_ar: 'الهند', countrycode: 91, countryimg: flag(headers.host) },
      { country: 'Philippines', country_ar: 'الفلبين', countrycode: '63', countryimg: flag(headers.host) },
    ]),

  'InternationalTopup/GetDenominations': ({ body }) => {
    const missing = requireFields(body, ['transferringmsisdn', 'recipientmsisdn']);
    if (missing) return missing;
    const code = countryOf(String(body.recipientmsisdn));
    return code ? ok({ demominations: DENOMINATIONS[code].map(({ description, choice }) => ({ description, choice })) }) : refuse('noTopup');
  },

  // The chosen amount's price leaves a prepaid sender's balance, or joins a postpaid sender's bill; the
  // price comes from the server's own list by the choice, never from the text the app sent.
  'InternationalTopup/TransferTopup': (ctx) => {
    const { body } = ctx;
    const missing = requireFields(body, ['transferringmsisdn', 'choice', 'amount']);
    if (missing) return missing;
    const code = countryOf(String(body.transferringmsisdn));
    if (!code) return refuse('noTopup', FAILED);
    const denomination = DENOMINATIONS[code].find((d) => d.choice === body.choice);
    if (!denomination) return refuse('topupChoice', FAILED);
    const sender = senderOf(ctx);
    if (!sender) return refuse('login', FAILED);
    if (!chargeLine(sender, denomination.price)) return refuse('overBalance', FAILED);
    const price = kd(denomination.price);
    const left = sender.rateplantype === 'PREPAID' ? { balance: kd(sender.balance) } : {};
    return ok(left, {
      message: TEXT.topupSent[0].replace('%s', price),
      ...arabicMessage(TEXT.topupSent[1].replace('%s', price)),
      infomsg: TEXT.transferredHeader[0],
      'infomsg@ar': TEXT.transferredHeader[1],
      transid: newTransid(),
    });
  },
};
