import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, hostOf, ok, type DemoLine, type HandlerContext, type HandlerTable } from '../kit';
import { spendPoints, voucherCode } from '../ledger';
import { lineOf } from './homeOverview';

const FIXTURES = join(__dirname, '..', 'fixtures', 'lumo', 'partner');

/** The product that is out of stock, and the partner member id no partner knows. */
const OUT_OF_STOCK = '601';
const UNKNOWN_MEMBER = 'unknown';

/** A fixture's `response`, with its "/content/…" pictures on this host. */
function fixture(name: string, host: unknown): Record<string, unknown> {
  const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
  const file = JSON.parse(text.split('"/content/').join(`"http://${hostOf(host)}/content/`)) as { response: Record<string, unknown> };
  return file.response;
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

type Product = { id: string; name: string; 'name@ar': string; points: string };

/** The partner catalogue's product of this id, or undefined. */
function productOf(id: unknown, host: unknown): Product | undefined {
  const partners = fixture('rnpartnerproducts', host).PartnersList as { lstofproducts?: Product[] }[];
  return partners.flatMap((p) => p.lstofproducts ?? []).find((p) => p.id === String(id));
}

/** A partner voucher: its points leave the member's, and its voucher number comes with the success. */
function redeemVoucher({ body, headers, state }: HandlerContext, line: DemoLine) {
  if (!filled(body.id) || !filled(body.pname)) return fail('Missing or invalid field: id');
  if (String(body.id) === OUT_OF_STOCK) return fail('This voucher is out of stock.', { status: '1', infomsg: '', ...arabicMessage('هذه القسيمة غير متوفرة حالياً.') });
  const product = productOf(body.id, headers.host);
  const points = Number(product?.points ?? 0);
  if (!spendPoints(state, line, points, [product?.name ?? String(body.pname), product?.['name@ar'] ?? String(body.pname)])) {
    return fail(`You need ${points} points for this voucher.`, { status: '1', infomsg: '', ...arabicMessage(`تحتاج إلى ${points} نقطة لهذه القسيمة.`) });
  }
  const code = voucherCode(state);
  return ok(
    { vouchernumber: code },
    {
      message: `Your voucher ${code} is ready. Show its number at the partner.`,
      ...arabicMessage(`قسيمتك ${code} جاهزة. أظهر رقمها لدى الشريك.`),
      infomsg: 'Voucher redeemed',
      'infomsg@ar': 'تم استبدال القسيمة',
      walletdwnlinkinfo: { enablewalletdwnlink: 'T', vouchernumber: code, voucherexpirydate: '2027-12-31' },
    },
  );
}

type Conversion = { id: string; title: string; 'title@ar'?: string; points: string };

/** The conversion of this id among those the partners offer, or undefined. */
function conversionOf(id: unknown, host: unknown): Conversion | undefined {
  const options = fixture('transferpartnercatgpoints', host).Points;
  return Array.isArray(options) ? (options as Conversion[]).find((o) => o.id === String(id)) : undefined;
}

/** A conversion to a partner programme's points: the option's points leave the member's, as a redemption's do. */
function transferToPartner({ body, headers, state }: HandlerContext, line: DemoLine) {
  for (const field of ['pname', 'memberid', 'lmemberid', 'id']) {
    if (!filled(body[field])) return fail(`Missing or invalid field: ${field}`);
  }
  if (body.civilid !== '') return fail('Missing or invalid field: civilid');
  if (String(body.lmemberid).toLowerCase() === UNKNOWN_MEMBER) return fail('No member of this partner has this ID.', { status: '1', infomsg: '', ...arabicMessage('لا يوجد عضو لدى هذا الشريك بهذا الرقم.') });
  const option = conversionOf(body.id, headers.host);
  if (!option) return fail('Missing or invalid field: id');
  const points = Number(option.points);
  const partner = String(body.pname);
  if (!spendPoints(state, line, points, [`Transfer to ${partner}`, `تحويل إلى ${partner}`])) {
    return fail(`You need ${points} points for this transfer.`, { status: '1', infomsg: '', ...arabicMessage(`تحتاج إلى ${points} نقطة لهذا التحويل.`) });
  }
  return ok({}, { message: `Your points are on their way to ${partner}.`, ...arabicMessage('نقاطك في طريقها إلى الشريك.'), infomsg: 'Points transferred', 'infomsg@ar': 'تم تحويل النقاط' });
}

/**
 * Partner rewards and partner programmes: the partner catalogue, the voucher redemption (type
 * "1") and the conversion to a partner's points (type "2"), and each partner's conversions.
 */
export const handlers: HandlerTable = {
  'lumo/rnpartnerproducts': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return ok(fixture('rnpartnerproducts', headers.host));
  },

  'lumo/redemptiontransactionps': (ctx) => {
    const { body, headers, state } = ctx;
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (body.type === '1') return redeemVoucher(ctx, line);
    if (body.type === '2') return transferToPartner(ctx, line);
    return fail('Missing or invalid field: type');
  },

  // An e-mail partner names its field for e-mails and user names.
  'lumo/transferpartnercatgpoints': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    const { emaillabel, 'emaillabel@ar': emailAr, ...options } = fixture('transferpartnercatgpoints', headers.host);
    if (body.infotype !== 'EMAIL') return ok(options);
    return ok({ ...options, verificationtypelabel: emaillabel, 'verificationtypelabel@ar': emailAr });
  },
};
