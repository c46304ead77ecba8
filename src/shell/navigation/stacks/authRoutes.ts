/*
 * Lists the auth stack's screens as data, pairing each route entry with the way its header shows.
 * `route` gives the screen and the keys that lead to it, and `withHeader` adds the header. The
 * array's type matters as much as its value: the auth stack's param list is derived from the
 * literal keys it carries.
 */
import type { RouteKey } from '@/core/routes';

import type { TranslationKeyName } from '@/shell/navigation/authHeaderTitle';
import { route, type RouteEntry } from '@/shell/navigation/defineRoutes';

/** How the auth stack's header shows for a screen. */
export type AuthHeader =
  | { kind: 'hidden' }
  | { kind: 'title'; key: TranslationKeyName; capitalise?: boolean }
  | { kind: 'chat'; key: TranslationKeyName };

/**
 * `header` is required, so an entry without one fails the `satisfies` check on the list.
 */
export type AuthRouteEntry<K extends RouteKey = RouteKey> = RouteEntry<K> & { readonly header: AuthHeader };

/**
 * One object shared by the entries that use it, so it must not be changed in place.
 */
const hidden: AuthHeader = { kind: 'hidden' };
/**
 * `K` is inferred from the entry, which keeps both 'loginScreen' and 'linkaccount' as literal keys
 * in that route's type.
 */
const withHeader = <K extends RouteKey>(entry: RouteEntry<K>, header: AuthHeader): AuthRouteEntry<K> => ({ ...entry, header });

// Auth stack, in registration order; the first is the stack's first route.
export const authRoutes = [
  withHeader(route('signupScreen'), hidden),
  withHeader(route('landingScreen'), hidden),
  withHeader(route('socialSignupScreen'), { kind: 'title', key: 'ca' }),
  withHeader(route('createAccount'), { kind: 'title', key: 'suwe' }),
  withHeader(route('SignupOtpScreen'), { kind: 'title', key: 'otp', capitalise: true }),
  withHeader(route('loginScreen', 'linkaccount'), hidden),
  withHeader(route('termsCondScreen'), { kind: 'title', key: 'tnc', capitalise: true }),
  withHeader(route('Chat'), { kind: 'chat', key: 'onlineChat' }),
  withHeader(route('Vassist'), hidden),
  withHeader(route('loginOTPScreen'), hidden),
  withHeader(route('loginAuthOTPScreen'), hidden),
  withHeader(route('loginPasswordScreen'), hidden),
  withHeader(route('forgotPasswordScreen'), { kind: 'title', key: 'otp', capitalise: true }),
  withHeader(route('newPasswordScreen'), { kind: 'title', key: 'newPassword' }),
  withHeader(route('MoreGuestHome'), hidden),
  withHeader(route('NoNumbExist'), hidden),
  withHeader(route('PaciValidation'), hidden),
  withHeader(route('PaciManagelines'), hidden),
  withHeader(route('Linknumber'), hidden),
] as const satisfies readonly AuthRouteEntry[];
