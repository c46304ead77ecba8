import { DEMO_SOCIAL_IDENTITIES } from '../src/platform/socialAuth/demo';
import type { SandboxState } from './state';

/**
 * Account facts that the sign-in, reset and sign-up handlers share: the one-time-code
 * transactions proved so far, the password a reset chose, and the demo social identities.
 */

/** Transactions whose code was proved; a password reset quotes one of them once. */
export const provedOtps = (state: SandboxState) => state.slot('accounts.proved', () => new Set<string>());

/** The demo account's password, enciphered as the app sends it, once a reset has replaced it. */
export const resetPassword = (state: SandboxState) => state.slot('accounts.password', () => ({ enciphered: null as string | null }));

/** Whether a login body carries the password of the demo account: the reset one, else the original. */
export function passwordMatches(state: SandboxState, sent: unknown, original: string): boolean {
  const current = resetPassword(state).enciphered ?? original;
  return typeof sent === 'string' && sent === current;
}

/**
 * Whether a social login body names a demo identity and carries its provider token (Apple's
 * with its nonce): the server verifies the token, never the account id alone.
 */
export function isDemoSocialLogin(body: Record<string, unknown>): boolean {
  const kind = body.socialmediatype;
  if (kind !== 'gmail' && kind !== 'Facebook' && kind !== 'appleid') return false;
  const demo = DEMO_SOCIAL_IDENTITIES[kind];
  if (body.socialid !== demo.id || body.socialtoken !== demo.token) return false;
  return kind !== 'appleid' || body.socialnonce === DEMO_SOCIAL_IDENTITIES.appleid.nonce;
}
