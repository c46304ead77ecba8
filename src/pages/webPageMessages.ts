import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { appExit } from '@/platform/appExit';
import { globals, type LooseRecord } from '@/core/globals';
import { Routes } from '@/core/routes';
import { isTrustedOrigin } from '@/core/trust';
import { RecordlogEvents } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { useAppDispatch, useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { claimSpin } from '@/pages/gamification/spinClaim';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { resetToTabOnly, type LinkNavigation } from '@/shell/linking/forms';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import { text } from '@/core/decode';

export type MessageNavigation = LinkNavigation & Pick<NavigationProp<ParamListBase>, 'goBack' | 'reset'>;

/** What the message handling needs of the screen or overlay that shows the page. */
export type MessageContext = {
  navigation: MessageNavigation;
  isLoggedIn: boolean;
  storeState: unknown;
  dispatch: unknown;
  /** The last position read for the speed test (empty when none). */
  position: () => { latitude: number | string; longitude: number | string };
};

/** A parsed `WebPageMessage`: `type`, `key` and the JSON text `value`. */
type PageMessage = { type?: unknown; key?: unknown; value?: unknown };

const record = (value: unknown): LooseRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LooseRecord) : null;

/** The `data` member of the message's `value` text; throws when `value` is not JSON. */
function dataOf(message: PageMessage): LooseRecord {
  const inner = record(JSON.parse(String(message.value)));
  return record(inner?.data) ?? {};
}

const SPEED_FIELDS = ['deviceplatform', 'download', 'endtimestamp', 'latencyjitter', 'latencyminimum', 'starttimestamp', 'units', 'upload'] as const;

function speedTestEvent(data: LooseRecord): void {
  RecordlogEvents('SpeedTestResults', { TestResult: SPEED_FIELDS.map((f) => text(data[f])).join(',') });
}

function deleteAccountEvent(data: LooseRecord): void {
  const email = text(record(globals.userdetails)?.email);
  const profile = email !== '' && email !== 'NULL' && email !== 'null' ? email : text(globals.customerprofile?.Msisdn);
  RecordlogEvents('DeleteAccount', { profile, type: text(globals.logintype), status: data.status, 'Status Description': data.StatusDescription });
}

/** The spin-and-win claim: the outcome waits in a global for the spin page; no reply leaves the page as it was. */
async function claimSpinOutcome(ctx: MessageContext, data: LooseRecord): Promise<void> {
  const result = await claimSpin(data);
  // without a reply (or while a claim is already out) the page stays; it may post the claim again
  if (result === 'success' || result === 'fail') ctx.navigation.navigate(Routes.SpinwinHome);
}

/**
 * Back to the ticket form the speed test was opened from, with the results merged into its
 * params: the line, the issue and the help tree it holds stay.
 */
function backToTicketForm(navigation: MessageNavigation, results?: LooseRecord): void {
  navigation.dispatch(StackActions.popTo(Routes.FAQ, results, { merge: true }));
}

const freshToken = () => `t${Date.now()}m`;

/**
 * Answers one text that a page posted. Only a page on one of the operator's origins (compared
 * exactly) is heard; malformed, empty and unlisted messages are ignored. Returns whether the
 * message did something, for tests.
 */
export function handlePageMessage(ctx: MessageContext, posted: string, origin: string): boolean {
  if (!posted || !isTrustedOrigin(origin)) return false;
  let message: PageMessage;
  try {
    const parsed = record(JSON.parse(posted));
    if (!parsed) return false;
    message = parsed;
  } catch {
    return false;
  }
  if (message.type === 'chat-closed') {
    ctx.navigation.goBack();
    return true;
  }
  try {
    return answer(ctx, message);
  } catch {
    // a value that is not JSON, or data of the wrong shape: the message is ignored
    return false;
  }
}

function answer(ctx: MessageContext, message: PageMessage): boolean {
  const { navigation } = ctx;
  switch (message.key) {
    case 'deeplink': {
      const data = dataOf(message);
      const url = text(data.url);
      if (url === 'home') {
        if (!ctx.isLoggedIn) {
          navigation.navigate(Routes.landingScreen);
          return true;
        }
        resetToTabOnly(navigation, 'homeStack');
      }
      NavigateByName(navigation, url, undefined, data);
      return true;
    }
    case 'appexit':
      appExit.exitApp();
      return true;
    case 'closespinwin':
      resetToTabOnly(navigation, 'homeStack');
      return true;
    case 'speedtestclose':
      speedTestEvent(dataOf(message));
      backToTicketForm(navigation);
      return true;
    case 'speedtest': {
      const data = dataOf(message);
      speedTestEvent(data);
      backToTicketForm(navigation, { Hidelisttemplate: true, stresults: data, speedlatlong: ctx.position() });
      return true;
    }
    case 'Appexistclear': {
      const data = dataOf(message);
      deleteAccountEvent(data);
      if (data.status === 'T') logoutAPP(ctx.dispatch, ctx.storeState, navigation);
      return true;
    }
    case 'spinthewheel':
      void claimSpinOutcome(ctx, dataOf(message));
      return true;
    case 'back':
    case 'exit':
      navigation.goBack();
      return true;
    case 'refresh': {
      const data = dataOf(message);
      if (data.type === 'profile') {
        setServerGlobals({ UniqueTokenProfile: freshToken() });
      } else {
        const next = freshToken();
        setServerGlobals({ UniqueTokenProfile: next });
        setServerGlobals({ UniqueToken: next });
      }
      return true;
    }
    default:
      return false;
  }
}

/** A speed-test position as the page that asked for it last read it. */
export type PagePosition = () => { latitude: number | string; longitude: number | string };

/**
 * The page-message handling for a screen that shows a page in a layer of its own (the web view
 * overlay): the store's logged-in flag, and the store's state for the logout a page may ask for.
 */
export function usePageMessageHandler(navigation: MessageNavigation): (posted: string, origin: string, position: PagePosition) => boolean {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const dispatch = useAppDispatch();
  const store = useStore();
  return useCallback(
    (posted, origin, position) => handlePageMessage({ navigation, isLoggedIn, storeState: store.getState(), dispatch, position }, posted, origin),
    [navigation, isLoggedIn, dispatch, store],
  );
}
