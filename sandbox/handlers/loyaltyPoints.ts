import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, hostOf, ok, type HandlerTable } from '../kit';
import { pointsOf, spendPoints } from '../ledger';
import { lineOf } from './homeOverview';

const FIXTURES = join(__dirname, '..', 'fixtures', 'lumo', 'points');

/** The ready-made amounts of the buy screen, in the server's own (unsorted) order. */
export const INCREMENTAL_POINTS: Readonly<Record<string, string>> = { '1000': '10.000', '500': '5.000', '2000': '20.000' };
/** The one amount the price lookup refuses. */
export const UNPRICED_POINTS = '900';
/** The one number that cannot receive points. */
const REFUSED_RECIPIENT = '96511112222';
/** The settings row of the donation partners. */
const DONATE_SETTINGS_ID = '23';

/** A fixture's `response`, with its "/content/…" pictures on this host. */
function fixture(name: string, host: unknown): unknown {
  const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
  return (JSON.parse(text.split('"/content/').join(`"http://${hostOf(host)}/content/`)) as { response: unknown }).response;
}

/** The price of an amount in KD: a hundred points to the dinar, three decimals. */
export function priceOfPoints(points: string): string {
  return (Number(points) / 100).toFixed(3);
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
const NOT_PRIMARY = () =>
  fail('Only the primary number of your membership can transfer or donate points.', arabicMessage('يمكن فقط للرقم الأساسي في عضويتك تحويل النقاط أو التبرع بها.'));

const SHORT = (have: number) => fail(`You have ${have} Lumo points.`, { infomsg: '', ...arabicMessage(`لديك ${have} نقطة لومو.`) });

function pointsIn(body: Record<string, unknown>): string | null {
  const points = body.points;
  return typeof points === 'string' && /^\d{1,4}$/.test(points) && Number(points) > 0 ? points : null;
}

/**
 * Points beyond the member record: the transfer-partner catalogue, the transfer to another number,
 * the donation partners and the donation, and the prices of points to buy.
 */
export const handlers: HandlerTable = {
  'lumo/transferpartners': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    return ok(fixture('transferpartners', headers.host));
  },

  'lumo/pointtransferps': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (!line.isPrimary) return NOT_PRIMARY();
    const tomsisdn = typeof body.tomsisdn === 'string' ? body.tomsisdn : '';
    if (!/^965\d{8}$/.test(tomsisdn)) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم جوال صحيح'));
    const points = pointsIn(body);
    if (points === null) return fail('Missing or invalid field: points');
    if (tomsisdn === REFUSED_RECIPIENT) return fail('This number cannot receive Lumo points.', { infomsg: '', ...arabicMessage('لا يمكن لهذا الرقم استلام نقاط لومو.') });
    if (!spendPoints(state, line, Number(points), [`Transfer to ${tomsisdn.slice(3)}`, `تحويل إلى ${tomsisdn.slice(3)}`])) return SHORT(pointsOf(state, line));
    return ok(
      {},
      {
        message: `${points} Lumo points were sent to ${tomsisdn.slice(3)}.`,
        'message@ar': `تم إرسال ${points} نقطة لومو إلى ${tomsisdn.slice(3)}.`,
        infomsg: 'Points transferred',
        'infomsg@ar': 'تم تحويل النقاط',
      },
    );
  },

  'pms/settings': ({ body, headers }) => {
    if (String(body.id) !== DONATE_SETTINGS_ID) return fail('No settings with this id');
    return ok(fixture('donatepartners', headers.host));
  },

  'lumo/donate': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    if (!line.isPrimary) return NOT_PRIMARY();
    const partners = fixture('donatepartners', headers.host) as ({ metakey: string; metavalue: string } & Record<string, unknown>)[];
    const partner = partners.find((p) => p.metakey === body.tomemberid);
    if (!partner) return fail('Missing or invalid field: tomemberid');
    const points = pointsIn(body);
    if (points === null) return fail('Missing or invalid field: points');
    const partnerAr = typeof partner['metavalue@ar'] === 'string' ? partner['metavalue@ar'] : partner.metavalue;
    if (!spendPoints(state, line, Number(points), [`Donation to ${partner.metavalue}`, `تبرع إلى ${partnerAr}`])) return SHORT(pointsOf(state, line));
    return ok(
      {},
      {
        message: `Thank you: ${points} Lumo points were donated to ${partner.metavalue}.`,
        'message@ar': `شكراً لك: تم التبرع بـ ${points} نقطة لومو.`,
        infomsg: 'Points donated',
        'infomsg@ar': 'تم التبرع بالنقاط',
      },
    );
  },

  'lumo/GetPointsValue': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    const points = pointsIn(body);
    if (points === null) return fail('Missing or invalid field: points');
    if (points === UNPRICED_POINTS) return fail('This amount cannot be bought now.', arabicMessage('لا يمكن شراء هذه الكمية الآن.'));
    return ok({ incrementalpoints: INCREMENTAL_POINTS, pointsvalue: priceOfPoints(points) });
  },
};
