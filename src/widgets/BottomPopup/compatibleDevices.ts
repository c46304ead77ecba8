import { useEffect, useMemo, useState } from 'react';

import { callQueryapi } from '@/server/request';
import { Endpoints } from '@/server/endpoints';
import { globals } from '@/core/globals';

/** One row of the compatible-device list. */
export type CompatibleDevice = { device: string; model: string };

export type CompatibleDevices = { list: CompatibleDevice[]; heading: string; loading: boolean };

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The list and heading of a reply's `response`; a reply without them gives an empty list and no heading. */
export function readCompatibleDevices(reply: unknown): { list: CompatibleDevice[]; heading: string } {
  const data = (reply as { data?: { response?: { devices?: unknown; heading?: unknown } } } | null)?.data;
  const response = data?.response;
  const rows = Array.isArray(response?.devices) ? (response.devices as unknown[]) : [];
  const list = rows
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ device: text(row.device), model: text(row.model) }));
  return { list, heading: typeof response?.heading === 'string' ? response.heading : '' };
}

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
    callQueryapi({ queryKey: [`${globals.UniqueToken}_GET_COMPATIBLE_DEVICES`, Endpoints.GET_COMPATIBLE_DEVICES, {}] })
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
