import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, ok, type HandlerTable } from '../kit';
import { addAllowance, chargeLine, kd, notePurchase } from '../ledger';
import { lineOf } from './homeOverview';

// The build-your-own plan's provisioning: the plan of the template the screen was built from,
// priced by this server, paid from the prepaid balance or put on the postpaid bill, and its data
// and minutes added to the line's.

const GB = 1024 ** 3;
const TEMPLATE = join(__dirname, '..', 'fixtures', 'shop', 'targeted', 'getavailableoffers.json');

interface Template {
  name: string;
  'name@ar': string;
  localminrange: unknown[];
  datarange: unknown[];
  validityrange: unknown[];
  pricepergb: string;
  priceperminute: string;
  offerid: string;
  offercode: string;
}

function template(): Template | undefined {
  try {
    return (JSON.parse(readFileSync(TEMPLATE, 'utf8')) as { response?: { AvailableOffers?: Template[] } }).response?.AvailableOffers?.[0];
  } catch {
    // Without its template the server offers no plan to build: every provisioning is refused.
    return undefined;
  }
}

/** A plan's price in KD: its GB and minutes at their unit prices, for its share of 30 days. */
export function planPrice(gb: number, minutes: number, days: number, pricePerGb: number, pricePerMinute: number): number {
  return (gb * pricePerGb + minutes * pricePerMinute) * (days / 30);
}

/** A number or a text of digits, as the screen sends a slider's value. */
const quantity = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) ? Number(value) : NaN);

const offered = (range: unknown[], value: number) => Number.isFinite(value) && range.some((step) => Number(step) === value);

const FAILED = { infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' };

export const handlers: HandlerTable = {
  'mysuprise/provision': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return fail('Please login to continue', { ...arabicMessage('يرجى تسجيل الدخول للمتابعة'), ...FAILED });
    const plan = template();
    const gb = quantity(body.dataquota) / GB;
    const minutes = quantity(body.voicequota);
    const days = quantity(body.validity);
    if (!plan || body.offerid !== plan.offerid || body.offercode !== plan.offercode || !offered(plan.datarange, gb) || !offered(plan.localminrange, minutes) || !offered(plan.validityrange, days)) {
      return fail('This plan is not offered', { ...arabicMessage('هذه الباقة غير متاحة'), ...FAILED });
    }
    // The plan is charged at this server's price, and only when it is the price the subscriber saw.
    const price = Number(kd(planPrice(gb, minutes, days, Number(plan.pricepergb), Number(plan.priceperminute))));
    if (quantity(body.packprice) !== price) return fail('The price of this plan has changed: please build it again', { ...arabicMessage('تغيّر سعر هذه الباقة: يرجى إعادة بنائها'), ...FAILED });
    if (!chargeLine(line, price)) return fail(`Your balance of ${kd(line.balance)} KD is not enough for this plan.`, { ...arabicMessage(`رصيدك ${kd(line.balance)} د.ك لا يكفي لهذه الباقة.`), ...FAILED });
    addAllowance(state, line, { bytes: gb * GB, minutes });
    notePurchase(state, line, { amount: price, title: [plan.name, plan['name@ar']], offerid: plan.offerid });
    return ok({}, { message: 'Your plan is ready', ...arabicMessage('باقتك جاهزة'), infomsg: 'TRANSACTION SUCCESSFUL', 'infomsg@ar': 'تمت العملية بنجاح' });
  },
};
