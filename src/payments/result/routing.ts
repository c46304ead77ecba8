import { CommonActions } from '@react-navigation/native';

import { globals } from '@/core/globals';
import { Routes, type RouteName } from '@/core/routes';
import { setShellGlobals } from '@/shell/globals';
import { openInTab, openRoute, resetToTabOnly, rootOf, type LinkNavigation, type TabStackKey } from '@/shell/linking/forms';

/** One way out of the result screen. */
export type Move =
  /** Route R, wherever the navigators hold it. */
  | { to: 'route'; route: RouteName; params?: Record<string, unknown> }
  /** Tab stack S showing R; `below` keeps the stack's first screen beneath R. */
  | { to: 'tab'; stack: TabStackKey; route: RouteName; params?: Record<string, unknown>; below?: boolean }
  /** Back one screen. */
  | { to: 'back' }
  /** The whole history replaced by the tabs, the home stack holding only `screen` (none: its first screen). */
  | { to: 'reset'; screen?: RouteName };

export type RoutingInput = { paytype: string; type: unknown; isLoggedIn: boolean };

const open = (route: RouteName, params?: Record<string, unknown>): Move => ({ to: 'route', route, params });
const inTab = (stack: TabStackKey, route: RouteName, below = true, params?: Record<string, unknown>): Move => ({ to: 'tab', stack, route, params, below });
const home: Move = inTab('homeStack', Routes.homeScreen, false);
const resetTo = (screen?: RouteName): Move => ({ to: 'reset', screen });
const back: Move = { to: 'back' };

/** Close button and main button, for a logged-in user, by pay type. */
type Row = { close: Move | (() => Move); failClose?: Move | (() => Move); main?: Move | (() => Move); failMain?: Move | (() => Move) };

const lineDetails = resetTo(Routes.lineDetailsScreen);
// The home screen is the stack's first screen: nothing is kept beneath it.
const homeThen = (route: RouteName): Move => inTab('homeStack', route, route !== Routes.homeScreen);
const same = (move: Move | (() => Move)): Row => ({ close: move, failClose: move });

const ROWS: Readonly<Record<string, Row>> = {
  bundles: { close: lineDetails, failClose: homeThen(Routes.BundlesHome) },
  addons: { close: lineDetails, failClose: homeThen(Routes.AddonsHome) },
  roamingdeals: { close: lineDetails, failClose: homeThen(Routes.RoamingHome) },
  specialdeals: {
    close: lineDetails,
    failClose: () => homeThen(globals.rateplantype === 'POSTPAID' ? Routes.SpecialDealsDetailsScreen : Routes.VelmarSurpriseScreen),
  },
  online: { close: lineDetails, failClose: homeThen(Routes.homeScreen) },
  mycountry: { close: open(Routes.MyCountry), failClose: homeThen(Routes.MyCountry) },
  fifabuypoints: same(homeThen(Routes.FIFAWCHome)),
  runningoutofinternet: same(homeThen(Routes.homeScreen)),
  manageCard: { ...same(inTab('MoreStack', Routes.ManageCards)), main: resetTo() },
  payviavoucher: { close: open(Routes.PayHome), failClose: inTab('PayStack', Routes.PayViaVoucher) },
  transfercredit: same(open(Routes.PayHome)),
  dravexprofit: { ...same(open(Routes.PayHome)), main: open(Routes.PayHome) },
  requestcredit: { ...same(open(Routes.RequestCredit)), failMain: inTab('PayStack', Routes.RequestCredit) },
  internettransfer: same(() => homeThen(Routes.InternetTransfer)),
  donatepoints: { close: open(Routes.LumoHome), failClose: back, main: inTab('LumoStack', Routes.LumoHome, false) },
  transferpoints: { close: open(Routes.LumoHome), failClose: back, main: inTab('LumoStack', Routes.LumoHome, false) },
  transferfriends: { close: open(Routes.LumoHome), failClose: back, main: inTab('LumoStack', Routes.LumoHome, false) },
  rewards: { close: open(Routes.LumoHome), failClose: back },
  lumo_partner_rewards: { close: open(Routes.LumoHome), failClose: back },
  smartPayDisable: { ...same(open(Routes.PayHome)), main: resetTo() },
  smartPayManage: same(open(Routes.PayHome)),
  smartPayFail: same(open(Routes.PayHome)),
  updatesmartpaycard: same(open(Routes.SmartPayManageRenewal)),
  adddeletenumbersmartpay: same(back),
  followup: { close: open(Routes.Vassist), failClose: back },
  faq: { close: open(Routes.Vassist), failClose: back },
};

