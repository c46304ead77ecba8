import { arabicMessage, fail, ok, type DemoLine } from '../kit';

// What the balance and bill replies add for the line-details page, beside the home figures.

const prepaid = (line: DemoLine) => line.rateplantype === 'PREPAID';

/** The add-on balances of the balance and bill replies (a zero row is left out by the app); a line signed up in the run (`demo` false) has none. */
export function extraBalancesOf(line: DemoLine, demo = true) {
  return {
    ExtraBalances: {
      DAList: [
        { name: 'Bonus balance', 'name@ar': 'رصيد إضافي', balance: !demo ? '0.000' : prepaid(line) ? '2.500' : '1.000', currency: 'KWD', 'currency@ar': 'د.ك', expirylabel: 'Expires', 'expirylabel@ar': 'ينتهي', expirydate: '31 Mar 2027', 'expirydate@ar': '31 مارس 2027' },
        { name: 'Gift balance', 'name@ar': 'رصيد الهدايا', balance: '0.000', currency: 'KWD', 'currency@ar': 'د.ك', expirylabel: 'Expires', 'expirylabel@ar': 'ينتهي', expirydate: '31 Mar 2027', 'expirydate@ar': '31 مارس 2027' },
      ],
    },
  };
}

/** The promotion of a postpaid line ("billdetails/postpaid" with type "promo"). */
export function promotionOf(line: DemoLine) {
  if (prepaid(line)) return fail('No promotion on this line', { status: '-1', ...arabicMessage('لا يوجد عرض على هذا الخط') });
  return ok({ WbbService: line.plan.name, 'WbbService@ar': line.plan.nameAr, Promo: 'Double data', 'Promo@ar': 'بيانات مضاعفة', CommitmentStart: '01 Jan 2026', 'CommitmentStart@ar': '01 يناير 2026', CommitmentExpiry: '31 Dec 2027', 'CommitmentExpiry@ar': '31 ديسمبر 2027' });
}

