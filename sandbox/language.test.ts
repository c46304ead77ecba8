/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join, relative, sep } from 'node:path';

import { createSandbox, type Sandbox } from './core';
import { CARD_TEXTS } from './gatewayCard';
import { WHEEL_AR } from './handlers/quest';
import { pages as sitePages } from './handlers/sitePages';
import { rememberLoginLine } from './handlers/login';
import { registerSession } from './handlers/token';
import { inLanguage, requestLanguage } from './language';
import { signedTestHeaders } from './signing';

/**
 * A fixture's path below this folder doubles as its name, and the server tests further down turn
 * that name into the endpoint to call.
 */
const FIXTURES = join(__dirname, 'fixtures');

/** Words that stay in Latin letters in Arabic: brand names, the language switch's "English", text placeholders. */
const KEEP_LATIN = new Set(['Velmar', 'Lumo', 'Sorel', 'English', 'KNET', 'eSIM', 'QR']);
/**
 * Upper case only: "Hi !NAME!" loses its placeholder, while "!name!" would stay and count as a
 * word. The `g` flag suits `replace`; with `test` it would carry a position over from one call to
 * the next.
 */
const PLACEHOLDER = /![A-Z]+!/g;
/** Members that hold data, not display text, even when their value has words in it. */
const DATA_MEMBERS = new Set([
  'meta_key', 'meta_value_english', 'meta_value_arabic', 'Name', 'name', 'email', 'sourceid', 'redirecturl', 'url', 'more_url',
  'offercategory', 'category', 'bgcolor', 'uniqueid', 'offerid', 'bannerid', 'type', 'method', 'templatetype', 'CustomerType',
  'RatePlanType', 'PaymentResponsible', 'customertype', 'rateplantype', 'msisdn', 'Msisdn', 'code', 'status', 'transid', 'civilid',
  // Category keywords of links.
  'webtype',
  // Payment kinds, channels and card brands the app switches on.
  'optiontype', 'channel', 'brand', 'numbertype', 'subscribertype', 'group', 'status_icon',
  // Category keys the app groups and reports by; operator brand names.
  'id', 'offerdiscategory', 'supported_operators',
]);
/** Members the app shows as they are, whatever their value looks like. */
const DISPLAY_MEMBERS = new Set([
  'title', 'subtitle', 'description', 'desc', 'displaytext', 'heading', 'message', 'buttontext', 'button_text', 'button_text1',
  'actionbutton', 'searchtitle', 'more_title', 'validity', 'currency', 'otpbuttontext', 'pacibuttontext',
]);

