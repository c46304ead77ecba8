/**
 * The tap-everything crawl: logged in as one demo line in one language, from a tab's first screen
 * it taps each visible card, banner, row and button, and the same one level below, and checks what
 * every tap leads to: a changed screen with content and a way back, no text that says "not
 * available", no raw key, no page error and, in Arabic, no English. Bounded in taps and time;
 * logout, the language switch and money confirmations are left alone.
 */
import type { BrowserContext, Dialog, Page } from 'playwright-core';
import { test, type TestContext } from 'node:test';
import { byId, signInDemo } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

export type Language = 'en' | 'ar';
/** The demo subscriber's lines: the first is the one a login lands on, the second is picked in the line manager. */
export type Line = 'first' | 'second';

/** The five tabs: route, first screen and the name the report uses. */
const TABS = [
  { route: 'HOME_STACK', screen: 'Home', name: 'Home' },
  { route: 'paystack', screen: 'payhome', name: 'Pay' },
  { route: 'shopstack', screen: 'Shop', name: 'Shop' },
  { route: 'lumustack', screen: 'lumohome', name: 'Lumo' },
  { route: 'morestack', screen: 'More', name: 'More' },
] as const;
type Tab = (typeof TABS)[number];

/** Bounds of one tab's crawl: taps on its first screen, taps on each screen one level below, and time. */
const MAX_FIRST_LEVEL = 32;
const MAX_SECOND_LEVEL = 6;
/**
 * The crawl stops tapping this long after the file started, login included. A tap under way then
 * finishes its checks, however long a busy machine makes them: the test's own limit leaves room.
 */
const FILE_STARTED = Date.now();
const CRAWL_BUDGET_MS = 180_000;
const outOfTime = () => Date.now() > FILE_STARTED + CRAWL_BUDGET_MS;
/** How long a tap may take to change the screen, and the screen to settle after that (a busy machine draws slowly). */
const CHANGE_MS = 12_000;
/** How long a tap may wait for its element to be ready. */
const CLICK_MS = 20_000;
const SETTLE_MS = 20_000;
/** How long a way back may take to show the screen it returns to. */
const BACK_MS = 10_000;
/** On the way to the tab's first screen, how long each step back may take to be tapped and to show its change. */
const STEP_BACK_MS = 3000;

/** What a tappable is known by between two visits of one screen. */
export interface Target {
  testid: string;
  text: string;
  /** Its position among the layer's tappables with the same test id and text. */
  nth: number;
}

interface Layer {
  screen: string | null;
  targets: Target[];
  signature: string;
  /** What a settled screen keeps: its name, address and number of tappables (running timers and carousels change only text). */
  shape: string;
  /** The layer's visible text, header bar left out. */
  body: string;
  /** Its whole visible text, the header bar's included. */
  text: string;
  wayBack: boolean;
  pictures: number;
  frames: number;
  loading: boolean;
  origin: string;
  url: string;
}

/**
 * Set up in the page before each reading: a stand-in for the helper tsx names the page-side
 * functions with, and a record of the addresses the app opens in a new tab.
 */
const KEEP_NAMES = `globalThis.__name ??= (f) => f;
if (!window.__crawlOpened) {
  window.__crawlOpened = [];
  const open = window.open.bind(window);
  window.open = (url, ...rest) => { window.__crawlOpened.push(String(url)); return open(url, ...rest); };
  document.addEventListener('click', (e) => {
    const a = e.target instanceof Element ? e.target.closest('a[target="_blank"]') : null;
    if (a) window.__crawlOpened.push(a.href);
  }, true);
}`;

/** The operator's own web hosts: a page of theirs opened in a new tab has left the app. */
const OPERATOR_HOSTS = /(^|\.)velmar\.com\.kw$/;

/** The addresses opened in a new tab since the last call. */
async function takeOpened(page: Page): Promise<string[]> {
  await page.evaluate(KEEP_NAMES);
  return page.evaluate(() => {
    const w = window as unknown as { __crawlOpened: string[] };
    return w.__crawlOpened.splice(0);
  });
}

/**
 * Reads the top layer (the screen under the middle of the window, or the overlay there) and its
 * tappables; with `mark`, tags that tappable with `data-crawl` so it can be clicked.
 */
