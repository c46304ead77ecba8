/** The offline screen's params: the message it shows ('' shows none). */
export type OfflineParams = { message: string };

export function parseOfflineParams(params: unknown): OfflineParams {
  const message = params !== null && typeof params === 'object' ? (params as { message?: unknown }).message : undefined;
  return { message: typeof message === 'string' ? message : '' };
}
