import { paramsRecord } from '@/shell/navigation/paramsRecord';

/** The offline screen's params: the message it shows ('' shows none). */
export type OfflineParams = { message: string };

export function parseOfflineParams(params: unknown): OfflineParams {
  const { message } = paramsRecord(params);
  return { message: typeof message === 'string' ? message : '' };
}
