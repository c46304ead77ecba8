import type { NavigatorScreenParams } from '@react-navigation/native';

import { MODAL_ROUTE, Routes, type RouteKey } from '@/core/routes';

import type { KeysOf } from './defineRoutes';
import type { authRoutes } from './stacks/authRoutes';
import type { homeOwnRoutes } from './stacks/homeRoutes';
import type { lumoOwnRoutes } from './stacks/lumoRoutes';
import type { moreOwnRoutes } from './stacks/moreRoutes';
import type { payOwnRoutes } from './stacks/payRoutes';
import type { rootRoutes } from './stacks/rootRoutes';
import type { sharedTabRoutes } from './stacks/sharedTabRoutes';
import type { shopOwnRoutes } from './stacks/shopRoutes';

/** Params of a route whose screen reads none: a pending screen shows whatever it receives. */
export type LooseParams = undefined | Record<string, unknown>;

// What the app sends to the screens that read their params. Values that come straight from a
// server reply stay `unknown` here: each screen's parser checks them once, on arrival.

/** Walkthrough: the token reply's user id and authentication type. */
export type WalkthroughRouteParams = { userid?: unknown; authtype?: unknown } | undefined;
/** Login OTP: the code's transaction and the local digits of the number. */
export type LoginOtpRouteParams = { trans_id?: unknown; mobileNo: string };
/** New-device OTP: the code's transaction, the login id shown and the login's type. */
export type LoginAuthOtpRouteParams = { trans_id?: unknown; mobileNo: string; loginType?: unknown };
/** Password login: the e-mail address the login box accepted. */
export type LoginPasswordRouteParams = { mobileEmailAddress: string };
/** Offline screen: the one message it shows. */
export type OfflineRouteParams = { message?: unknown } | undefined;

/** Params of the routes whose screens read them, by route key; every other route is loose. */
type ReadParams = {
  walkthoughScreen: WalkthroughRouteParams;
  loginOTPScreen: LoginOtpRouteParams;
  loginAuthOTPScreen: LoginAuthOtpRouteParams;
  loginPasswordScreen: LoginPasswordRouteParams;
  OfflineComponent: OfflineRouteParams;
};

type ParamsOfKey<K extends RouteKey> = K extends keyof ReadParams ? ReadParams[K] : LooseParams;

/** A navigator's param list from the route keys it registers, keyed by route name. */
type ParamListOf<K extends RouteKey> = { [Key in K as (typeof Routes)[Key]]: ParamsOfKey<Key> };

type TabStackParamListOf<Own extends readonly { readonly keys: readonly RouteKey[] }[]> = ParamListOf<
  Own[number]['keys'][number] | KeysOf<typeof sharedTabRoutes>
>;

export type HomeStackParamList = TabStackParamListOf<typeof homeOwnRoutes>;
export type PayStackParamList = TabStackParamListOf<typeof payOwnRoutes>;
export type ShopStackParamList = TabStackParamListOf<typeof shopOwnRoutes>;
export type LumoStackParamList = TabStackParamListOf<typeof lumoOwnRoutes>;
export type MoreStackParamList = TabStackParamListOf<typeof moreOwnRoutes>;

/** Entering a navigator: no params opens its first screen, `{screen, params}` opens that one. */
type Nested<P extends object> = NavigatorScreenParams<P> | undefined;

/** The bottom tabs, in tab order. */
export type TabParamList = {
  [Routes.homeStack]: Nested<HomeStackParamList>;
  [Routes.PayStack]: Nested<PayStackParamList>;
  [Routes.ShopStack]: Nested<ShopStackParamList>;
  [Routes.LumoStack]: Nested<LumoStackParamList>;
  [Routes.MoreStack]: Nested<MoreStackParamList>;
};

export type AuthStackParamList = ParamListOf<KeysOf<typeof authRoutes>>;

/** The root stack: its own screens, the two nested navigators and the mobile-ID sheet. */
export type RootStackParamList = Omit<ParamListOf<KeysOf<typeof rootRoutes>>, typeof Routes.authStack | typeof Routes.tabStack> & {
  [Routes.authStack]: Nested<AuthStackParamList>;
  [Routes.tabStack]: Nested<TabParamList>;
  [MODAL_ROUTE]: LooseParams;
};

/**
 * Every route name of the app with its params. A navigation goes up to the navigator that
 * registers the name, so a screen may navigate to any of them.
 */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  TabParamList &
  HomeStackParamList &
  PayStackParamList &
  ShopStackParamList &
  LumoStackParamList &
  MoreStackParamList;

export type AppRouteName = keyof AppParamList & string;
