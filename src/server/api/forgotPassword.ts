import { Endpoints } from '@/server/endpoints';
import type { QueryKey } from '@/server/request';

/** The forgotten-password code sent by e-mail: a one-off call, labelled by its endpoint. */
export function forgotPasswordEmailKey(email: string): QueryKey {
  return ['forgotpassword_email', Endpoints.RN_SENDOTP_API, { type: 'email', email, action: 'forgotpwd' }];
}

/** What the forgotten-password screen opens with, from a successful send; null for any other reply. */
export type ForgotPasswordSent = { transid: unknown; email: unknown; idtype: unknown };

export function decodeForgotPasswordSent(reply: unknown): ForgotPasswordSent | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return null;
  const body = data as { status?: unknown; response?: unknown };
  if (body.status !== '0' || !body.response || typeof body.response !== 'object') return null;
  const response = body.response as Record<string, unknown>;
  return { transid: response.transid, email: response.email, idtype: response.idtype };
}