async function readLayer(page: Page, mark?: Target): Promise<Layer> {
  await page.evaluate(KEEP_NAMES);
  return page.evaluate((mark) => {
    const W = innerWidth;
    const H = innerHeight;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    // Hidden by a clipping holder (a swipe row's actions, say): the subscriber cannot see it until a gesture reveals it.
    const clipped = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const look = getComputedStyle(up);
        if (look.overflowX !== 'hidden' && look.overflowY !== 'hidden' && look.overflow !== 'hidden') continue;
        const box = up.getBoundingClientRect();
        if (cx < box.left || cx > box.right || cy < box.top || cy > box.bottom) return true;
      }
      return false;
    };
    const hits = (el: Element) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && (el === top || el.contains(top));
    };
    for (const old of Array.from(document.querySelectorAll('[data-crawl]'))) old.removeAttribute('data-crawl');
    const hit = document.elementFromPoint(W / 2, H / 2) ?? document.body;
    const screenEl = hit.closest('[data-testid^="screen-"]');
    let layer: Element = screenEl ?? hit;
    if (!screenEl) while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    const screen = screenEl ? (screenEl.getAttribute('data-testid') ?? '').slice('screen-'.length) : null;
    const sel = '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],a[href],[tabindex="0"]:not(input):not(textarea)';
    const noShareSheet = typeof (navigator as { share?: unknown }).share !== 'function';
    const seen = new Map<string, number>();
    const targets: { testid: string; text: string; nth: number }[] = [];
    let states = '';
    for (const el of Array.from(layer.querySelectorAll(sel))) {
      if (!shown(el) || clipped(el)) continue;
      // Inside the window but under another card or layer: not there for the subscriber's finger.
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx > 0 && cx < W && cy > 0 && cy < H && !hits(el)) continue;
      if (el.parentElement?.closest(sel)) continue;
      // A disabled control rightly does nothing when tapped.
      if (el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled) continue;
      const testid = el.getAttribute('data-testid') ?? '';
      // A control drawn as a picture goes by its accessible name, unless that only repeats its test id.
      const label = el.getAttribute('aria-label') ?? '';
      const shownText = ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
      const text = (shownText || (label !== testid ? label : '')).slice(0, 60);
      // A tab or option already chosen: tapping it again rightly changes nothing.
      const chosen = !!el.closest('[aria-selected="true"]') || !!el.querySelector('[aria-selected="true"]') || !!el.closest('[role="radio"][aria-checked="true"]');
      const look = getComputedStyle(el);
      states += `${look.backgroundColor}${look.borderColor}${look.opacity}`;
      if (chosen) continue;
      // A browser without a share sheet (Chromium on Linux) cannot open one; the app leaves the screen as it was.
      if (noShareSheet && (/share/i.test(testid) || /^(share|مشاركة)$/i.test(text))) continue;
      // A browser has no camera text scanner: the voucher's scan reports a cancelled one and the screen stays as it was.
      if (testid === 'payviavoucher_button_scan') continue;
      const k = `${testid}|${text}`;
      const nth = seen.get(k) ?? 0;
      seen.set(k, nth + 1);
      targets.push({ testid, text, nth });
      states += `${el.getAttribute('aria-checked') ?? ''}${el.getAttribute('aria-selected') ?? ''}${el.getAttribute('aria-expanded') ?? ''}`;
      if (mark && mark.testid === testid && mark.text === text && mark.nth === nth) el.setAttribute('data-crawl', '1');
    }
    // Text drawn in the layer, hidden parts and the header bar's own text told apart.
    let text = '';
    let body = '';
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const holder = walker.currentNode.parentElement;
      const value = (walker.currentNode.textContent ?? '').trim();
      if (!holder || !value || !shown(holder)) continue;
      text += ` ${value}`;
      if (!holder.closest('[data-testid^="HeaderBar_"],[data-testid^="SimpleHeaderBar_"]')) body += ` ${value}`;
    }
    const backs = Array.from(layer.querySelectorAll('[data-testid$="_button_back"],[data-testid$="_button_close"],[data-testid$="_button_cancel"]'));
    const tabBar = document.querySelector('[data-testid="tab-HOME_STACK"]');
    const overlayButton = !screenEl && targets.length > 0;
    const wayBack = backs.some((b) => shown(b) && hits(b)) || (!!tabBar && shown(tabBar) && hits(tabBar)) || overlayButton;
    const pictures = Array.from(layer.querySelectorAll('img,canvas,svg,video')).filter((p) => {
      const r = p.getBoundingClientRect();
      return r.width >= 80 && r.height >= 80 && shown(p);
    }).length;
    const frames = Array.from(layer.querySelectorAll('iframe')).filter(shown).length;
    const loading = Array.from(document.querySelectorAll('[role="progressbar"],[data-testid="FullScreenLoader_view_cover"]')).some(shown);
    return {
      screen,
      targets,
      signature: `${screen}|${location.pathname}${location.search}|${states}|${text.slice(0, 3000)}`,
      shape: `${screen}|${location.pathname}${location.search}|${targets.length}`,
      body: body.trim(),
      text: text.trim(),
      wayBack,
      pictures,
      frames,
      loading,
      origin: location.origin,
      url: location.href,
    };
  }, mark ?? null);
}

