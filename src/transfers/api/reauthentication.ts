import { text } from '@/core/decode';
import { decodeForgotPasswordSent, type ForgotPasswordSent } from '@/server/api/forgotPassword';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** What a check answers: passed, or refused with the server's message. */
export type CheckReply = { ok: boolean; message: string };

/** The social check: the provider kind, the stored account id and the fresh token that proves it. */
export type SocialCheckBody = { type: 'FB' | 'GMAIL' | 'APPLE'; refid: string; socialtoken: string; socialnonce?: string };

// Both checks concern the logged-in account, never a selected child line: skip that header.
export function passwordCheckKey(enciphered: string): QueryKey {
  return [null, Endpoints.VERIFY_TRANSFERCREDIT_PASSWORD, { password: enciphered }, null, true];
}

export function socialCheckKey(body: SocialCheckBody): QueryKey {
  return [null, Endpoints.VERIFY_TRANSFERCREDIT_SOCIAL, body, null, true];
}

async function check(key: QueryKey): Promise<CheckReply> {
  const body = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: key })));
  if (!body) throw new Error('The check had no readable reply');
  return { ok: body.status === '0', message: text(body.message) };
}

/** The password check; `enciphered` is already enciphered. Rejects when no reply came. */
export function checkPassword(enciphered: string): Promise<CheckReply> {
  return check(passwordCheckKey(enciphered));
}

/** The social check. Rejects when no reply came. */
export function checkSocial(body: SocialCheckBody): Promise<CheckReply> {
  return check(socialCheckKey(body));
}

export function forgotPasswordKey(email: string): QueryKey {
  return ['rn_sendotp', Endpoints.RN_SENDOTP_API, { type: 'email', email, action: 'forgotpwd' }];
}

/** The forgotten-password code by e-mail: sent (with what the code screen needs) or refused with a message. */
export type ForgotReply = { sent: ForgotPasswordSent } | { sent: null; message: string };

/** Rejects when no reply came. */
export async function sendForgotPassword(email: string): Promise<ForgotReply> {
  const reply = await callQueryapi({ queryKey: forgotPasswordKey(email) });
  const body = decodeEnvelope(envelopeOf(reply));
  if (!body) throw new Error('The forgotten-password call had no readable reply');
  const sent = decodeForgotPasswordSent(reply);
  return sent ? { sent } : { sent: null, message: text(body.message) };
}
