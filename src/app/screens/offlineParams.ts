import { paramsRecord } from '@/shell/navigation/paramsRecord';

/** The offline screen's params: the message it was given ('' for none). */
export type OfflineParams = { message: string };

export function parseOfflineParams(params: unknown): OfflineParams {
  const { message } = paramsRecord(params);
  return { message: typeof message === 'string' ? message : '' };
}

/** Texts a server sends with a success: shown as the reason of a dead end they would say nothing. */
const SUCCESS_TEXTS: ReadonlySet<string> = new Set(['success', 'successful', 'succeeded', 'ok', 'done', 'نجاح', 'ناجح', 'تم بنجاح', 'تم']);

/** Whether the message says nothing about why the start cannot go on (empty, blanks, a success text). */
export function saysNothing(message: string): boolean {
  const plain = message.trim().replace(/[.!]+$/, '').toLowerCase();
  return plain === '' || SUCCESS_TEXTS.has(plain);
}
