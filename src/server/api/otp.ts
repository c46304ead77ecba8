import { Endpoints } from '@/server/endpoints';
import type { QueryKey } from '@/server/request';

/** What a one-time password is sent for. */
export type SendOtpBody = { type: 'sms'; msisdn: string | undefined; action: string };

/**
 * Sends an SMS one-time password. A mutation-like fetch: the name only labels it ('rn_sendotp'
 * on the password screen's new-device way, 'SEND_OTP' on the network login's).
 */
export function sendOtpKey(name: 'rn_sendotp' | 'SEND_OTP', body: SendOtpBody): QueryKey {
  return [name, Endpoints.RN_SENDOTP_API, body];
}
