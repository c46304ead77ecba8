/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { vocabulary } from '../../src/shell/linking/keywords';
import type { Envelope, HandlerContext } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { inLanguage } from '../language';
import { handlers as billpay } from './billpay';
import { handlers as overview } from './homeOverview';
import { handlers } from './pages';
import { pages as sitePages } from './sitePages';
import { handlers as templateHandlers } from './templates';
import { registerSession } from './token';

/**
 * Page replies carry their modules in data, beside the usual envelope fields. A module's sourceid
 * is itself a JSON string: the body to send to the endpoint named in method.
 */
type Page = Envelope & { data: { templatetype: string; method: string; sourceid: string }[]; bgcolor?: string };

/**
 * Calls the handler without awaiting it, so the page and strip handlers must stay synchronous.
 * Each call gets a fresh state unless one is passed, and without a token the header is left out,
 * which makes the caller a guest.
 */
function call(endpoint: string, body: Record<string, unknown>, state = new SandboxState(), token?: string) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', ...(token ? { 'x-zun-tokenid': token } : {}) }, state, fixture: () => null };
  return handlers[endpoint](ctx) as Envelope;
}

/**
 * Keeps the page's order, so comparing the result with toEqual also fixes the order of the
 * modules.
 */
const types = (page: Envelope) => (page as Page).data.map((m) => m.templatetype);