/** Latin-letter words of a text other than those that stay Latin (addresses, colours and placeholders aside). */
function latinWords(text: string): string[] {
  // The pattern is anchored at the start, so a text that begins with an address, a content path or
  // "#" gives no words, while an address in the middle of a sentence is still searched. A single
  // Latin letter counts as a word: "30 Days" gives ["Days"] and "Velmar on لومو" gives ["on"].
  if (/^(https?:\/\/|\/content\/|#)/.test(text)) return [];
  // "\r\n" written out is a line break the app makes of it.
  return (text.replace(PLACEHOLDER, '').replace(/\\r\\n/g, ' ').match(/[A-Za-z][A-Za-z'-]*/g) ?? []).filter((w) => !KEEP_LATIN.has(w));
}

/**
 * A member that carries display text: a display member, or any non-data member whose value is words.
 * A lower-case identifier is a code (a rating reason's `displaytext` is its code), "Success" the status word.
 */
function isDisplayText(key: string, value: string): boolean {
  // The exclusions come first, so a data member stays out even when its value is a full sentence.
  // The code test looks at the value alone: "slow_payment" is passed over under a display member
  // too.
  if (DATA_MEMBERS.has(key) || /^[a-z][a-z0-9_]*$/.test(value) || (key === 'message' && value === 'Success')) return false;
  // What is left needs a Latin word plus one sign of being shown: a known display name, the
  // `_label` ending, or white space in the value. "Roaming" counts under `displaytext` but not
  // under an unlisted `note`, where "Free calls tonight" does.
  return latinWords(value).length > 0 && (DISPLAY_MEMBERS.has(key) || /_label$/.test(key) || /\s/.test(value));
}

/**
 * One character of the Arabic block is enough, so a half-translated text passes. That is why
 * callers that need a full translation also ask `latinWords` for leftovers.
 */
const hasArabic = (text: string) => /[\u0600-\u06FF]/.test(text);

/**
 * `where` is the path of the object that holds the text, such as ".cards[0]"; the member's own
 * name is kept apart in `member`.
 */
type Finding = { where: string; member: string; text: string };

/** Every display text of `value` that fails `bad`, with where it stands. */
function findTexts(value: unknown, where: string, bad: (obj: Record<string, unknown>, key: string, text: string) => boolean): Finding[] {
  // The index goes into the path so that a failure points at one card of a list.
  if (Array.isArray(value)) return value.flatMap((v, i) => findTexts(v, `${where}[${i}]`, bad));
  // `typeof null` is "object", so null has to be turned away before `Object.entries`. A string
  // standing directly in an array ends here as well, because it has no member name to judge it by.
  if (!value || typeof value !== 'object') return [];
  const obj = value as Record<string, unknown>;
  return Object.entries(obj).flatMap(([key, v]) => {
    // `bad` receives the whole object, not just the text, so that it can look up the twin beside
    // it. Twins are skipped as entries of their own, since they are judged through their English
    // member.
    if (typeof v === 'string') return !key.endsWith('@ar') && isDisplayText(key, v) && bad(obj, key, v) ? [{ where, member: key, text: v }] : [];
    return findTexts(v, `${where}.${key}`, bad);
  });
}

/** Display texts with Arabic letters, the language switch (which names both languages) aside. */
function arabicShown(value: unknown): string[] {
  // This looks at listed display members only, unlike `findTexts`. Settings rows hold Arabic in
  // `meta_value_arabic` whatever the language asked for, and a wider search would report them.
  if (Array.isArray(value)) return value.flatMap(arabicShown);
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) =>
    typeof v === 'string' ? (DISPLAY_MEMBERS.has(key) && hasArabic(v) && !v.includes('English') ? [v] : []) : arabicShown(v),
  );
}

/**
 * The walk is synchronous because its result fills `it.each` tables, which must exist while the
 * tests are being declared. It goes down to any depth and gives full paths.
 */
function fixtureFiles(dir = FIXTURES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? fixtureFiles(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
  );
}

/**
 * The separator is replaced so that names read "pms/getglobalsettings.json" on Windows too; the
 * expected names and the endpoints depend on the slash.
 */
const nameOf = (file: string) => relative(FIXTURES, file).split(sep).join('/');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as unknown;

describe('choosing the language', () => {
  // The value is trimmed and lower-cased, then compared whole: " AR " becomes "ar" and matches,
  // while "ar-KW" is not cut at the hyphen and falls back to English.
  it.each([
    ['ar', 'ar'],
    [' AR ', 'ar'],
    ['en', 'en'],
    ['', 'en'],
    ['fr', 'en'],
    ['ar-KW', 'en'],
    [undefined, 'en'],
  ])('X-Zun-LANGUAGE %p answers in %s', (sent, language) => {
    // An undefined row stands for a request without the header, so the member is left out rather
    // than set to undefined.
    expect(requestLanguage(sent === undefined ? {} : { 'x-zun-language': sent })).toBe(language);
  });

  // The sample mixes the shapes `inLanguage` must carry through: a text with a twin, one without,
  // a nested list, an empty array and null.
  it('takes the Arabic twin in Arabic, the English text otherwise, and never sends a twin member', () => {
    const fixture = {
      title: 'Bundles',
      'title@ar': 'الباقات',
      price: '3.000',
      cards: [{ displaytext: 'Roaming', 'displaytext@ar': 'التجوال', metadata: [] }, { displaytext: 'Kept', redirecturl: 'x' }],
      nothing: null,
    };
    // "Kept" has no twin and stays English in the Arabic reply. The fallback is silent, which is
    // why the fixture checks below look for missing twins.
    expect(inLanguage(fixture, 'ar')).toEqual({
      title: 'الباقات',
      price: '3.000',
      cards: [{ displaytext: 'التجوال', metadata: [] }, { displaytext: 'Kept', redirecturl: 'x' }],
      nothing: null,
    });
    expect(inLanguage(fixture, 'en')).toEqual({
      title: 'Bundles',
      price: '3.000',
      cards: [{ displaytext: 'Roaming', metadata: [] }, { displaytext: 'Kept', redirecturl: 'x' }],
      nothing: null,
    });
  });
});

describe('every fixture has its Arabic form', () => {
  const files = fixtureFiles();

  it('finds the fixtures', () => {
    // One name lies two levels deep and two lie three levels deep, so a walk that stopped at the
    // first folders would fail here. Other fixtures may come and go freely.
    expect(files.map(nameOf)).toEqual(expect.arrayContaining(['pms/getglobalsettings.json', 'offers/getpagestrip/shopbundles.json', 'pms/getdynamiccards/guestmoremenu.json']));
  });

  // The first column only names the test; the second is the path that is read.
  it.each(files.map((f) => [nameOf(f), f]))('%s: each display text has an Arabic twin in Arabic', (_name, file) => {
    // A text is lacking when its twin is absent, has no Arabic letter, or still holds a Latin word
    // that is not on the keep list.
    const lacking = findTexts(readJson(file), '', (obj, key) => {
      const twin = obj[`${key}@ar`];
      return typeof twin !== 'string' || !hasArabic(twin) || latinWords(twin).length > 0;
    });
    // Comparing with an empty list makes a failure print every finding with its path, which a
    // count would not.
    expect(lacking).toEqual([]);
  });

  // This is the reverse check. `inLanguage` starts from the English key and drops twin members, so
  // a twin without its English partner would vanish from replies in both languages.
  it.each(files.map((f) => [nameOf(f), f]))('%s: each twin stands beside its English text', (_name, file) => {
    const orphans: string[] = [];
    const visit = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(visit);
      else if (v && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) {
          if (k.endsWith('@ar') && typeof (v as Record<string, unknown>)[k.slice(0, -3)] !== 'string') orphans.push(k);
          visit(x);
        }
      }
    };
    visit(readJson(file));
    expect(orphans).toEqual([]);
  });

  // These rows keep their two languages in `meta_value_english` and `meta_value_arabic`, which are
  // listed as data members. `findTexts` passes over them, so they need a check of their own.
  it('the global settings: each English value in words has an Arabic value in Arabic', () => {
    type Row = { meta_key: string; meta_value_english: string; meta_value_arabic: string };
    const settings = readJson(join(FIXTURES, 'pms', 'getglobalsettings.json')) as { response: { Globalsettings: { items: { metadata: Row[] }[] }[] } };
    const rows = settings.response.Globalsettings.flatMap((g) => g.items.flatMap((i) => i.metadata));
    // Only values with white space and a Latin word are held to this; single words, numbers and
    // addresses may be the same in both columns.
    const lacking = rows
      .filter((r) => /\s/.test(r.meta_value_english) && latinWords(r.meta_value_english).length > 0)
      .filter((r) => !hasArabic(r.meta_value_arabic) || latinWords(r.meta_value_arabic).length > 0)
      .map((r) => r.meta_key);
    expect(lacking).toEqual([]);
  });

  // A helper that found nothing would let every fixture pass, so the checks are run here on
  // samples with known faults and known exceptions.
  it('the checks catch an English text without its twin and an Arabic twin left in English', () => {
    const lacking = (v: unknown) =>
      findTexts(v, '', (obj, key) => {
        // This must stay the same condition as in the fixture check above, or the samples would
        // prove something else.
        const twin = obj[`${key}@ar`];
        return typeof twin !== 'string' || !hasArabic(twin) || latinWords(twin).length > 0;
      }).map((f) => f.text);
    expect(lacking({ cards: [{ displaytext: 'Roaming', redirecturl: 'roaming' }] })).toEqual(['Roaming']);
    // `validity` is a display member, so "30 Days" is judged, and its twin fails for want of an
    // Arabic letter.
    expect(lacking({ validity: '30 Days', 'validity@ar': '30 Days' })).toEqual(['30 Days']);
    // "T" is a Latin word to `latinWords`, but `flag` is no display member and the value has no
    // space, so it is not display text. "Success" under `message` is exempt by name.
    expect(lacking({ elementmeta: { note: 'Free calls tonight', 'note@ar': 'مكالمات مجانية الليلة' }, flag: 'T', message: 'Success' })).toEqual([]);
    expect(lacking({ title: 'Velmar', desc: 'Lumo', reasons: [{ displaytext: 'slow_payment' }] })).toEqual([]);
    // The twin does contain Arabic, yet "on" remains once the brand is set aside. The finding
    // carries the English text, not the twin.
    expect(lacking({ desc: 'Velmar on Lumo', 'desc@ar': 'Velmar on لومو' })).toEqual(['Velmar on Lumo']);
  });
});

describe('the server in Arabic and in English', () => {
  let sandbox: Sandbox;
  const GUEST = 'guest-token-0001';
  const USER = 'user-token-0001';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side; requests take
    // the address from `sandbox.url`. The tests of this block share the one server and its state.
    sandbox = await createSandbox({ port: 0, distDir: join(FIXTURES, 'no-web-build') });
    // The sessions are registered before any request, because the tokens sent in the signed
    // headers are made up here and the server would not know them otherwise.
    registerSession(sandbox.state, GUEST, '-1');
    registerSession(sandbox.state, USER, '100200');
    rememberLoginLine(sandbox.state, USER, '55512345');
    // Loading every handler file takes a while on a busy machine.
  }, 30_000);
  afterAll(() => sandbox.close());

  // The signature is made over the same string that is sent, so the body must not be serialised a
  // second time. The HTTP status is not looked at; callers see the `status` inside the envelope.
  function post(endpoint: string, body: Record<string, unknown>, language: string, token: string): Promise<Record<string, unknown>> {
    const text = JSON.stringify(body);
    const headers = { 'Content-Type': 'application/json', 'X-Zun-LANGUAGE': language, ...signedTestHeaders(text, { token }) };
    return new Promise((done, failed) => {
      // Without a leading slash the path is resolved below the path of `sandbox.url` instead of
      // replacing it.
      const req = request(new URL(`v6/api/${endpoint}`, sandbox.url).href, { method: 'POST', headers }, (res) => {
        // The pieces are joined as bytes and decoded once. An Arabic letter takes two bytes in
        // UTF-8, and decoding piece by piece would break one that falls on a boundary.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
      });
      req.on('error', failed);
      req.end(text);
    });
  }

  /** One request per fixture: pages, strips and cards by their name, the other files as their own endpoint. */
  const requests = fixtureFiles().map((file) => {
    const name = nameOf(file).slice(0, -'.json'.length);
    // `item` is undefined for a two-part name such as "pms/getglobalsettings"; only a third part
    // can make the file one entry of a shared endpoint.
    const [family, operation, item] = name.split('/');
    // The file "pms/getdynamiccards/guestmoremenu" becomes a call to "pms/getdynamiccards" with
    // `type` "guestmoremenu". Each of the three endpoints takes the name under a different body
    // member.
    if (item && `${family}/${operation}` === 'pms/getpagemodules') return { name, endpoint: 'pms/getpagemodules', body: { name: item } };
    if (item && `${family}/${operation}` === 'offers/getpagestrip') return { name, endpoint: 'offers/getpagestrip', body: { strip: item } };
    if (item && `${family}/${operation}` === 'pms/getdynamiccards') return { name, endpoint: 'pms/getdynamiccards', body: { type: item } };
    return { name, endpoint: name, body: {} };
  });

  // Every fixture is paired with both tokens, so ten files would give twenty tests. The title uses
  // the first two columns; the request and the token follow as plain arguments.
  it.each(requests.flatMap((r) => [GUEST, USER].map((token) => [r.name, token === USER ? 'subscriber' : 'guest', r, token] as const)))(
    '%s for a %s: no English in Arabic, no Arabic twin in English',
    async (_name, _who, { endpoint, body }, token) => {
      const arabic = await post(endpoint, body, 'ar', token);
      const english = await post(endpoint, body, 'en', token);
      // The language may change texts but not the outcome.
      expect(arabic.status).toBe(english.status);
      // The condition is always true, so any display text with a Latin word is a finding. There is
      // no twin to consult, as replies carry none.
      expect(findTexts(arabic, endpoint, () => true)).toEqual([]);
      // Searching the serialised text finds a leftover twin key at any depth without another walk.
      expect(JSON.stringify([arabic, english])).not.toMatch(/@ar"/);
      expect(arabicShown(english)).toEqual([]);
    },
  );

  it.each([
    ['ar', 'الباقات', 'تسجيل الدخول'],
    ['en', 'Bundles', 'Login'],
  ])('the guest more menu in %s', async (language, first, last) => {
    const reply = await post('pms/getdynamiccards', { type: 'guestmoremenu' }, language, GUEST);
    const rows = (reply.response as { dynamictypes: { cards: { displaytext: string }[] }[] }).dynamictypes[0].cards.map((c) => c.displaytext);
    // Both ends of the list are compared, so a menu translated only in part at its start is
    // noticed.
    expect([rows[0], rows[rows.length - 1]]).toEqual([first, last]);
  });

  it('a wrong OTP and a logout answer in the language asked', async () => {
    const sent = await post('sso/rnsendotp', { type: 'sms', msisdn: '96555512345', action: 'auth' }, 'ar', GUEST);
    expect(sent.message).toBe('تم إرسال رمز التحقق لمرة واحدة إلى رقم هاتفك.');
    // The `transid` ties the later attempts to this code. It is used twice with a wrong code, and
    // the second attempt gets the same message in English, so one failure does not use it up.
    const transid = (sent.response as { transid: string }).transid;
    expect((await post('sso/rnvalidateotp', { transid, otp: '0000' }, 'ar', GUEST)).message).toBe('رمز التحقق الذي أدخلته غير صحيح. يرجى المحاولة مرة أخرى.');
    expect((await post('sso/rnvalidateotp', { transid, otp: '0000' }, 'en', GUEST)).message).toBe('The one time password you entered is incorrect. Please try again.');
    expect((await post('sso/rnuserdetails', {}, 'ar', GUEST)).message).toBe('يرجى تسجيل الدخول للمتابعة');
  });

  it('the walkthrough and landing texts of the global settings follow the language', async () => {
    type Settings = { settings: { items?: { displaytext: string; buttontext?: string }[]; description?: string }[] };
    const slides = async (language: string) => ((await post('pms/getglobalsettings', {}, language, GUEST)).response as Settings).settings;
    // The awaits inside the array run one after the other, the Arabic request first.
    const [ar, en] = [await slides('ar'), await slides('en')];
    expect(ar[0].items?.map((s) => s.displaytext)).toEqual([
      'رصيدك وفواتيرك وباقاتك، كلها في مكان واحد.',
      'اشحن وادفع وتسوّق بلمسات قليلة، لك ولعائلتك.',
      'اجمع نقاط لومو مع كل عملية شراء واستبدلها بمكافآت.',
    ]);
    // The button is compared on the third slide alone, in both languages.
    expect([ar[0].items?.[2].buttontext, en[0].items?.[2].buttontext]).toEqual(['هيا بنا', "LET'S GO"]);
    expect(en[1].items?.map((s) => s.displaytext)).toEqual(['Shop as a guest', 'Pay a bill or recharge']);
    expect(ar[1].items?.map((s) => s.displaytext)).toEqual(['تسوّق كزائر', 'ادفع فاتورة أو اشحن رصيدك']);
  });
});