/** Taps that the crawl leaves alone: they end the session, restart the app or move money. */
const SKIP_ID = /logout|signout|language|_radio_(ar|en)$|confirm|delete|remove|deactivate|unsubscribe|_button_(yes|pay|paynow|buy|purchase|subscribe|redeem|transfer|donate|activate|submit)$/i;
// A login button inside the app leads to the landing screen, which ends the session like a logout.
const SKIP_TEXT = /^(log ?out|sign ?out|log ?in|تسجيل الخروج|تسجيل الدخول|العربية \/ English|English \/ العربية|English|العربية|عربي|delete|remove|حذف|إزالة)$/i;
/** Header controls every screen repeats, and the ways back: they are tapped on the tab's first screen only, or not at all. */
const HEADER_ID = /^HeaderBar_button_|^SimpleHeaderBar_/;
const BACK_ID = /_button_(back|close|cancel)$/;

const crawlable = (t: Target) => !SKIP_ID.test(t.testid) && !SKIP_TEXT.test(t.text) && !BACK_ID.test(t.testid);

/** Texts of a screen that went wrong. */
const RAW = [/![A-Za-z_][\w.]*!/, /\bundefined\b/, /\bNaN\b/, /\bnull\b/, /\[object Object\]/];
// A browser has no fingerprint reader: the settings' own message for that is not a missing screen.
const NOT_AVAILABLE = [/not available(?! on this device)/i, /غير متوفر/, /غير متاح(?! على هذا الجهاز)/];

/**
 * Latin words an Arabic screen may show: the brand names, the other language on its switch, the
 * button labels both languages share, the service names kept in Latin letters. The subscriber's own
 * data (name, e-mail) is added per run; numbers never count (only runs of two letters or more do).
 * The byte units are written by the app from a byte count in both languages.
 */
const ARABIC_LATIN_ALLOWED = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'Velmar', 'VELMAR', 'velmar', 'Lumo', 'LUMO', 'English', 'OK', 'CONFIRM', 'eSIM', 'WIFI', 'WiFi', 'KNET', 'Visa', 'VISA', 'Mastercard', 'Gmail', 'Google', 'Apple'];
/** Screens whose texts are in English in both languages. */
const ENGLISH_SCREENS = new Set(['hotdeals', 'HotDeals']);

/** Latin words of two letters or more; codes that mix letters and digits (TT-1001, 5G) count as numbers. */
function latinWords(text: string, allowed: ReadonlySet<string>): string[] {
  return [...new Set(text.match(/(?<![A-Za-z0-9-])[A-Za-z]{2,}(?![A-Za-z0-9]|-\d)/g) ?? [])].filter((w) => !allowed.has(w));
}

const describeTarget = (t: Target) => {
  const name = t.text || t.testid || '(no label)';
  const id = t.testid && t.text ? ` [${t.testid}]` : '';
  return `"${name}"${id}${t.nth ? ` #${t.nth + 1}` : ''}`;
};

interface Run {
  page: Page;
  context: BrowserContext;
  language: Language;
  line: Line;
  lineNumber: string;
  tab: Tab;
  home: string;
  errors: string[];
  allowed: ReadonlySet<string>;
  failures: string[];
  taps: number;
}

/** One failing tap: printed as it happens and kept for the test's verdict. */
function fail(run: Run, path: string[], problem: string): void {
  const line = `crawl ${run.language} ${run.line} line, ${run.tab.name}: ${path.join(' > ')}: ${problem}`;
  run.failures.push(line);
  console.log(`✗ ${line}`);
}

