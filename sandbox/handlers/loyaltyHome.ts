import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arabicMessage, fail, forAccount, hostOf, ok, type HandlerTable, type SandboxState } from '../kit';
import type { WebPage } from './index';
import { pointsHistory } from '../ledger';
import { bilingualPage } from '../sitePage';
import { lineOf } from './homeOverview';

const FIXTURES = join(__dirname, '..', 'fixtures', 'lumo', 'home');
const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
const MAX_LINKED = 10;

/** A fixture's `response`, with its "/content/…" pictures and "/lumo/…" pages on this host. */
function fixture<T>(name: string, host: unknown): T {
  const origin = `"http://${hostOf(host)}/`;
  const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
  return (JSON.parse(text.split('"/content/').join(`${origin}content/`).split('"/lumo/').join(`${origin}lumo/`)) as { response: T }).response;
}

type LinkedRow = { msisdn: string; primaryflag: string; linkageflag: string } & Record<string, unknown>;
type LinkedFile = { programname: string; linkednos: LinkedRow[] } & Record<string, unknown>;

/** The membership's numbers as last saved; the fixture's ten linked and one unlinked at first. */
const linkedSlot = (state: SandboxState) => state.slot('lumoHome.linked', () => ({ rows: null as LinkedRow[] | null }));

/**
 * Profile fields of lines marked as business lines (CustomerType "B2B" without payment
 * responsibility): none at first; the profile reply merges them, and such a line is offered the
 * enrolment banner, which the app turns into the business-number notice.
 */
export const businessLines = (state: SandboxState) => state.slot('lumoHome.business', () => new Set<string>());

export function lumoProfileFields(state: SandboxState, msisdn: string): Record<string, string> {
  return businessLines(state).has(msisdn.replace(/^965/, '')) ? { CustomerType: 'B2B', PaymentResponsible: '' } : {};
}

const LOGIN = () => fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));

function dayNumber(text: string): number {
  const m = DAY.exec(text);
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : NaN;
}

function dayText(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

type HistoryRow = { tid: string; type: string; day: number } & Record<string, unknown>;

/** The partner page VISIT opens: a plain page of this server. */
const PARTNER_NAMES: Record<string, [string, string]> = { cafe: ['Cafe Nour', 'مقهى نور'], books: ['Book Hub', 'بوك هب'] };

const partnerPage: WebPage = ({ query }) => {
  const names = PARTNER_NAMES[query.get('name') ?? ''];
  if (!names) return null;
  return bilingualPage(
    { title: names[0], paragraphs: ['Show your Lumo membership at the counter to earn points.'] },
    { title: names[1], paragraphs: ['أظهر عضويتك في Lumo عند الدفع لتكسب النقاط.'] },
  );
};

export const pages: Record<string, WebPage> = { '/lumo/partner': partnerPage };

/**
 * The loyalty home's own data: the enrolment banner (only business lines get one here), the
 * offer cards, the linked numbers and their save, the points history, and the earn partners
 * with their cards.
 */
export const handlers: HandlerTable = {
  'lumo/rnenrolbanner': ({ headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    const banners = businessLines(state).has(line.msisdn) ? [{ banners: [{ bannerid: 'enrol', title: 'Join Lumo', 'title@ar': 'انضم إلى لومو', path: `http://${hostOf(headers.host)}/content/icon-loyalty.svg` }] }] : [];
    return ok(banners);
  },

  'lumo/rnoffercards': ({ headers, state }) => (lineOf(state, headers) ? ok(fixture('offercards', headers.host)) : LOGIN()),

  'lumo/rnearncards': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    // A page opened before the member card ran sends the placeholder itself: the cards are the same.
    if (typeof body.memberid !== 'string') return fail('Missing or invalid field: memberid', arabicMessage('رقم العضوية غير صالح'));
    return ok(fixture('earncards', headers.host));
  },

  'lumo/rngetlinkednumbers': ({ headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    const file = forAccount(state, fixture<LinkedFile>('linkednumbers', headers.host));
    const slot = linkedSlot(state);
    return ok({ ...file, linkednos: slot.rows ?? file.linkednos, membernumber: '7000123456' });
  },

  'lumo/linknumbers': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    const rows = body.linkednos;
    if (!Array.isArray(rows) || rows.some((r) => !r || typeof r !== 'object' || typeof (r as LinkedRow).msisdn !== 'string')) return fail('Missing or invalid field: linkednos');
    const list = rows as LinkedRow[];
    if (list.filter((r) => r.linkageflag === 'Y').length > MAX_LINKED) return fail('You can’t add more than 10 numbers linked to Lumo service', arabicMessage('لا يمكنك ربط أكثر من 10 أرقام بخدمة لومو'));
    const primaries = list.filter((r) => r.primaryflag === 'Y');
    if (primaries.length !== 1) return fail('Please choose one primary number', arabicMessage('يرجى اختيار رقم أساسي واحد'));
    if (primaries[0].linkageflag !== 'Y') return fail('Please link the number to set it as primary', arabicMessage('يرجى ربط الرقم لتعيينه كرقم أساسي'));
    linkedSlot(state).rows = list.map((r) => ({ ...r }));
    return ok({}, { message: 'Your Lumo numbers were updated', ...arabicMessage('تم تحديث أرقام لومو الخاصة بك') });
  },

  'lumo/history': ({ body, headers, state }) => {
    const line = lineOf(state, headers);
    if (!line) return LOGIN();
    const type = body.type;
    if (type !== 'all' && type !== 'accrual' && type !== 'redemption') return fail('Missing or invalid field: type');
    // This run's redemptions, transfers and donations first, then the member's earlier rows.
    const icon = (path: string | undefined) => (path && path.startsWith('/content/') ? `http://${hostOf(headers.host)}${path}` : path);
    const recent = pointsHistory(state, line).map((r) => ({ ...r, status_icon: icon(r.status_icon), ...(r.status_rnicon ? { status_rnicon: icon(r.status_rnicon) } : {}) }));
    // The points history before the run is the demo account's; a new account's begins with the run.
    const rows = [...recent, ...(state.isDemo ? fixture<HistoryRow[]>('history', headers.host) : [])].map((r) => ({ ...r, rntransactiondate: dayText(r.day) }));
    const strip = (r: HistoryRow) => {
      const { type: _type, day: _day, ...shown } = r;
      return shown;
    };
    if (type === 'all') return ok({ History: rows.map(strip) });
    const from = typeof body.startdate === 'string' ? dayNumber(body.startdate) : NaN;
    const to = typeof body.enddate === 'string' ? dayNumber(body.enddate) : NaN;
    if (Number.isNaN(from) || Number.isNaN(to)) return fail('Please choose a valid date range', { actualmessage: 'invalid dates', ...arabicMessage('يرجى اختيار فترة صحيحة') });
    const inRange = rows.filter((r) => r.type === type && dayNumber(r.rntransactiondate) >= from && dayNumber(r.rntransactiondate) <= to);
    return ok({ History: inRange.map(strip) }, { message: 'Success' });
  },

  'lumo/querypartners': ({ body, headers, state }) => {
    if (!lineOf(state, headers)) return LOGIN();
    if (body.type !== 'earn') return fail('Missing or invalid field: type');
    return ok(fixture('partners', headers.host));
  },
};