describe('handler replies and pages in Arabic', () => {
  let sandbox: Sandbox;
  const USER = 'user-token-0002';

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, distDir: join(FIXTURES, 'no-web-build'), log: () => undefined });
    registerSession(sandbox.state, USER, '100200');
    rememberLoginLine(sandbox.state, USER, '55512345');
  }, 30_000);
  afterAll(() => sandbox.close());

  // A GET carries no headers, so a page can learn its language only from its address or from what
  // was stored at set-up. The reply stays a string because pages are HTML.
  function send(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<string> {
    const text = body === undefined ? '' : JSON.stringify(body);
    const headers = method === 'POST' ? { 'Content-Type': 'application/json', 'X-Zun-LANGUAGE': 'ar', ...signedTestHeaders(text, { token: USER }) } : {};
    return new Promise((done, failed) => {
      const req = request(new URL(path, sandbox.url).href, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      });
      req.on('error', failed);
      req.end(text);
    });
  }
  const post = async (endpoint: string, body: Record<string, unknown>) => JSON.parse(await send('POST', `v6/api/${endpoint}`, body)) as Record<string, unknown>;

  /** The names of every `category` list of a reply (tabs and groups show them). */
  function categoryNames(value: unknown): string[] {
    // `name` is a data member to `findTexts`, so category names would go unchecked without this
    // walk. A missing name becomes "", which has no Arabic letter and so fails the test that uses
    // it.
    if (Array.isArray(value)) return value.flatMap(categoryNames);
    if (!value || typeof value !== 'object') return [];
    return Object.entries(value).flatMap(([key, v]) =>
      key === 'category' && Array.isArray(v) ? v.map((c) => String((c as { name?: unknown }).name ?? '')) : categoryNames(v),
    );
  }

  // Some rows ask for something that is refused, so that refusal messages are checked too: the
  // voucher number is the one the ledger tests use as unknown, and the transfer goes to the line's
  // own number.
  it.each<[string, Record<string, unknown>]>([
    ['customerprofile/rnpaymentoptions', { purchasetype: 'bundles' }],
    ['osb/getrnnumbers', {}],
    ['osb/queryaccount', { type: 'msisdn_manage' }],
    ['esim/getsimprofiles', {}],
    ['rnsmartpay/getnumbers', {}],
    ['CategoryServices/GetDigitalServicesList', {}],
    ['CategoryServices/GetDigitalCategories', {}],
    ['roaming/offers', { group: 'passes' }],
    ['roaming/mycountryoffers', {}],
    ['roaming/passportcountries', {}],
    ['roaming/multipassport', {}],
    ['roaming/ratescountries', {}],
    ['roaming/dealslist', {}],
    ['subscription/lastpurchasesbycatg', {}],
    ['balance/prepaid', {}],
    ['mtx/dashboard', { type: 'myservices' }],
    ['subscription/linedetails', { type: 'myservices' }],
    ['troubleticket/getall', {}],
    ['lumo/msisdndetailsps', {}],
    ['subscription/Rnpurchaseoffer', { offerid: '6004', price: '99', title: 'Data unlimited' }],
    ['voucher/rnrecharge', { msisdn: '96555512345', vouchernumber: '01234567890123' }],
    ['balancetransfer/RnValidatebalancetransfer', { msisdn_b: '96555512345', amount: '5', civilid: '' }],
    ['paci/numberslist', { civilid: '289041501234' }],
  ])('%s: no English text, and every category named in Arabic', async (endpoint, body) => {
    const reply = await post(endpoint, body);
    expect(findTexts(reply, endpoint, () => true)).toEqual([]);
    expect(categoryNames(reply).filter((name) => !hasArabic(name))).toEqual([]);
  });

  it('a payment result and its details page, set up in Arabic, are in Arabic', async () => {
    const setUp = await post('payment/RnKnet', { requesttype: 'recharge', type: 'KNET', language: 'ar', payparams: [{ msisdn: '96555512345', amount: '2', transactiontype: 'recharge' }] });
    const page = String((setUp.response as { initilaizeKnetPaymentBSReturn: string }).initilaizeKnetPaymentBSReturn);
    const ref = /ref=([0-9a-f]{32})/.exec(page)?.[1] ?? '';
    // Only the path and query of the page's address are kept, because `send` supplies the host
    // itself.
    const payHtml = await send('GET', new URL(page).pathname + new URL(page).search);
    // The style block goes first, since removing tags alone would leave its rules behind as text.
    // A separate eight-digit hex reference such as "0a1b2c3d" is removed because its letters would
    // count as Latin words.
    const shown = (html: string) => html.replace(/<style>[^<]*<\/style>/g, '').replace(/<[^>]*>/g, ' ').replace(/\b[0-9a-f]{8}\b/g, '');
    expect(latinWords(shown(payHtml))).toEqual([]);
    // The payment is completed before its status is asked for. `lang=ar` stands in the address
    // because this GET sends no language header.
    await send('GET', `gateway/pay/done?ref=${ref}&outcome=paid&lang=ar`);
    const status = await post('paymentgw/getstatus', { action_transid: ref });
    expect(findTexts(status, 'getstatus', () => true)).toEqual([]);
    const details = String((status.response as { showviewurl: string }).showviewurl);
    // The mode is joined with "&", which relies on the details address already having a query.
    const detailsHtml = await send('GET', `${new URL(details).pathname}${new URL(details).search}&mode=s`);
    // This shows that the page is the one for a paid bill; an empty page would pass the Latin-word
    // check on the next line as well.
    expect(detailsHtml).toContain('تم الدفع بنجاح');
    expect(latinWords(shown(detailsHtml))).toEqual([]);
  });

  it('the spin-and-win wheel has every text in Arabic', async () => {
    // The page holds the JSON inside a quoted string, so each quote is expected with a backslash
    // before it: {"a":"b"} is looked for as {\"a\":\"b\"}.
    expect(await send('GET', 'spinwin/wheel?tid=T1')).toContain(JSON.stringify(WHEEL_AR).replace(/"/g, '\\"'));
    expect(Object.values(WHEEL_AR).filter((t) => !hasArabic(t) || latinWords(t).length > 0)).toEqual([]);
  });

  it('the card page has every text in Arabic', () => {
    // The key lists are compared in order, so a text added to one language must be added at the
    // same place in the other.
    expect(Object.keys(CARD_TEXTS.ar)).toEqual(Object.keys(CARD_TEXTS.en));
    // "%s" is taken out first because its "s" would count as a Latin word. `replace` with a string
    // removes one occurrence, so a text may hold one such mark.
    expect(Object.values(CARD_TEXTS.ar).filter((t) => !hasArabic(t) || latinWords(t.replace('%s', '')).length > 0)).toEqual([]);
  });

  it.each([...Object.keys(sitePages), '/support/chat', '/lumo/partner?name=cafe'])('the page %s has its Arabic form', async (path) => {
    const html = await send('GET', path.slice(1));
    // The match ends at the first closing tag, so the Arabic section must not contain another
    // section. When there is none the text is "", which the next check turns into a failure.
    const arabic = /<section lang="ar"[^>]*>([\s\S]*?)<\/section>/.exec(html)?.[1] ?? '';
    expect(hasArabic(arabic)).toBe(true);
    expect(latinWords(arabic.replace(/<[^>]*>/g, ' '))).toEqual([]);
  });
});
