import { translate } from '@/core/i18n';

/** The parts of a reply envelope the error view reads. */
export type ErrorViewReply = { status?: unknown; message?: unknown } | null | undefined;
/** A request error: only its presence and its `message` matter. */
export type ErrorViewError = { message?: unknown } | null | undefined;

export type ErrorChoice =
  /** The answer succeeded: nothing is drawn. */
  | { kind: 'none' }
  | { kind: 'message'; message: string; showerror: boolean };

function isEmpty(text: unknown): boolean {
  return text === undefined || text === null || text === '';
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The one message an error view shows for a server answer: the reply's message over the
 * caller's default, nothing for a success, "something went wrong" for a request error,
 * "no data" when there is no text at all, and the no-network text when the device is offline
 * or `showerror` is set with a message longer than 5 characters.
 */
export function chooseErrorMessage(
  input: { data?: ErrorViewReply; error?: ErrorViewError; defmessage?: string; showerror?: boolean },
  networkAbsent: boolean,
): ErrorChoice {
  const { data, error } = input;
  let showerror = input.showerror === true;
  let message: unknown = input.defmessage;
  if (isEmpty(message) && data) message = data.message;
  if (data && !isEmpty(data.message)) message = data.message;
  if (message === 'SUCCESS' || (data && String(data.status) === '0')) return { kind: 'none' };
  if (error && !isEmpty(error.message)) message = translate('somethingwentwrong');
  if (isEmpty(message)) message = translate('nodata');
  if (networkAbsent) {
    showerror = true;
    message = translate('nonet');
  }
  let text = asText(message);
  // A long message under `showerror` is taken for a transport failure's text.
  if (showerror && text.length > 5) text = translate('nonet');
  if (text.toLowerCase() === 'network error') text = translate('nonet');
  return { kind: 'message', message: text, showerror };
}