/** Waits until the layer stops changing and no loader shows; returns it (or null when it never settles). */
async function settle(page: Page, steady = 1): Promise<{ layer: Layer; settled: boolean }> {
  const deadline = Date.now() + SETTLE_MS;
  let last = await readLayer(page);
  let same = 0;
  while (Date.now() < deadline) {
    await page.waitForTimeout(350);
    const now = await readLayer(page);
    // An empty layer over the screen (a toast's holder, a closing sheet) gives way in a moment.
    const passing = now.screen === null && now.targets.length === 0 && now.frames === 0;
    same = !now.loading && !passing && now.shape === last.shape ? same + 1 : 0;
    if (same >= steady) return { layer: now, settled: true };
    last = now;
  }
  return { layer: last, settled: false };
}

/** The web view's frames of the layer that show nothing: their addresses. */
async function emptyFrames(page: Page): Promise<string[]> {
  const empty: string[] = [];
  for (const handle of await page.$$('iframe')) {
    if (!(await handle.isVisible())) continue;
    const frame = await handle.contentFrame();
    const src = (await handle.getAttribute('src'))?.slice(0, 120) ?? '';
    if (!frame) {
      empty.push(src || '(no address)');
      continue;
    }
    await frame.waitForLoadState('load', { timeout: 6000 }).catch(() => undefined);
    const url = frame.url();
    const filled = await frame
      .evaluate(() => (document.body?.innerText.trim().length ?? 0) > 0 || document.querySelectorAll('img,canvas,svg,video,input,embed,object').length > 0)
      .catch(() => false);
    if (!url || url === 'about:blank' || url.startsWith('chrome-error:') || !filled) empty.push(src || url || '(no address)');
  }
  return empty;
}

/** An overlay's web page may carry its own way back (a cancel or close button of the page). */
async function frameHasControl(page: Page): Promise<boolean> {
  for (const handle of await page.$$('iframe')) {
    if (!(await handle.isVisible())) continue;
    const frame = await handle.contentFrame();
    if (await frame?.evaluate(() => document.querySelectorAll('button,a[href],[role="button"],input[type="submit"],input[type="button"]').length > 0).catch(() => false)) return true;
  }
  return false;
}

/** The Latin text of the layer's frames (sandbox pages shown in the web view). */
async function frameText(page: Page): Promise<string> {
  let text = '';
  for (const handle of await page.$$('iframe')) {
    if (!(await handle.isVisible())) continue;
    const frame = await handle.contentFrame();
    text += ` ${(await frame?.evaluate(() => document.body?.innerText ?? '').catch(() => '')) ?? ''}`;
  }
  return text;
}

type Outcome = { ok: true; layer: Layer } | { ok: false; layer: Layer | null };

