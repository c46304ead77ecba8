import { appState as platformAppState, type AppStateStatus } from '@/platform/appState';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { MOBILEID_TIMER_STATUS } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Settings } from '@/core/settings';
import { getItem, setItem } from '@/core/storage';
import { parseWebAddress } from '@/core/trust';
import { recordFailure } from '@/core/utils/failures';
import { MOBILE_ID_REFUSED_CODE, mobileIdRequestKey, mobileIdStatusKey, sendMobileIdCall, type MobileIdReply, type MobileIdRequestBody } from '@/server/api/mobileId';
import { getGlobalSettingRawValue, getGlobalSettingValue } from '@/server/globalSettings';
import { NavigateByNameInside, type LinkNavigation } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';

/** `MobileIdApprovalState`: empty before the sheet opens and after it is cleared. */
export type ApprovalState = '' | 'userdetails' | 'mobileidtimer' | 'mobileidlow' | 'mobileid' | 'mobileidrequestagain' | 'maximumexceded';

/** The settings family of a sheet: device approval "login", transfers none, mobile-ID login "paci". */
export type SettingPrefix = 'login' | '' | 'paci';

/** What a sheet draws. */
export type ApprovalView = {
  state: ApprovalState;
  title: string;
  message: string;
  buttonText: string;
  icon: string;
  timerIcon: string;
  /** The countdown text ("2:05"); "0" before any request. */
  countdown: string;
  /** The sheet's modal is visible. */
  shown: boolean;
  /** The loading animation covers the sheet. */
  busy: boolean;
  /** A message shown at the top of the sheet (the mobile-ID login's approval). */
  notice: string;
};

/** What differs between the sheets; the machine calls back at each of these points. */
export type ApprovalHost = {
  prefix: SettingPrefix;
  requestBody: () => MobileIdRequestBody;
  /** The poll reported the approval (polling and countdown have stopped). */
  onApproved: (reply: MobileIdReply) => void;
  /**
   * The sheet ends without an approval: the link states, "maximumexceded", a counter past the retry count.
   * `routedInside` is true when a link state's link opened a screen of the application, which has
   * taken the subscriber on; false when it went to the system browser or nowhere.
   */
  onLeave: (routedInside?: boolean) => void;
  /** The approval request went unanswered (no reply at all). */
  onRequestLost?: () => void;
  /** After each request reply, the modal becomes visible this much later (none: it is left as it is). */
  revealAfterReplyMs?: number;
  /** The return from the background counts in every state, not only while waiting. */
  backgroundRuleInAnyState?: boolean;
  /** The navigation the inside links go through. */
  navigation: () => LinkNavigation | null | undefined;
};

export const APPROVAL_TIMES = Object.freeze({
  /** A main-button press acts this much later. */
  pressDelayMs: 300,
  /** The countdown starts this much after an accepted request. */
  countdownStartMs: 1000,
  tickMs: 1000,
});

const MIN_PLACEHOLDER = '!MIN!';

/** Minutes, a colon and two-digit seconds: "2:05". */
export function formatCountdown(minutes: number, seconds: number): string {
  return `${minutes}:${seconds < 10 ? `0${seconds}` : seconds}`;
}

/**
 * Whole minutes and remaining seconds of a span. All of the minutes count: an hour stays
 * 60 minutes, rather than being dropped and expiring on the first tick.
 */
export function splitSeconds(total: number): { minutes: number; seconds: number } {
  const whole = Math.max(0, Math.floor(total));
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}

/** A positive number of seconds from a setting, else the build settings' default. */
function secondsSetting(value: string | undefined, fallback: number): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The counter as stored: absent (null), or the number it reads as (NaN when it is not one). */
function counterValue(stored: string | null): number | null {
  if (stored === null || stored === '') return null;
  return parseInt(stored, 10);
}

const EMPTY_VIEW: ApprovalView = {
  state: '',
  title: '',
  message: '',
  buttonText: '',
  icon: '',
  timerIcon: '',
  countdown: '0',
  shown: false,
  busy: false,
  notice: '',
};

/**
 * The approval machine of the three government mobile-ID sheets: the approval request, the
 * countdown, the status polls, the attempt counter kept in device storage and the return from
 * the background. The sheets say what their ends do through the host.
 */
