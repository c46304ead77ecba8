/**
 * The steps several browser tests share: finding an element by test id, the way from start-up
 * (the walkthrough of a first start included) to the landing screen, and the login's first step.
 */
import type { TestContext } from 'node:test';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { STARTUP_SKIP_MARK } from '../scripts/lib/tap.mjs';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { openApp, sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** A pending screen that stays this long is a dead end on the way. */
export const BLOCKED_AFTER_MS = 3000;

/** The first element with this test id. */
export const byId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`).first();

/** How long a typed field may take to show what was typed, on a busy machine. */
export const TYPED_TIMEOUT_MS = 15_000;

/**
 * Types into a field as a person does: a click on it, then one key at a time, and checks that the
 * field holds `held` (what was typed, unless the field reshapes it). A field that already holds
 * text is emptied first with the keys a person would use. The value is read from the element typed
 * into, so a screen that leads on by itself once the field is complete cannot hide it.
 */
export async function typeInto(field: Locator, text: string, held: string = text): Promise<void> {
  await field.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const input = await field.elementHandle({ timeout: SCREEN_TIMEOUT_MS });
  if (!input) throw new Error('the field to type into is not there');
  const value = () => input.evaluate((el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '')));
  await field.click();
  if ((await value()) !== '') {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  await field.page().keyboard.type(text);
  const deadline = Date.now() + TYPED_TIMEOUT_MS;
  let holds = await value();
  while (holds !== held && Date.now() < deadline) {
    await field.page().waitForTimeout(100);
    holds = await value();
  }
  if (holds !== held) {
    const id = (await input.getAttribute('data-testid').catch(() => null)) ?? 'the field';
    // A hidden field's text stays out of the report: only its length is told.
    const secret = (await input.getAttribute('type').catch(() => null)) === 'password';
    const shown = (v: string) => (secret ? `${v.length} characters` : JSON.stringify(v));
    throw new Error(`${id} holds ${shown(holds)} after ${shown(text)} were typed into it; expected ${shown(held)}`);
  }
}

/** A first start shows the walkthrough: its continue button leads on. Taps it when shown; true then. */
export async function passWalkthroughIfShown(page: Page): Promise<boolean> {
  const next = page.locator('[data-testid="screen-Walkthrough"] [data-testid$="_button_continue"]').first();
  if (!(await next.isVisible())) return false;
  await next.click();
  await page.waitForTimeout(400);
  return true;
}

/**
 * Watches the pending screen on top across the polls of a wait: each call returns its name once
 * the same one has stayed BLOCKED_AFTER_MS, null otherwise.
 */
export function pendingBlocker(): (page: Page) => Promise<string | null> {
  let last: string | null = null;
  let since = 0;
  return async (page) => {
    const shown = page.locator('[data-testid^="screen-"]:has([data-testid="pending-params"])').last();
    const id = (await shown.isVisible()) ? await shown.getAttribute('data-testid') : null;
    const name = id ? id.slice('screen-'.length) : null;
    if (name !== last) {
      last = name;
      since = Date.now();
    } else if (name && Date.now() - since >= BLOCKED_AFTER_MS) return name;
    return null;
  };
}

/**
 * Follows the start-up until the landing screen shows. Returns null then, or the name of the
 * pending screen that blocks the way; `shots` names the screenshot of a time-out.
 */
export async function untilLanding(page: Page, shots: string): Promise<string | null> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  const blocked = pendingBlocker();
  while (Date.now() < deadline) {
    if (await byId(page, 'screen-LandingScreen').isVisible()) return null;
    if (await passWalkthroughIfShown(page)) continue;
    const blocker = await blocked(page);
    if (blocker) return blocker;
    await page.waitForTimeout(250);
  }
  await screenshot(page, `${shots}-landing-not-reached`);
  throw new Error('The landing screen did not appear after start-up');
}

const NO_LANDING = (blocker: string) => `start-up stops at the pending screen "${blocker}" and does not lead a guest to the landing screen yet`;

/**
 * Skips a test whose flow start-up does not reach. The reason carries the mark the runners
 * look for: such a skip is counted as a failure, so a broken start-up cannot pass unseen.
 */
export function skipForStartUp(t: TestContext, reason: string): void {
  t.skip(`${STARTUP_SKIP_MARK} ${reason}`);
}

/** Opens the app and follows it to the landing screen; skips the test (null) when a pending screen blocks the way. */
export async function openLanding(t: TestContext, shots: string, skipReason: (blocker: string) => string = NO_LANDING): Promise<Page | null> {
  const page = await openApp();
  const blocker = await untilLanding(page, shots);
  if (blocker) {
    skipForStartUp(t, skipReason(blocker));
    return null;
  }
  return page;
}

/** Landing → Login with this login id → its next screen; with `shots`, screenshots of the landing and the filled login. */
export async function loginWith(page: Page, loginId: string, next: string, shots?: string): Promise<void> {
  if (shots) await screenshot(page, `${shots}-landing`);
  await byId(page, 'landing_button_login').click();
  await waitForScreen(page, 'Login');
  await typeInto(byId(page, 'login_input_loginid'), loginId);
  if (shots) await screenshot(page, `${shots}-login`);
  await byId(page, 'login_button_continue').click();
  await waitForScreen(page, next);
}

/** The password login asks for the user details, then the profile three seconds later. */
const PASSWORD_LOGIN_TIMEOUT_MS = SCREEN_TIMEOUT_MS + 5000;

/** From the landing screen: the demo subscriber logs in with the password and reaches the home tab. */
export async function loginWithPassword(page: Page): Promise<void> {
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: PASSWORD_LOGIN_TIMEOUT_MS });
  await waitForScreen(page, 'Home');
}

/**
 * From the landing screen: `line` logs in by OTP; a device the sandbox has not seen is asked
 * again, by OTP. Ends on the home screen.
 */
export async function loginByOtp(page: Page, line: string): Promise<void> {
  const { state } = await sandbox();
  await loginWith(page, line, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  const otpWay = byId(page, 'bottompopup_button_negative');
  const home = page.locator('[data-testid="screen-Home"]').first();
  await Promise.race([otpWay.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS }), home.waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS })]);
  if (await otpWay.isVisible()) {
    await otpWay.click();
    await waitForScreen(page, 'LoginAuthOTP');
    await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  }
  await waitForScreen(page, 'Home', PASSWORD_LOGIN_TIMEOUT_MS);
}

/** The More tab's logout row in each language. */
const LOGOUT_ROW = { en: 'Logout', ar: 'تسجيل الخروج' } as const;

/** More → Logout → OK, then the landing screen. */
export async function logOut(page: Page, language: keyof typeof LOGOUT_ROW): Promise<void> {
  await byId(page, 'tab-morestack').click();
  const row = page.getByText(LOGOUT_ROW[language], { exact: true }).filter({ visible: true }).first();
  await row.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await row.click();
  await byId(page, 'MessagePopup_button_ok').click();
  await waitForScreen(page, 'LandingScreen');
}

/**
 * Opens a root-stack route by name, as the screen that leads to it would: the navigation
 * container's handle is found in the drawn tree (for a route that no link reaches).
 */
export async function openRoute(page: Page, name: string, params: unknown): Promise<void> {
  // Plain script text: the test runner's compiler would add helpers the page does not have.
  const script = `(() => {
    const host = document.getElementById('root') || document.body.firstElementChild;
    if (!host) return false;
    const key = Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
    const stack = key ? [host[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const value = fiber.memoizedProps && fiber.memoizedProps.value;
      if (value && typeof value.navigate === 'function' && typeof value.getRootState === 'function') {
        value.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)});
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  })()`;
  if (!(await page.evaluate(script))) throw new Error('the navigation container was not found');
}

/** A keyword link arriving while the app runs. */
export async function arrive(page: Page, keyword: string): Promise<void> {
  await page.evaluate((k) => {
    history.pushState({}, '', `/?page=${k}`);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, keyword);
}

/** From the landing screen: its language switch, then the landing screen again, right to left. */
export async function landingInArabic(page: Page, shots: string): Promise<void> {
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  if ((await untilLanding(page, shots)) !== null) throw new Error('the landing screen did not come back after the language change');
}

/** Waits for the bottom sheet to be drawn: inside the window once its slide has ended, not merely present. */
export async function sheetInWindow(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="BottomSheet_view_sheet"]')?.getBoundingClientRect();
      return !!box && box.height > 0 && box.bottom <= innerHeight + 1 && box.top >= 0;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** Signs the demo subscriber in by password (in Arabic when asked) and waits for the home screen. */
export async function signInDemo(t: TestContext, shots: string, arabic = false): Promise<Page | null> {
  const page = await openLanding(t, shots);
  if (!page) return null;
  if (arabic) await landingInArabic(page, shots);
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', PASSWORD_LOGIN_TIMEOUT_MS);
  return page;
}

/** Signs the demo subscriber in by password (in Arabic when asked), then opens `screen` through its keyword link. */
export async function openSignedIn(t: TestContext, shots: string, keyword: string, screen: string, arabic = false): Promise<Page | null> {
  const page = await signInDemo(t, shots, arabic);
  if (!page) return null;
  await page.goto(new URL(`/?page=${keyword}`, page.url()).toString());
  await waitForScreen(page, screen, PASSWORD_LOGIN_TIMEOUT_MS);
  return page;
}

/** On the payment screen: KNET, CONTINUE, and the gateway's page inside the web view once it shows. */
export async function continueByKnet(page: Page): Promise<FrameLocator> {
  const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
  const knet = payment.locator('[data-testid^="PaymentScreen_option_KNET_"]').first();
  await knet.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await knet.click();
  await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().click();
  await waitForScreen(page, 'webviewscreen');
  const gateway = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
  await gateway.locator('#title').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return gateway;
}

/**
 * Taps `button` until `target` shows (three taps at most): on a loaded machine a tap made while a
 * screen still slides in can be lost. Resolves whether it showed; `onMiss` runs after each lost tap.
 */
export async function tapUntilShown(page: Page, button: string, target: string, onMiss?: (tap: number) => Promise<unknown>): Promise<boolean> {
  for (let tap = 0; tap < 3; tap += 1) {
    await byId(page, button).click();
    const shown = await byId(page, target).waitFor({ state: 'visible', timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (shown) return true;
    await onMiss?.(tap);
  }
  return false;
}

/**
 * Scrolls the list under the window's middle, as a thumb does, until `target` is drawn: a page's
 * list draws only its first modules, and a module further down appears once scrolled to. Ten
 * swipes at most; the caller's wait then reports a target that never came.
 */
export async function scrollUntilDrawn(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 420);
  for (let swipe = 0; swipe < 10 && (await target.count()) === 0; swipe += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
}