const FALLBACK: Row = same(resetTo(Routes.homeScreen));

const resolve = (move: Move | (() => Move)): Move => (typeof move === 'function' ? move() : move);

/**
 * A guest's voucher result leads back to where the guest came from, in the pay tab: the form
 * again after a failure, to correct it, else the guest pay page with the tab bar. Any other
 * guest result leads to the landing screen.
 */
function guestMove(paytype: string, type: unknown): Move {
  if (paytype !== 'payviavoucher') return open(Routes.landingScreen);
  return type === 'fail' ? inTab('PayStack', Routes.PayViaVoucher, false) : inTab('PayStack', Routes.PayGuestHome, false);
}

/** Where the header's close button leads. */
export function closeMove({ paytype, type, isLoggedIn }: RoutingInput): Move {
  if (!isLoggedIn) return guestMove(paytype, type);
  const row = Object.prototype.hasOwnProperty.call(ROWS, paytype) ? ROWS[paytype] : FALLBACK;
  const move = resolve(type === 'fail' ? (row.failClose ?? row.close) : row.close);
  // The data transfer reads the dashboard record when the button is pressed.
  if (paytype === 'internettransfer' && move.to === 'tab') return { ...move, params: { netData: globals.dashboardData } };
  return move;
}

/** Where the main button leads ("TRY AGAIN" of "smartPayFail" goes back on the screen itself). */
export function mainMove({ paytype, type, isLoggedIn }: RoutingInput): Move {
  if (!isLoggedIn) return guestMove(paytype, type);
  const row = Object.prototype.hasOwnProperty.call(ROWS, paytype) ? ROWS[paytype] : undefined;
  const move = type === 'fail' && row?.failMain ? row.failMain : (row?.main ?? home);
  return resolve(move);
}

/** The side effects a pay type asks for before its move. */
function before(paytype: string, which: 'close' | 'main', type: unknown): void {
  // The assistant starts at its top level after a ticket was created.
  if (paytype === 'faq' && (which === 'main' || type !== 'fail')) setShellGlobals({ assistParentID: 0 });
}

/**
 * Carries out a move on the result screen's navigation. A screen the stack already holds beneath
 * the result is returned to, never pushed again above it: the copy's back would lead to the
 * result once more, and round again.
 */
export function runMove(navigation: LinkNavigation & { goBack: () => void }, move: Move): void {
  switch (move.to) {
    case 'route':
      openRoute(navigation, move.route, move.params, true);
      return;
    case 'tab':
      openInTab(navigation, move.stack, move.route, move.params, move.below === true, true);
      return;
    case 'back':
      navigation.goBack();
      return;
    case 'reset':
      if (move.screen === undefined) {
        resetToTabOnly(navigation, 'homeStack');
        return;
      }
      rootOf(navigation).dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: Routes.tabStack, state: { routes: [{ name: Routes.homeStack, state: { routes: [{ name: move.screen }] } }] } }],
        }),
      );
  }
}

/** The close button: the routing by pay type, at once. */
export function closeResult(navigation: LinkNavigation & { goBack: () => void }, input: RoutingInput): void {
  before(input.paytype, 'close', input.type);
  runMove(navigation, closeMove(input));
}

/** The main button: the routing by pay type, at once. */
export function leaveResult(navigation: LinkNavigation & { goBack: () => void }, input: RoutingInput): void {
  before(input.paytype, 'main', input.type);
  runMove(navigation, mainMove(input));
}
