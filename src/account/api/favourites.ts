import { useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** One catalogue entry; fields other than these are kept and sent back unchanged. */
export type FavouriteTile = Record<string, unknown> & {
  id?: unknown;
  title?: unknown;
  icon?: unknown;
  status?: unknown;
  redirecturl?: unknown;
  Meta?: { unfavicon?: unknown };
};

export type FavouritesReply = { status: string; message: string; headertext: string; headerimg: string; tiles: FavouriteTile[] };

/** Keyed by the token of the run, so a new token fetches again. */
export function favouritesKey(): QueryKey {
  return [`${text(globals.UniqueToken)}_Favourite`, Endpoints.FAVOURITE_GET, {}];
}

export function decodeFavourites(data: unknown): FavouritesReply | null {
  const body = envelopeOf(data);
  if (!body) return null;
  const tiles = Array.isArray(body.response) ? (body.response.filter(isRecord) as FavouriteTile[]) : [];
  return { status: text(body.status), message: text(body.message), headertext: text(body.headertext), headerimg: text(body.headerimg), tiles };
}

export function useFavouritesQuery(enabled: boolean) {
  return useQuery({ queryKey: favouritesKey(), queryFn: callQueryapi, enabled, retry: false, select: decodeFavourites });
}

/** Saves the edited catalogue; rejects when no reply came. */
export async function saveFavourites(favrequest: FavouriteTile[]): Promise<{ ok: boolean; message: string }> {
  const body = envelopeOf(await callQueryapi({ queryKey: [favouritesKey()[0], Endpoints.FAVOURITE_SET, { favrequest }] }));
  if (!body) throw new Error('The favourites save had no readable reply');
  return { ok: isStatusOk(body), message: text(body.message) };
}

/** Loosely 1: the number or the text. */
export const isActiveTile = (tile: FavouriteTile) => String(tile.status) === '1';