describe('server pages', () => {
  it('the shop page of a guest and of a logged-in subscriber differ, each with its colour', () => {
    const state = new SandboxState();
    // Any session user other than '-1' counts as a subscriber, so '77' need not be a known
    // account. 'guest-token' is never registered and therefore gets the guest list.
    registerSession(state, 'user-token', '77');
    const guest = call('pms/getpagemodules', { name: 'rn_eshop_home_v3' }, state, 'guest-token');
    const subscriber = call('pms/getpagemodules', { name: 'rn_eshop_home_v3' }, state, 'user-token');
    expect(types(guest)).toEqual(['303', '302', '301', '105', '117', '104']);
    // Only the presence of these two types is required here, whereas the guest list above must
    // match exactly, order included.
    expect(types(subscriber)).toEqual(expect.arrayContaining(['112', '154']));
    expect(guest).toMatchObject({ status: '0', bgcolor: '#fec72e' });
  });

  it.each(['rn_eshop_home_v3', 'rn_guest_pay_v3', 'rn_pay_v3', 'rn_guest_more_v3', 'rn_more_v3'])(
    '%s: every offer strip it names is served, pictures on the host the app reached',
    (name) => {
      const page = call('pms/getpagemodules', { name }) as Page;
      const strips = page.data.filter((m) => m.method === '/v6/api/offers/getpagestrip');
      // Without this check a page that lost its strips would pass, because the loop below would
      // have nothing to test.
      expect(strips.length).toBeGreaterThan(0);
      for (const strip of strips) {
        const reply = call('offers/getpagestrip', JSON.parse(strip.sourceid) as Record<string, unknown>);
        expect(reply.status).toBe('0');
        expect(JSON.stringify(reply)).not.toMatch(/"\/content\//);
      }
    },
  );

  // "View All" of the shop's top add-ons opens this page: its list is what the subscriber came for.
  it('the add-ons page opens on its add-ons list, the links and cards after it', () => {
    expect(types(call('pms/getpagemodules', { name: 'rn_addons_home_v3' }))).toEqual(['114', '134', '142']);
  });

  // Dots and slashes fail the FILE_NAME pattern, so such names never reach the disk. The two
  // endpoints then answer differently: a bad page name gives an empty page with status '0', a bad
  // strip name gives '-1'. Expected fields are a subset of the reply, but data: [] matches only an
  // empty list.
  it.each([
    ['a page without a file is an empty page', 'pms/getpagemodules', { name: 'rn_not_written_v3' }, { status: '0', data: [] }],
    ['a page name that climbs out of its folder', 'pms/getpagemodules', { name: '../../handlers/token' }, { status: '0', data: [] }],
    ['no page name', 'pms/getpagemodules', {}, { status: '-1', message: 'Missing or invalid field: name' }],
    ['a strip name that climbs out of its folder', 'offers/getpagestrip', { strip: '../../pms/getglobalsettings' }, { status: '-1' }],
    ['an unknown strip', 'offers/getpagestrip', { strip: 'nosuchstrip' }, { status: '-1', message: 'No offers for strip nosuchstrip' }],
  ])('%s', (_case, endpoint, body, expected) => {
    expect(call(endpoint, body)).toMatchObject(expected);
  });
});

describe('the more tab', () => {
  // Follows the route a client takes: load the page, find its menu module, then send that module's
  // sourceid as the body of the card request. Only the first group of cards is returned.
  const rowsOf = async (pageName: string) => {
    const page = call('pms/getpagemodules', { name: pageName }) as Page;
    // If the page has no such module, the parse below throws on the text 'undefined', so the test
    // fails instead of passing on an empty menu.
    const menu = page.data.find((m) => m.method === '/v6/api/pms/getdynamiccards');
    const cards = (await templateHandlers['pms/getdynamiccards']({
      endpoint: 'pms/getdynamiccards',
      body: JSON.parse(String(menu?.sourceid)) as Record<string, unknown>,
      headers: {},
      state: new SandboxState(),
      fixture: () => null,
    })) as Envelope;
    return (cards.response as { dynamictypes: { cards: { displaytext: string; redirecturl: string }[] }[] }).dynamictypes[0].cards;
  };

  it('a guest is offered Login and no Logout; a subscriber the other way round', async () => {
    const guest = (await rowsOf('rn_guest_more_v3')).map((r) => r.redirecturl);
    const subscriber = (await rowsOf('rn_more_v3')).map((r) => r.redirecturl);
    // Each pair is [has login, has logout]. The match is on the whole target, so 'login?x=1' would
    // not count as 'login'.
    expect([guest.includes('login'), guest.includes('logout')]).toEqual([true, false]);
    expect([subscriber.includes('login'), subscriber.includes('logout')]).toEqual([false, true]);
  });

  it('the guest menu opens with Bundles and ends with Login', async () => {
    const rows = await rowsOf('rn_guest_more_v3');
    expect([rows[0].displaytext, rows[rows.length - 1].displaytext]).toEqual(['Bundles', 'Login']);
  });
});

describe('the home page by line', () => {
  // Builds the child-line header: the full number with its country code, enciphered with the
  // childLineKey setting and written as hex.
  const child = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

  // Columns are the name, the child number, the module type that must appear and the one that must
  // not. With no child number the header is left out and the account's prepaid line is used.
  it.each([
    ['the prepaid line', undefined, '136', '137'],
    ['the postpaid line', '96555598765', '137', '136'],
  ])('%s gets its own balance card only', (_line, number, shown, left) => {
    const state = new SandboxState();
    registerSession(state, 'user-token', '77');
    const headers = { host: '127.0.0.1:8123', 'x-zun-tokenid': 'user-token', ...(number ? { 'x-zun-child-lineno': child(number) } : {}) };
    const page = handlers['pms/getpagemodules']({ endpoint: 'pms/getpagemodules', body: { name: 'rn_apphome_v3' }, headers, state, fixture: () => null }) as Page;
    expect(types(page)).toContain(shown);
    expect(types(page)).not.toContain(left);
    // The plan marker only steers the choice of modules; forLine strips it before the reply is
    // built.
    expect(JSON.stringify(page)).not.toContain('forplan');
  });
});

// The recharge screen takes no amount from a card: it opens with the default denomination (5 KD)
// for the line's own number, for each prepaid number of a postpaid line's account, or a blank row
// for a guest. A card says what opens.
describe("the Pay tab's recharge cards", () => {
  const child = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));
  type Card = { title: string; description: string; buyurl: string };

  // The caller's kind is expressed by headers alone: a guest has an unregistered token, a postpaid
  // caller adds the child-line header, and a prepaid caller sends just the session token.
  function ask(endpoint: string, body: Record<string, unknown>, who: 'prepaid' | 'postpaid' | 'guest', state: SandboxState) {
    registerSession(state, 'user-token', '77');
    const headers = {
      host: '127.0.0.1:8123',
      'x-zun-tokenid': who === 'guest' ? 'guest-token' : 'user-token',
      ...(who === 'postpaid' ? { 'x-zun-child-lineno': child('96555598765') } : {}),
    };
    // The tests also ask for the denominations and the number list, which live in other handler
    // tables than the strips.
    const all = { ...handlers, ...overview, ...billpay };
    return all[endpoint]({ endpoint, body, headers, state, fixture: () => null }) as Envelope;
  }
  const cards = (who: 'prepaid' | 'postpaid' | 'guest', lang: 'en' | 'ar', state = new SandboxState()) =>
    (inLanguage(ask('offers/getpagestrip', { strip: 'recharge' }, who, state), lang).response as Card[]).map((c) => [c.title, c.description, c.buyurl]);

  // Prepaid: of the cards for that plan only the one whose offerbaseprice equals the default
  // amount, 5, survives. Postpaid: !NUMBERS! becomes '55512345 and 66001122' and !AMOUNT! becomes
  // 5, with the Arabic text joining the numbers by its own word. Guest: the card passes through
  // unfilled.
  it.each([
    ['a prepaid line: the card of the amount its own number opens with', 'prepaid', 'en', [['Recharge 5', '5 KD credit', 'payprepaid']]],
    ['a prepaid line, in Arabic', 'prepaid', 'ar', [['شحن 5', 'رصيد 5 د.ك', 'payprepaid']]],
    ['a postpaid line: its prepaid numbers, named, at that amount each', 'postpaid', 'en', [['Recharge your prepaid numbers', '55512345 and 66001122, 5 KD each', 'payprepaid']]],
    ['a postpaid line, in Arabic', 'postpaid', 'ar', [['اشحن أرقامك المدفوعة مسبقاً', '55512345 و 66001122، 5 د.ك لكل رقم', 'payprepaid']]],
    ['a guest: a number to type, no amount', 'guest', 'en', [['Recharge a number', 'Type the number and the amount', 'payprepaid']]],
    ['a guest, in Arabic', 'guest', 'ar', [['اشحن رقماً', 'أدخل الرقم والمبلغ', 'payprepaid']]],
  ] as const)('%s', (_name, who, lang, expected) => {
    expect(cards(who, lang)).toEqual(expected);
  });

  // Ties the card texts to the data behind the recharge screen. If the default denomination or the
  // prepaid numbers change, this fails along with the table above, so the two cannot drift apart
  // unnoticed.
  it('name the amount the recharge screen defaults to and the prepaid numbers it lists', () => {
    const state = new SandboxState();
    const plans = ask('pms/getvaliditydenominations', {}, 'prepaid', state).response as { isdefault: string; defaultamount: string }[];
    expect(plans.find((p) => p.isdefault === 'T')?.defaultamount).toBe('5');
    const picked = (ask('osb/getrnnumbers', {}, 'postpaid', state).response as { msisdn: string; msisdntype: string }[]).filter((n) => n.msisdntype === 'Prepaid').map((n) => n.msisdn);
    expect(picked).toEqual(['55512345', '66001122']);
    expect(JSON.stringify(ask('offers/getpagestrip', { strip: 'recharge' }, 'postpaid', state))).not.toContain('forplan');
  });
});

