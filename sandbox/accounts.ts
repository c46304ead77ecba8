import { DEMO_SOCIAL_IDENTITIES } from '../src/platform/socialAuth/demo';
import type { SandboxState } from './state';

/**
 * Account facts that the sign-in, reset and sign-up handlers share: the one-time-code
 * transactions proved so far, the password a reset chose, and the demo social identities.
 */

/** What a proved code proved: the number it was sent to (null for an e-mail address) and why it was sent. */
export type Proof = { msisdn: string | null; action: string };

/** Transactions whose code was proved; a password reset quotes one of them once, a sign-up takes its number's. */
export const provedOtps = (state: SandboxState) => state.slot('accounts.proved', () => new Map<string, Proof>());

/** Takes (once) a proved sign-up code of the local number: false when its code was not proved. */
export function takeSignUpProof(state: SandboxState, msisdn: string): boolean {
  for (const [transid, proof] of provedOtps(state)) {
    if (proof.action === 'register' && proof.msisdn === msisdn) return provedOtps(state).delete(transid);
  }
  return false;
}

/** The demo subscriber's, whichever account asks. */
const demoSubscriberOf = (state: SandboxState) => state.accountOf(undefined).subscriber;

/** Whether a local number is a line of the demo account. */
export const isDemoNumber = (state: SandboxState, msisdn: string | null): boolean => !!msisdn && demoSubscriberOf(state).lines.some((l) => l.msisdn === msisdn);

/** Whether an account holds the local number already: a demo line or a number registered in this run. */
export const isRegisteredNumber = (state: SandboxState, msisdn: string | null): boolean =>
  !!msisdn && (isDemoNumber(state, msisdn) || state.registeredUser(msisdn) !== undefined);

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
