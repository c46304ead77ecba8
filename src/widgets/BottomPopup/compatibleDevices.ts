import { useEffect, useMemo, useState } from 'react';

import { fetchCompatibleDevices, readCompatibleDevices, type CompatibleDevice } from '@/server/api/devices';

export { readCompatibleDevices, type CompatibleDevice } from '@/server/api/devices';

export type CompatibleDevices = { list: CompatibleDevice[]; heading: string; loading: boolean };

type Result = { list: CompatibleDevice[]; heading: string; settled: object | null };

/**
 * The compatible eSIM devices, fetched (one-off, not cached) while `enabled`, once and again after
 * every change of `trigger`. A failed request changes nothing: the list stays as it was.
 */
export function useCompatibleDevices(enabled: boolean, trigger: unknown): CompatibleDevices {
  const [result, setResult] = useState<Result>({ list: [], heading: '', settled: null });
  // One identity per request to make; loading lasts until that request has settled.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new identity for every change of the two
  const request = useMemo(() => ({}), [enabled, trigger]);

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    fetchCompatibleDevices()
      .then((reply) => {
        if (live) setResult({ ...readCompatibleDevices(reply), settled: request });
      })
      .catch(() => {
        if (live) setResult((was) => ({ ...was, settled: request }));
      });
    return () => {
      live = false;
    };
  }, [enabled, request]);

  return { list: result.list, heading: result.heading, loading: enabled && result.settled !== request };
}