/** Taps `target` of the layer shown and checks what it leads to. */
async function tapAndCheck(run: Run, target: Target, path: string[]): Promise<Outcome> {
  const { page, context } = run;
  run.taps += 1;
  if (process.env.CRAWL_DEBUG) console.log(`  ${Date.now() - FILE_STARTED} ms ${run.tab.name}: ${path.join(' > ')}`);
  const before = await readLayer(page, target);
  const element = page.locator('[data-crawl="1"]').first();
  if ((await element.count()) === 0) return { ok: false, layer: null };
  const errorsBefore = run.errors.length;
  await takeOpened(page);
  const popups: Page[] = [];
  const onPage = (p: Page) => popups.push(p);
  context.on('page', onPage);
  // The browser's own dialogs stand in for the system alerts: one counts as an answer to the tap; it is dismissed.
  const dialogs: string[] = [];
  const onDialog = (d: Dialog) => {
    dialogs.push(d.message());
    void d.dismiss().catch(() => undefined);
  };
  page.on('dialog', onDialog);
  try {
    // A list that redraws may replace the element between marking and tapping: mark it once more then.
    await element.click({ timeout: CLICK_MS }).catch(async (e: Error) => {
      if (!/detached/.test(e.message)) throw e;
      await readLayer(page, target);
      await element.click({ timeout: CLICK_MS });
    });
  } catch (e) {
    page.off('dialog', onDialog);
    const lines = (e as Error).message.split('\n');
    const why = lines.find((l) => /intercepts|not visible|outside of the viewport|not stable|detached/.test(l))?.trim() ?? lines[0];
    fail(run, path, `the tap did not land (${why})`);
    await screenshot(page, `crawl-${run.language}-${run.line}-${run.tab.name}-${path.join('-')}`.slice(0, 120)).catch(() => undefined);
    context.off('page', onPage);
    return { ok: false, layer: null };
  }
  const changeBy = Date.now() + CHANGE_MS;
  let now = await readLayer(page);
  while (now.signature === before.signature && popups.length === 0 && dialogs.length === 0 && Date.now() < changeBy) {
    await page.waitForTimeout(200);
    now = await readLayer(page);
  }
  context.off('page', onPage);
  page.off('dialog', onDialog);
  const problems: string[] = [];
  // Another site opens in the system browser (a new tab here); the operator's own pages belong in the app.
  const opened = await takeOpened(page).catch(() => [] as string[]);
  for (const url of opened) {
    const host = URL.canParse(url) ? new URL(url).host : '';
    if (OPERATOR_HOSTS.test(host) || host === new URL(run.home).host) problems.push(`opens the operator's page ${url.slice(0, 120)} in a new tab, outside the app`);
  }
  for (const popup of popups) await popup.close().catch(() => undefined);
  for (const message of dialogs) {
    for (const re of RAW) if (re.test(message)) problems.push(`alert: raw text in "${message.slice(0, 80)}"`);
  }
  if (now.signature === before.signature && popups.length === 0 && dialogs.length === 0) {
    fail(run, path, 'nothing changed');
    return { ok: false, layer: now };
  }
  const { layer, settled } = await settle(page);
  if (!settled) problems.push(layer.loading ? `a loader still shows after ${SETTLE_MS / 1000} s` : 'the screen keeps changing');
  if (layer.origin !== new URL(run.home).origin || (await page.evaluate(() => location.protocol)) === 'chrome-error:') {
    problems.push(`leaves the app for ${layer.url}`);
  } else {
    const where = layer.screen ?? 'overlay';
    if (!layer.body && !layer.pictures && !layer.frames) problems.push(`${where}: the screen is empty`);
    if (!layer.wayBack && !(layer.frames && (await frameHasControl(page)))) problems.push(`${where}: no way back (no back or close control, no tab bar)`);
    if (layer.frames) for (const url of await emptyFrames(page)) problems.push(`${where}: the web view shows nothing (${url})`);
    const frames = layer.frames ? await frameText(page) : '';
    const all = `${layer.text} ${frames}`;
    for (const re of NOT_AVAILABLE) {
      const m = re.exec(all);
      if (m) problems.push(`${where}: says "${snippet(all, m.index)}"`);
    }
    for (const re of RAW) {
      const m = re.exec(all);
      if (m) problems.push(`${where}: raw text "${m[0]}" in "${snippet(all, m.index)}"`);
    }
    if (run.language === 'ar' && !ENGLISH_SCREENS.has(where)) {
      const latin = latinWords(all, run.allowed);
      if (latin.length) problems.push(`${where}: English in Arabic: ${latin.slice(0, 12).join(', ')}`);
    }
  }
  for (const error of run.errors.slice(errorsBefore)) problems.push(`page error: ${error.slice(0, 200)}`);
  for (const problem of problems) fail(run, path, problem);
  if (problems.length) await screenshot(page, `crawl-${run.language}-${run.line}-${run.tab.name}-${path.join('-')}`.slice(0, 120)).catch(() => undefined);
  return problems.length ? { ok: false, layer } : { ok: true, layer };
}

function snippet(text: string, at: number): string {
  return text.slice(Math.max(0, at - 30), at + 40).trim();
}

/** The Home header names the line shown: true when it is the crawl's line. */
async function onLine(page: Page, lineNumber: string): Promise<boolean> {
  const title = page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first();
  return (await title.isVisible()) && (await title.innerText()).includes(lineNumber);
}

/** From the Home screen: picks the crawl's line in the line manager when another is shown. */
async function pickLine(run: Run): Promise<void> {
  const { page, lineNumber } = run;
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS);
  await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  if (await onLine(page, lineNumber)) return;
  await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  const row = page.locator(`[data-testid="screen-ManageLines"] [data-testid="managelines_button_line${lineNumber}"]`).first();
  await row.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await row.click();
  await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').getByText(lineNumber, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

const atRoot = async (run: Run) => {
  const layer = await readLayer(run.page);
  return layer.screen === run.tab.screen && !layer.loading ? layer : null;
};