export class ApprovalMachine {
  private view: ApprovalView = EMPTY_VIEW;
  private readonly listeners = new Set<() => void>();
  private host: ApprovalHost;
  private pollSeconds: number = Settings.mobileIdPollSeconds;
  private limitSeconds: number = Settings.mobileIdTimeLimitSeconds;
  /** The retry count as the setting gives it: a missing or non-numeric one never allows a further request. */
  private retryCount = NaN;
  private transid = '';
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private approved = false;
  /** Counts openings and hidings: a reply to a request of an earlier one is not acted on. */
  private epoch = 0;
  private disposed = false;
  private rememberedAppState: AppStateStatus;
  private readonly stopAppState: () => void;

  constructor(host: ApprovalHost) {
    this.host = host;
    this.rememberedAppState = platformAppState.current();
    this.stopAppState = platformAppState.addChangeListener((next) => this.onAppState(next));
  }

  // --- Drawing --------------------------------------------------------------------------

  getView = (): ApprovalView => this.view;

  /** The transaction id of the accepted request being waited on. */
  get transactionId(): string {
    return this.transid;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setHost(host: ApprovalHost): void {
    this.host = host;
  }

  update(change: Partial<ApprovalView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    this.listeners.forEach((l) => l());
  }

  private setting(name: string): string {
    return getGlobalSettingValue(`${this.host.prefix}${name}`) ?? '';
  }

  /** The request-again message, its placeholder replaced by the time limit. */
  private requestAgainMessage(): string {
    return this.setting('approvalrequestagainmsg').split(MIN_PLACEHOLDER).join(formatCountdown(globals.limitMin ?? 0, globals.limitSec ?? 0));
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.disposed) run();
    }, ms);
    this.timeouts.add(id);
  }

  private readCounter(): Promise<number | null> {
    return getItem(MOBILEID_TIMER_STATUS).then(counterValue, (error: unknown) => {
      recordFailure('mobile-ID attempt counter not read', error);
      return null;
    });
  }

  /** Whether the stored counter still allows a request. */
  private withinRetries(counter: number | null): boolean {
    return counter !== null && counter <= this.retryCount;
  }

  // --- Opening --------------------------------------------------------------------------

  /** Reads the settings and shows the explanation ("userdetails"); no request yet. */
  open(): void {
    this.epoch += 1;
    this.stopPolling();
    this.stopCountdown();
    this.approved = false;
    this.pollSeconds = secondsSetting(this.setting('mobileidstatusapiinterval'), Settings.mobileIdPollSeconds);
    this.limitSeconds = secondsSetting(this.setting('mobileidshowtimerlimit'), Settings.mobileIdTimeLimitSeconds);
    const retry = this.setting('mobileidretrycount');
    this.retryCount = retry.trim() === '' ? NaN : Number(retry);
    const { minutes, seconds } = splitSeconds(this.limitSeconds);
    setShellGlobals({ limitMin: minutes, limitSec: seconds });
    this.update({
      state: 'userdetails',
      title: this.setting('beforeverificationtitle'),
      message: this.setting('beforeverificationmsg'),
      buttonText: this.setting('beforeverificationbuttontext'),
      icon: this.setting('beforeverificationicon'),
      notice: '',
    });
  }

  // --- The approval request -------------------------------------------------------------

  /** Sends the approval request unless one started by a button is in flight. */
  requestGuarded(): void {
    this.update({ busy: true });
    if (globals.isContinueDisabled === true) return;
    setShellGlobals({ isContinueDisabled: true });
    void this.request();
  }

  /** Sends the approval request without looking at the guard (the mobile-ID login's opening). */
  async request(): Promise<void> {
    const epoch = this.epoch;
    const counterBefore = await this.readCounter();
    const reply = await sendMobileIdCall(mobileIdRequestKey(this.host.requestBody()));
    // Replies that arrive after the sheet has gone still release the guard.
    setShellGlobals({ isContinueDisabled: false });
    if (this.disposed || epoch !== this.epoch) return;
    this.update({ busy: false });
    if (!reply) {
      this.host.onRequestLost?.();
      return;
    }
    if (reply.ok) this.accepted(reply, counterBefore);
    else if (reply.verificationlevel.toLowerCase() === 'low') {
      this.update({
        state: 'mobileidlow',
        title: this.setting('enablemediumauthtitle'),
        message: this.setting('enablemediumauthmsg'),
        buttonText: this.setting('enablemediumauthbuttontext'),
        icon: this.setting('enablemediumauthicon'),
      });
    } else {
      this.update({
        state: 'mobileid',
        title: this.setting('registermobileidfailuretitle'),
        message: this.setting('registermobileidfailuremsg'),
        buttonText: this.setting('registermobileidfailurebuttontext'),
        icon: this.setting('registermobileidfailureicon'),
      });
    }
    this.revealLater();
  }

  private revealLater(): void {
    const delay = this.host.revealAfterReplyMs;
    if (delay !== undefined) this.later(delay, () => this.update({ shown: true }));
  }

  private accepted(reply: MobileIdReply, counterBefore: number | null): void {
    this.update({ state: 'mobileidtimer' });
    this.later(APPROVAL_TIMES.countdownStartMs, () => this.startCountdown());
    if (counterBefore === null) {
      // A later request keeps the request-again texts and the first request's timer icon.
      this.update({
        title: this.setting('approvalrequesttitle'),
        message: this.setting('approvalrequestmsg'),
        icon: this.setting('approvalrequesticon'),
        timerIcon: this.setting('approvalrequesttimericon'),
      });
    }
    this.transid = reply.transid;
    this.startPolling();
    this.counterStep(counterBefore);
  }

  /** Counts the accepted request; a counter past the retry count ends the sheet. */
  private counterStep(counter: number | null): void {
    let next: number | null = null;
    if (counter === null || counter === 1) next = 2;
    else if (counter <= this.retryCount) next = counter + 1;
    if (next === null) {
      this.stopCountdown();
      this.host.onLeave();
      return;
    }
    void setItem(MOBILEID_TIMER_STATUS, String(next)).catch((error: unknown) => recordFailure('mobile-ID attempt counter not stored', error));
    setShellGlobals({ minAuthValue: globals.limitMin ?? 0, secAuthValue: globals.limitSec ?? 0 });
    this.update({ countdown: formatCountdown(globals.limitMin ?? 0, globals.limitSec ?? 0) });
  }

  // --- Countdown --------------------------------------------------------------------------

  private startCountdown(): void {
    this.stopCountdown();
    this.countdownTimer = setInterval(() => this.tick(), APPROVAL_TIMES.tickMs);
  }

  stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private tick(): void {
    if (this.disposed) return;
    const minutes = globals.minAuthValue ?? 0;
    const seconds = globals.secAuthValue ?? 0;
    if (seconds === 0 && minutes !== 0) setShellGlobals({ minAuthValue: minutes - 1, secAuthValue: 59 });
    else if (seconds === 0 && minutes === 0) {
      this.expire();
      return;
    } else setShellGlobals({ secAuthValue: seconds - 1 });
    this.update({ countdown: formatCountdown(globals.minAuthValue ?? 0, globals.secAuthValue ?? 0) });
  }

  private zeroCountdown(): void {
    this.stopPolling();
    setShellGlobals({ minAuthValue: 0, secAuthValue: 0 });
    this.stopCountdown();
  }

  private expire(): void {
    this.zeroCountdown();
    this.update({
      state: 'mobileidrequestagain',
      title: this.setting('approvalrequestagaintitle'),
      icon: this.setting('approvalrequestagainicon'),
    });
    void this.readCounter().then((counter) => {
      if (this.disposed) return;
      if (this.withinRetries(counter)) {
        this.update({ buttonText: this.setting('approvalrequestagainbtntext'), message: this.requestAgainMessage() });
      } else {
        this.update({ state: 'maximumexceded', message: this.setting('mobileidmaxretrymsg'), buttonText: translate('okuper') });
      }
    });
  }

  /** The wait ended without approval: the request can be sent again. */
  private requestAgain(message: string): void {
    this.zeroCountdown();
    this.update({
      state: 'mobileidrequestagain',
      message,
      title: this.setting('approvalrequestagaintitle'),
      icon: this.setting('approvalrequestagainicon'),
      buttonText: this.setting('approvalrequestagainbtntext'),
    });
  }

  // --- Polling ----------------------------------------------------------------------------

  private startPolling(): void {
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.poll(), this.pollSeconds * 1000);
  }

  stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private async poll(): Promise<void> {
    const epoch = this.epoch;
    const reply = await sendMobileIdCall(mobileIdStatusKey(this.transid));
    // An approval that arrives after the sheet was left does not log in; one after an expiry still does.
    if (this.disposed || this.approved || epoch !== this.epoch) return;
    this.update({ busy: false });
    if (!reply) return;
    if (reply.ok) {
      this.approved = true;
      this.stopPolling();
      this.stopCountdown();
      this.host.onApproved(reply);
    } else if (reply.code === MOBILE_ID_REFUSED_CODE) {
      this.requestAgain(reply.message);
    }
    // Any other reply: still waiting; the next poll follows.
  }

  // --- The main button ------------------------------------------------------------------

  /** A press of the main button; it acts a moment later, by the state at the press. */
  press(): void {
    const state = this.view.state;
    this.later(APPROVAL_TIMES.pressDelayMs, () => void this.act(state));
  }

  private async act(state: ApprovalState): Promise<void> {
    if (state === 'userdetails') {
      this.requestGuarded();
      return;
    }
    if (state === 'mobileid' || state === 'mobileidlow') {
      const family = state === 'mobileid' ? 'registermobileid' : 'enablemediummobileid';
      // The switch may come as the text "true" or as the boolean.
      const external = isTrue(getGlobalSettingRawValue(`${this.host.prefix}${family}isexternal`));
      const url = this.setting(device.os() === 'android' ? `${family}androidurl` : `${family}iosurl`);
      // The router may send an address outside too; only a screen it opened has taken the subscriber on.
      const routedInside = this.openLink(url, external);
      this.host.onLeave(routedInside);
      return;
    }
    if (state === 'mobileidrequestagain') {
      const counter = await this.readCounter();
      if (this.disposed) return;
      if (this.withinRetries(counter)) {
        this.update({ message: this.requestAgainMessage() });
        this.requestGuarded();
      } else {
        this.update({
          state: 'maximumexceded',
          title: this.setting('beforeverificationtitle'),
          message: this.setting('mobileidmaxretrymsg'),
          buttonText: translate('okuper'),
          icon: this.setting('beforeverificationicon'),
          shown: true,
        });
      }
      return;
    }
    this.host.onLeave();
  }

  /**
   * Opens a register or upgrade link: outside only as a web address, inside through the keyword
   * router. True when a screen of the application opened.
   */
  private openLink(url: string, external: boolean): boolean {
    if (!url) return false;
    if (external) {
      if (parseWebAddress(url)) void linking.openInBrowser(url).catch((error: unknown) => recordFailure('mobile-ID link did not open', error));
      else toast.show(translate('somethingwentwrong'), { durationMs: 5000 });
      return false;
    }
    return NavigateByNameInside(this.host.navigation(), url);
  }

  /** The government mobile-ID application's store page, outside the application. */
  openStore(): void {
    const url = device.os() === 'android' ? Settings.mobileIdStoreAndroid : Settings.mobileIdStoreIos;
    if (parseWebAddress(url)?.protocol !== 'https:') return;
    void linking.openInBrowser(url).catch((error: unknown) => recordFailure('mobile-ID store page did not open', error));
  }

  // --- Foreground and background --------------------------------------------------------

  private onAppState(next: AppStateStatus): void {
    if (this.disposed) return;
    const away = this.rememberedAppState === 'inactive' || this.rememberedAppState === 'background';
    if (next === 'active' && away) {
      if (!this.host.backgroundRuleInAnyState && this.view.state !== 'mobileidtimer') return;
      const elapsed = Math.round(Math.abs(Date.now() - (globals.minimizetime ?? 0)) / 1000);
      if (elapsed > (globals.currenttimer ?? 0)) {
        this.requestAgain(this.requestAgainMessage());
        return;
      }
      const { minutes, seconds } = splitSeconds((globals.currenttimer ?? 0) - elapsed);
      setShellGlobals({ minAuthValue: minutes, secAuthValue: seconds });
      this.update({ countdown: formatCountdown(minutes, seconds) });
      return;
    }
    this.rememberedAppState = next;
    setShellGlobals({ minimizetime: Date.now(), currenttimer: 60 * (globals.minAuthValue ?? 0) + (globals.secAuthValue ?? 0) });
  }

  // --- Ends -----------------------------------------------------------------------------

  /** Clears the pending values and stops countdown and polling; the modal goes and the check ends. */
  hide(): void {
    this.epoch += 1;
    this.stopCountdown();
    this.stopPolling();
    this.transid = '';
    this.update(EMPTY_VIEW);
    setShellGlobals({ modaltransfercredit: false });
  }

  /** The sheet is gone: nothing of it runs any more. */
  dispose(): void {
    this.stopCountdown();
    this.stopPolling();
    this.timeouts.forEach((id) => clearTimeout(id));
    this.timeouts.clear();
    this.stopAppState();
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A switch setting that is on: the text "true" or the boolean true. */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}
