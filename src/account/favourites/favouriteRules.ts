import { isActiveTile, type FavouriteTile } from '../api/favourites';

export const MAX_FAVOURITES = 50;
export const TOGGLE_LOCK_MS = 500;

/** The edit copy with one tile toggled; "full" when activating it would pass the limit. */
export function toggledTile(edit: readonly FavouriteTile[], index: number): FavouriteTile[] | 'full' {
  const tile = edit[index];
  if (!tile) return [...edit];
  if (isActiveTile(tile)) return edit.map((t, i) => (i === index ? { ...t, status: '0' } : t));
  if (edit.filter(isActiveTile).length >= MAX_FAVOURITES) return 'full';
  return edit.map((t, i) => (i === index ? { ...t, status: '1' } : t));
}