/** Back to the tab's first screen: its way back, the tab, and at last a reload of the app. */
async function toRoot(run: Run): Promise<Layer> {
  const { page, tab } = run;
  for (let i = 0; i < 5; i++) {
    const here = await atRoot(run);
    if (here) return (await settle(page)).layer;
    const back = page.locator('[data-testid$="_button_back"]:visible, [data-testid$="_button_close"]:visible').last();
    const tabButton = byId(page, `tab-${tab.route}`);
    const before = (await readLayer(page)).signature;
    // A way back that cannot be tapped (covered, gone) is skipped quickly: the next step tries another.
    const tapped = await (async () => {
      if (i < 2 && (await back.count()) > 0) return back.click({ timeout: STEP_BACK_MS }).then(() => true, () => false);
      if (await tabButton.isVisible()) return tabButton.click({ timeout: STEP_BACK_MS }).then(() => true, () => false);
      await page.keyboard.press('Escape');
      return true;
    })();
    // The step back shows its screen in its own time: wait for the change, not a fixed moment.
    const by = Date.now() + (tapped ? STEP_BACK_MS : 0);
    do await page.waitForTimeout(250);
    while (Date.now() < by && (await readLayer(page)).signature === before);
  }
  await page.goto(run.home);
  // The reloaded app restores the login and opens on Home, or on the tab it was on.
  const tabBar = byId(page, 'tab-HOME_STACK');
  await tabBar.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS + 15_000 });
  await tabBar.click();
  await pickLine(run);
  await byId(page, `tab-${tab.route}`).click();
  await waitForScreen(page, tab.screen, SCREEN_TIMEOUT_MS);
  return (await settle(page)).layer;
}

/** Taps the way back of the layer shown; true when `screen` is on top again. */
async function goBack(run: Run, screen: string | null): Promise<boolean> {
  const { page } = run;
  const back = page.locator('[data-testid$="_button_back"]:visible, [data-testid$="_button_close"]:visible').last();
  if ((await back.count()) === 0) return false;
  const before = (await readLayer(page)).signature;
  await back.click({ timeout: BACK_MS }).catch(() => undefined);
  const deadline = Date.now() + BACK_MS;
  let changed = false;
  while (Date.now() < deadline) {
    const layer = await readLayer(page);
    // The layer left is still drawn for a moment after the tap: the way back counts once it has gone.
    changed ||= layer.signature !== before;
    // Its next control is tapped once the screen has settled again, not while it still draws; a way
    // back that settles on another screen (it closed the screen itself) is known at once.
    if (changed && !layer.loading && (layer.screen !== null || screen === null)) return (await settle(page)).layer.screen === screen;
    await page.waitForTimeout(200);
  }
  return false;
}

/** Signs in (in Arabic when asked), shows the crawl's line and opens the tab. */
async function start(t: TestContext, language: Language, line: Line, tab: Tab): Promise<Run | null> {
  const shots = `crawl-${language}-${line}-${tab.name}`;
  const page = await signInDemo(t, shots, language === 'ar');
  if (!page) return null;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { state } = await sandbox();
  const lineNumber = state.subscriber.lines[line === 'first' ? 0 : 1].msisdn;
  const own = [state.subscriber.name, state.subscriber.nickname, state.subscriber.email, ...state.subscriber.lines.map((l) => l.name)].join(' ');
  const run: Run = {
    page,
    context: page.context(),
    language,
    line,
    lineNumber,
    tab,
    home: new URL('/', page.url()).href,
    errors,
    allowed: new Set([...ARABIC_LATIN_ALLOWED, ...(own.match(/[A-Za-z]{2,}/g) ?? [])]),
    failures: [],
    taps: 0,
  };
  await pickLine(run);
  await byId(page, `tab-${tab.route}`).click();
  await waitForScreen(page, tab.screen, SCREEN_TIMEOUT_MS);
  return run;
}

/**
 * The tappables of the whole screen: its modules arrive one by one and a long page draws its lower
 * rows only when scrolled to, so the screen is read once they stay for about 1.5 s, then scrolled
 * down a window at a time, and back to the top.
 */
async function discover(page: Page): Promise<Target[]> {
  const found = new Map<string, Target>();
  const add = (targets: Target[]) => {
    for (const t of targets) found.set(`${t.testid}|${t.text}|${t.nth}`, t);
  };
  add((await settle(page, 4)).layer.targets);
  await page.mouse.move(195, 420);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(450);
    add((await readLayer(page)).targets);
  }
  await page.mouse.wheel(0, -20_000);
  await page.waitForTimeout(450);
  return [...found.values()];
}

