import { isRecord } from '@/core/decode';

/** What the review holds after a Continue: which popup or sheet. */
export type ReauthMode = 'login' | 'verifycivilid' | 'password' | 'verifysocial';

export type ReauthDecision =
  | { mode: 'login' }
  | { mode: 'verifycivilid'; verifyKind: 'civilid' | 'passport' }
  | { mode: 'password' }
  | { mode: 'verifysocial'; socialKind: string };

/** Logins that prove nothing a transfer can ask again: one-time password, Wi-Fi, header enrichment. */
const RELOGIN_TYPES = new Set(['otp', 'wifi', 'he']);
/** A mobile-ID login cannot be repeated from here: the subscriber logs in again with his e-mail. */
const MOBILE_ID_LOGIN = 'paci';

/** The first pending civil-ID or passport card decides the kind; none: null. */
export function pendingVerification(cards: unknown): 'civilid' | 'passport' | null {
  if (!Array.isArray(cards)) return null;
  for (const card of cards) {
    const type = isRecord(card) ? card.notificationtype : undefined;
    if (type === 'verifycivilid') return 'civilid';
    if (type === 'verifypassport') return 'passport';
  }
  return null;
}

/** How the subscriber proves, once more, that he holds the account, from his stored login type. */
export function decideReauth(loginType: string | null | undefined, cards: unknown): ReauthDecision {
  const type = loginType ?? '';
  if (RELOGIN_TYPES.has(type)) return { mode: 'login' };
  const verifyKind = pendingVerification(cards);
  if (verifyKind) return { mode: 'verifycivilid', verifyKind };
  if (type === '' || type === MOBILE_ID_LOGIN) return { mode: 'login' };
  if (type === 'password' || type === 'email') return { mode: 'password' };
  return { mode: 'verifysocial', socialKind: type };
}

/** The provider of a social login type, as the check names it. */
export function socialKindOf(loginType: string): 'FB' | 'GMAIL' | 'APPLE' {
  if (loginType === 'Facebook' || loginType === 'facebook') return 'FB';
  if (loginType === 'gmail') return 'GMAIL';
  return 'APPLE';
}