describe('every row of the menus leads somewhere', () => {
  // The folder is read while the tests are being collected, so a new card file gets its own test
  // without being listed here.
  const CARD_FILES = join(__dirname, '..', 'fixtures', 'pms', 'getdynamiccards');
  /** Rows the menu itself acts on. */
  const OWN = new Set(['logout', 'changelanguage', 'paytransfercredits']);
  /** Cards their own templates play or act on (videos, outside chat channels, the automatic-payment switch). */
  const SELF = new Set(['fifadashboardwatch.json', 'howtovideos_recharge.json', 'rn_smartpay_settings.json', 'rnchat.json']);

  it.each(readdirSync(CARD_FILES).filter((f) => f.endsWith('.json') && !SELF.has(f)))('%s', (file) => {
    const reply = JSON.parse(readFileSync(join(CARD_FILES, file), 'utf8')) as { response: { dynamictypes?: { cards?: { redirecturl?: string }[] }[] } };
    const targets = (reply.response.dynamictypes ?? []).flatMap((t) => (t.cards ?? []).map((c) => c.redirecturl ?? ''));
    // The query is cut off before the vocabulary lookup, so 'inbox?tab=1' counts as 'inbox', but a
    // target in OWN must match in full. Paths pass if they are a known site page or lie under
    // /support/. Cards without a target are skipped.
    const lost = targets.filter((t) => t !== '' && !vocabulary.has(t.split('?')[0]) && !OWN.has(t) && !(t.startsWith('/') && t.split('?')[0] in sitePages) && !t.startsWith('/support/'));
    expect(lost).toEqual([]);
  });

  it('the more menu reaches the profile, the account, the line details, the inbox and help', async () => {
    const cards = await templateHandlers['pms/getdynamiccards']({ endpoint: 'pms/getdynamiccards', body: { type: 'moremenu' }, headers: {}, state: new SandboxState(), fixture: () => null });
    const rows = ((cards as Envelope).response as { dynamictypes: { cards: { redirecturl: string }[] }[] }).dynamictypes[0].cards.map((c) => c.redirecturl);
    // The order of the rows and any further rows do not matter here; each of these six targets
    // must be present.
    expect(rows).toEqual(expect.arrayContaining(['updateprofile', 'account', 'linedetails', 'inbox', 'helpsupport', 'termsandcondition']));
  });
});
