import type { PointsOption } from '../api/points';

/** What the payment screen receives: one entry {points → price}, or none. */
export type LumoPointsOffer = Record<string, string>;

/** The last successful step lookup: the amount it priced and that price. */
export type LookedUpPrice = { points: string; price: string };

function isPositive(amount: string): boolean {
  return /^\d+$/.test(amount) && Number(amount) > 0;
}

/**
 * The price that belongs to an amount: the lookup's when it priced this very amount, else the
 * offered option's of that amount; none otherwise, so an earlier amount's price never stands in.
 */
export function priceOf(amount: string, options: readonly PointsOption[], lookedUp: LookedUpPrice | null): string | null {
  if (!isPositive(amount)) return null;
  if (lookedUp && lookedUp.points === amount && lookedUp.price !== '') return lookedUp.price;
  const offered = options.find((o) => o.points === amount);
  return offered && offered.price !== '' ? offered.price : null;
}

/** The offer of the current amount; empty when it has no price of its own. */
export function pointsOffer(amount: string, options: readonly PointsOption[], lookedUp: LookedUpPrice | null): LumoPointsOffer {
  const price = priceOf(amount, options, lookedUp);
  return price === null ? {} : { [amount]: price };
}

export function isOffered(amount: string, options: readonly PointsOption[]): boolean {
  return options.some((o) => o.points === amount);
}
