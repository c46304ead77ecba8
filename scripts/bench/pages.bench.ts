/**
 * Server pages: time from the page's reply to its first modules on screen, for a page of 50 and
 * of 200 modules, in Chromium (the page body is a virtualised list: react-native-web's layout
 * decides how many rows it mounts, so a renderer without layout would not show it).
 *
 * The guest shop page is served with N message modules (template 139, which draws its text and
 * sends no request of its own), so the figure is the page body's and the registry's cost alone.
 */
import type { Page } from 'playwright-core';
import { createSandbox } from '../../sandbox/core';
import { ok, type HandlerTable } from '../../sandbox/kit';
import { median, type Figure, type Measure } from './types';

const SIZES = [50, 200] as const;
const SHOP_PAGE = 'rn_eshop_home_v3';
const STEP_TIMEOUT_MS = 60_000;
/** The list counts as settled once its row count has not changed for this long. */
const SETTLED_MS = 1000;

/**
 * Runs in the page before its own scripts: the time the page reply arrives, the first frame with
 * a module of it on screen, and the row count with the time it last changed. Kept as text:
 * functions handed to the page are serialised, and the TypeScript loader wraps them in helpers.
 */
const MARK_PAGE = `
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await fetchBefore(...args);
    const target = args[0];
    const address = typeof target === 'string' ? target : (target && target.url) || '';
    if (address.includes('pms/getpagemodules')) window.__pageReplyAt = performance.now();
    return reply;
  };
  window.__rows = 0;
  const observer = new MutationObserver(() => {
    if (window.__pageReplyAt === undefined) return;
    const rows = document.querySelectorAll('[data-testid="messageredirect_view_box"]').length;
    if (rows === window.__rows) return;
    window.__rows = rows;
    window.__rowsChangedAt = performance.now();
    if (rows > 0 && window.__firstRowsAt === undefined) {
      window.__firstRowsAt = -1;
      requestAnimationFrame(() => { window.__firstRowsAt = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

function benchModules(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    templatetype: '139',
    uniqueid: `bench_${i}`,
    id: 9000 + i,
    moduleid: 139,
    name: `bench_${i}`,
    metadata: {},
    elementmeta: { message: `Module ${i + 1} of ${count}: a message long enough to be shown.` },
  }));
}

/** The start-up of a first run, through the walkthrough to the landing screen's guest shop link. */
async function openGuestShop(page: Page): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  const link = page.locator('[data-testid="landing_link_shopguesthome"]').first();
  while (Date.now() < deadline) {
    if (await link.isVisible()) {
      await link.click();
      return;
    }
    const next = page.locator('[data-testid="screen-Walkthrough"] [data-testid$="_button_continue"]').first();
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(250);
  }
  throw new Error('The landing screen with its guest shop link did not appear');
}

type Sample = { firstRows: number; rows: number; settled: number };

async function sample(page: Page, url: string): Promise<Sample> {
  await page.addInitScript({ content: MARK_PAGE });
  await page.goto(url);
  await openGuestShop(page);
  await page.waitForFunction('window.__firstRowsAt > 0', undefined, { timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(`performance.now() - window.__rowsChangedAt > ${SETTLED_MS}`, undefined, { timeout: STEP_TIMEOUT_MS, polling: 100 });
  const marks = (await page.evaluate('[window.__pageReplyAt, window.__firstRowsAt, window.__rowsChangedAt, window.__rows]')) as number[];
  const [reply, first, changed, rows] = marks;
  return { firstRows: first - reply, rows, settled: changed - reply };
}

const pageRender: Measure = async ({ distDir, samples, newPage }) => {
  let size: number = SIZES[0];
  const handlers: HandlerTable = {
    'pms/getpagemodules': ({ body }) => (body.name === SHOP_PAGE ? ok(null, { data: benchModules(size), bgcolor: '#fec72e' }) : ok(null, { data: [] })),
  };
  const server = await createSandbox({ port: 0, distDir, handlers });
  const figures: Figure[] = [];
  try {
    for (const count of SIZES) {
      size = count;
      const runs: Sample[] = [];
      for (let i = 0; i < samples; i += 1) runs.push(await sample(await newPage(), server.url));
      const first = runs.map((r) => r.firstRows);
      const round = (ms: number) => Math.round(ms);
      figures.push({
        name: `server page of ${count} modules, reply to first modules drawn`,
        value: round(median(first)),
        unit: 'ms',
        note:
          `median of ${samples} cold runs; min ${round(Math.min(...first))}, max ${round(Math.max(...first))}; ` +
          `rows mounted once settled ${median(runs.map((r) => r.rows))} (virtualised), settled after ${round(median(runs.map((r) => r.settled)))} ms`,
      });
    }
  } finally {
    await server.close();
  }
  return figures;
};

/** The shop's carousel strips, in turn: each module fetches and draws its own offer strip. */
function carouselModules(count: number) {
  const kinds = [
    { templatetype: '105', strip: 'shopbundles', title: 'Bundles' },
    { templatetype: '117', strip: 'shopaddons', title: 'Add-ons' },
    { templatetype: '104', strip: 'explore', title: 'Explore' },
  ];
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length];
    return {
      templatetype: kind.templatetype,
      uniqueid: `bench_strip_${i}`,
      id: 9500 + i,
      moduleid: Number(kind.templatetype),
      name: `bench_strip_${i}`,
      method: '/v6/api/offers/getpagestrip',
      sourceid: JSON.stringify({ strip: kind.strip }),
      metadata: { title: `${kind.title} ${i + 1}` },
      elementmeta: {},
    };
  });
}

/**
 * Runs in the page: records every animation frame's time while `window.__frames` is an array, and
 * finds the page body's scroller (the nearest scrollable ancestor of the point given).
 */
const FRAME_RECORDER = `
  window.__recordFrames = () => {
    window.__frames = [];
    const tick = (t) => { if (!window.__frames) return; window.__frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
  window.__stopFrames = () => { const f = window.__frames; window.__frames = null; return f; };
  window.__scrollerAt = (x, y) => {
    let el = document.elementFromPoint(x, y);
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return null;
    el.setAttribute('data-bench-scroller', '');
    return true;
  };
  window.__scrollLeft = () => {
    const el = document.querySelector('[data-bench-scroller]');
    return el ? el.scrollHeight - el.clientHeight - el.scrollTop : 0;
  };
`;

const FRAME_MS = 1000 / 60;
const CAROUSEL_MODULES = 200;
/** Wheel steps of this many pixels, one per frame: a quick but ordinary flick. */
const WHEEL_STEP_PX = 120;

const carouselScroll: Measure = async ({ distDir, newPage }) => {
  const handlers: HandlerTable = {
    'pms/getpagemodules': ({ body }) =>
      body.name === SHOP_PAGE ? ok(null, { data: carouselModules(CAROUSEL_MODULES), bgcolor: '#fec72e' }) : ok(null, { data: [] }),
  };
  const server = await createSandbox({ port: 0, distDir, handlers });
  try {
    const page = await newPage();
    await page.addInitScript({ content: FRAME_RECORDER });
    await page.goto(server.url);
    await openGuestShop(page);
    // The first strips fetch and draw before the flick starts.
    await page.waitForTimeout(SETTLED_MS * 3);
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    const x = width / 2;
    const y = height / 2;
    if (!(await page.evaluate(`window.__scrollerAt(${x}, ${y})`))) throw new Error('The page body has no scroller under the middle of the page');
    await page.mouse.move(x, y);
    await page.evaluate('window.__recordFrames()');
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let still = 0;
    while (Date.now() < deadline && still < 30) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(FRAME_MS);
      still = ((await page.evaluate('window.__scrollLeft()')) as number) <= 1 ? still + 1 : 0;
    }
    const frames = (await page.evaluate('window.__stopFrames()')) as number[];
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const dropped = gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    const longest = Math.round(Math.max(0, ...gaps));
    const share = (100 * dropped) / Math.max(1, dropped + gaps.length);
    return [
      { name: `carousel page of ${CAROUSEL_MODULES} modules, frames dropped scrolling to the end`, value: Math.round(share * 10) / 10, unit: '%', note: `${dropped} of ${dropped + gaps.length} frames` },
      { name: `carousel page of ${CAROUSEL_MODULES} modules, longest frame gap`, value: longest, unit: 'ms' },
    ];
  } finally {
    await server.close();
  }
};

export const measures: Measure[] = [pageRender, carouselScroll];
