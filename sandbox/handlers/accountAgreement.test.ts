/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope, HandlerContext } from '../kit';
import { inLanguage } from '../language';
import { chargeLine, creditLine } from '../ledger';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { handlers as addNumber } from './addNumber';
import { handlers as billpay } from './billpay';
import { handlers as bills } from './bills';
import { handlers as homeOverview } from './homeOverview';
import { rememberLoginLine } from './login';
import { handlers as manageLines } from './manageLines';
import { handlers as paciLines } from './paciLines';
import { handlers as tickets } from './tickets';
import { registerSession } from './token';

const all = { ...addNumber, ...billpay, ...bills, ...homeOverview, ...manageLines, ...paciLines, ...tickets };
const FIXTURES = join(__dirname, '..', 'fixtures');
const INBOX = JSON.parse(readFileSync(join(FIXTURES, 'notifications', 'pushinbox.json'), 'utf8')) as Envelope;

const PREPAID = '55512345';
const POSTPAID = '55598765';
const childLine = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

/** One run, logged in on the prepaid line; `on` picks the line a call works on. */
function run() {
  const state = new SandboxState();
  registerSession(state, 'T1', 'U1');
  rememberLoginLine(state, 'T1', PREPAID);
  const call = (endpoint: string, body: Record<string, unknown> = {}, on = PREPAID, lang: 'en' | 'ar' = 'en') => {
    const headers = { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T1', ...(on === PREPAID ? {} : { 'x-zun-child-lineno': childLine(on) }) };
    const ctx: HandlerContext = { endpoint, body, headers, state, fixture: () => (endpoint === 'notifications/pushinbox' ? INBOX : null) };
    return inLanguage(all[endpoint](ctx) as Envelope, lang);
  };
  return Object.assign(call, { state });
}

type Picked = { msisdn: string; nickname: string; heading: string; dueamount: string; balance: string; currentplan: string; NonAccountMsisdn?: string };
type Managed = { cmsisdn: string; nickname: string; heading: string; currentplan: string; NonAccountMsisdn: boolean };

const picker = (call: ReturnType<typeof run>, lang: 'en' | 'ar' = 'en') => call('osb/getrnnumbers', {}, PREPAID, lang).response as Picked[];
const managed = (call: ReturnType<typeof run>, lang: 'en' | 'ar' = 'en') =>
  (call('osb/queryaccount', { type: 'msisdn_manage' }, PREPAID, lang).response as { linkedmsisdns: Managed[] }).linkedmsisdns;

describe('one account everywhere', () => {
  it.each(['en', 'ar'] as const)('in %s, bill pay offers the numbers manage lines lists, under the same names, headings and plans', (lang) => {
    const call = run();
    const shown = (rows: { nickname: string; heading: string; currentplan: string }[]) => rows.map((r) => [r.nickname, r.heading, r.currentplan]);
    expect(picker(call, lang).map((r) => r.msisdn)).toEqual(managed(call, lang).map((r) => r.cmsisdn));
    expect(shown(picker(call, lang))).toEqual(shown(managed(call, lang).map((r) => ({ ...r, currentplan: r.NonAccountMsisdn ? '' : r.currentplan }))));
    expect(picker(call).map((r) => r.msisdn)).toEqual([PREPAID, POSTPAID, '66001122']);
    expect(picker(call).find((r) => r.msisdn === '66001122')?.NonAccountMsisdn).toBe('T');
  });

  it('a number added or removed from outside the account shows in both lists', () => {
    const call = run();
    expect(call('osb/addnonaccountnumbers', { childmsisdn: '96566554433', civilid: '1234', nickname: '' }).status).toBe('0');
    expect(call('osb/deletenonaccountnumbers', { childmsisdn: '96566001122' }).status).toBe('0');
    expect(picker(call).map((r) => r.msisdn)).toEqual([PREPAID, POSTPAID, '66554433']);
    expect(managed(call).map((r) => r.cmsisdn)).toEqual([PREPAID, POSTPAID, '66554433']);
  });

  it('the amounts of the picker are those of the ledger that the home overview reads, also once in credit', () => {
    const call = run();
    const home = () => ({
      balance: (call('balance/prepaid', {}, PREPAID).response as { balance: string }).balance,
      due: (call('billdetails/postpaid', { type: '' }, POSTPAID).response as { dueamount: string }).dueamount,
    });
    const inPicker = () => {
      const rows = picker(call);
      return { balance: rows.find((r) => r.msisdn === PREPAID)?.balance, due: rows.find((r) => r.msisdn === POSTPAID)?.dueamount };
    };
    expect(inPicker()).toEqual({ balance: '12.500', due: '18.750' });
    expect(inPicker()).toEqual(home());
    const [prepaid, postpaid] = call.state.subscriber.lines;
    chargeLine(prepaid, 2);
    creditLine(call.state, postpaid.msisdn, 20);
    expect(inPicker()).toEqual({ balance: '10.500', due: '-1.250' });
    expect(inPicker()).toEqual(home());
  });

  it('a recharge of the number outside the account raises the balance the picker shows', () => {
    const call = run();
    expect(picker(call).find((r) => r.msisdn === '66001122')?.balance).toBe('3.000');
    creditLine(call.state, '66001122', 5);
    expect(picker(call).find((r) => r.msisdn === '66001122')?.balance).toBe('8.000');
  });
});

type Row = { transid: string; title: string; description: string; url: string };
const inboxOf = (call: ReturnType<typeof run>, on: string, lang: 'en' | 'ar' = 'en') => call('notifications/pushinbox', { action: 'GET' }, on, lang) as Envelope & { response: Row[]; unreadcount: string };

describe("each line's inbox is about that line", () => {
  it('only the postpaid line hears of its bill, with the amount of its newest bill; only the prepaid one is asked to recharge', () => {
    const call = run();
    const newest = (call('billpdf/get', {}, POSTPAID).response as { pdfurls: { billamount: string }[] }).pdfurls[0].billamount;
    expect(newest).toBe('18.750');
    const postpaid = inboxOf(call, POSTPAID);
    expect(postpaid.response.map((r) => r.url.replace('vizuduza://com.brellin.app?page=', ''))).toEqual(['viewbill', 'roaming', '']);
    expect(postpaid.response[0].description).toBe(`Your December bill of ${newest} KD is ready. Tap View to see it.`);
    expect(inboxOf(call, POSTPAID, 'ar').response[0].description).toBe(`فاتورة ديسمبر بقيمة ${newest} د.ك جاهزة. اضغط عرض لرؤيتها.`);
    const prepaid = inboxOf(call, PREPAID);
    expect(prepaid.response.map((r) => r.url.replace('vizuduza://com.brellin.app?page=', ''))).toEqual(['roaming', 'recharge', '']);
    expect(prepaid.response.map((r) => r.description).join(' ')).not.toMatch(/bill/i);
    expect([prepaid.unreadcount, postpaid.unreadcount]).toEqual(['2', '2']);
    expect(JSON.stringify([prepaid, postpaid])).not.toContain('forplan');
  });

  it("reading or removing a message on one line leaves the other line's inbox as it was", () => {
    const call = run();
    inboxOf(call, PREPAID);
    inboxOf(call, POSTPAID);
    expect(call('notifications/read', { transid: 'N1002' }, PREPAID).status).toBe('0');
    expect(call('notifications/pushinbox', { action: 'remove', transid: 'N1004' }, PREPAID).status).toBe('0');
    expect(call('notifications/pushinbox', { action: 'remove', transid: 'N1001' }, PREPAID).status).toBe('-1');
    expect(inboxOf(call, PREPAID)).toMatchObject({ unreadcount: '1', response: [{ transid: 'N1002' }, { transid: 'N1003' }] });
    expect(inboxOf(call, POSTPAID)).toMatchObject({ unreadcount: '2', response: [{ transid: 'N1001' }, { transid: 'N1002' }, { transid: 'N1004' }] });
  });

  it('a ticket about a line tells that line', () => {
    const call = run();
    call('troubleticket/rncreate', { msisdn: `965${POSTPAID}`, problemdescription: 'No signal' }, PREPAID);
    expect(inboxOf(call, POSTPAID).response[0].title).toBe('Ticket TT123 raised');
    expect(inboxOf(call, PREPAID).response.map((r) => r.title)).not.toContain('Ticket TT123 raised');
  });
});

describe('the fixtures name the demo lines as the account does', () => {
  const lines = new SandboxState().subscriber.lines;
  const files = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : []));

  /** Every record of a fixture that names a demo line together with a nickname: where, the line, and the nickname it gives. */
  function namings(value: unknown, where: string): [string, string, string][] {
    if (Array.isArray(value)) return value.flatMap((v, i) => namings(v, `${where}[${i}]`));
    if (!value || typeof value !== 'object') return [];
    const obj = value as Record<string, unknown>;
    const line = lines.find((l) => typeof obj.msisdn === 'string' && obj.msisdn.replace(/^965/, '') === l.msisdn);
    const own: [string, string, string][] = line && typeof obj.nickname === 'string' ? [[where, line.msisdn, `${obj.nickname} / ${String(obj['nickname@ar'])}`]] : [];
    return [...own, ...Object.entries(obj).flatMap(([k, v]) => namings(v, `${where}.${k}`))];
  }

  it('every nickname a fixture gives a demo line is that line’s own', () => {
    const found = files(FIXTURES).flatMap((f) => namings(JSON.parse(readFileSync(f, 'utf8')), f.slice(FIXTURES.length + 1)));
    expect(found.length).toBeGreaterThan(0);
    const wrong = found.filter(([, msisdn, name]) => {
      const line = lines.find((l) => l.msisdn === msisdn)!;
      return name !== `${line.nickname} / ${line.nicknameAr}`;
    });
    expect(wrong).toEqual([]);
  });
});