/** Opens `target` of the tab's first screen again, without checking it (it was checked once): true when `screen` shows. */
async function reopen(run: Run, target: Target, screen: string | null): Promise<boolean> {
  await toRoot(run);
  await readLayer(run.page, target);
  const element = run.page.locator('[data-crawl="1"]').first();
  if ((await element.count()) === 0) return false;
  await element.click({ timeout: CLICK_MS }).catch(() => undefined);
  const deadline = Date.now() + SETTLE_MS;
  while (Date.now() < deadline) {
    const layer = await readLayer(run.page);
    // A busy machine fills the screen's fields and rows after it shows (a reply that comes after a tap
    // would undo it): its controls are tapped once it has stayed the same for about 1.5 s.
    if (layer.screen === screen && !layer.loading) return (await settle(run.page, 4)).layer.screen === screen;
    await run.page.waitForTimeout(250);
  }
  return false;
}

/**
 * The crawl of one tab, breadth first: each tappable of its first screen, then, as time allows,
 * those of each new screen they opened (each screen once, its header controls and ways back left out).
 */
async function crawlTab(run: Run): Promise<void> {
  await toRoot(run);
  const firstLevel = (await discover(run.page)).filter(crawlable).slice(0, MAX_FIRST_LEVEL);
  const visited = new Set<string>([run.tab.screen]);
  const below: { target: Target; screen: string | null; targets: Target[] }[] = [];
  for (const target of firstLevel) {
    if (outOfTime()) return;
    await toRoot(run);
    const outcome = await tapAndCheck(run, target, [describeTarget(target)]);
    const reached = outcome.layer;
    // A sheet or popup over the screen is known by the tap that opened it.
    const key = reached?.screen ?? `overlay:${target.testid}|${target.text}`;
    if (!outcome.ok || !reached || visited.has(key)) continue;
    visited.add(key);
    below.push({ target, screen: reached.screen, targets: reached.targets.filter((t) => crawlable(t) && !HEADER_ID.test(t.testid)).slice(0, MAX_SECOND_LEVEL) });
  }
  for (const { target, screen, targets } of below) {
    let shown = false;
    for (const next of targets) {
      if (outOfTime()) return;
      if (!shown && !(await reopen(run, target, screen))) break;
      const here = await readLayer(run.page);
      const done = await tapAndCheck(run, next, [describeTarget(target), describeTarget(next)]);
      // A tap that changed the screen in place (a choice, a field shown) leaves it to tap on: its way
      // back would close the screen itself.
      const stayed = done.ok && done.layer.screen === screen && done.layer.shape === here.shape;
      shown = stayed || (done.ok && (await goBack(run, screen)));
    }
  }
}

/**
 * Registers the crawl of one line in one language: one test whose five tabs are crawled side by
 * side, each in its own browser context. It fails when a tap fails; each failing tap is printed on
 * a line of its own.
 */
export function crawl(language: Language, line: Line): void {
  test(`crawl: every tap of the ${line} line in ${language === 'en' ? 'English' : 'Arabic'} lands on a working screen`, { timeout: CRAWL_BUDGET_MS + 120_000 }, async (t) => {
    const runs = await Promise.all(
      TABS.map(async (tab) => {
        const run = await start(t, language, line, tab);
        if (!run) return null;
        try {
          await crawlTab(run);
        } catch (e) {
          const shown = await run.page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="screen-"]'), (s) => s.getAttribute('data-testid')).join(', ')).catch(() => '?');
          fail(run, ['(crawl)'], `stopped: ${(e as Error).message.split('\n')[0]} (screens: ${shown})`);
          await screenshot(run.page, `crawl-${language}-${line}-${tab.name}-stopped`).catch(() => undefined);
        }
        return run;
      }),
    );
    let taps = 0;
    let failed = 0;
    for (const run of runs) {
      if (!run) continue;
      console.log(`crawl ${language} ${line} line, ${run.tab.name}: ${run.taps} taps, ${run.failures.length} failed`);
      taps += run.taps;
      failed += run.failures.length;
    }
    if (failed) throw new Error(`${failed} of ${taps} taps failed (each is listed above)`);
  });
}
