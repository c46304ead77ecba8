import { isNetworkAbsent, network } from '@/platform/network';
import { translate } from '@/core/i18n';

/** What a form says when its request got no usable answer: no network, or something went wrong. */
export function requestFailedText(): string {
  return translate(isNetworkAbsent(network.getState()) ? 'nonet' : 'somethingwentwrong');
}

/** The server's own message, or the failure text when it sent none, so a refusal is never silent. */
export function messageOrFailure(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : requestFailedText();
}
