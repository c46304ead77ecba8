import { Colors } from '@/core/theme/colors';
import { ToUpperCase } from '@/shell/appHelpers/validators';

// The loyalty tiers as the member card, the splash and the member page colour them.

export type TierName = 'RED' | 'SILVER' | 'GOLD' | 'AL TARSEL';

/** The tier scale, left to right (reading direction). */
export const TIER_SCALE: readonly TierName[] = ['RED', 'SILVER', 'GOLD', 'AL TARSEL'];

export type TierLook = { colour: string; divider: string; label: 'red' | 'silver' | 'gold' | 'tarsel' };

const LOOKS: Readonly<Record<string, TierLook>> = {
  RED: { colour: Colors.VELMAR_RED, divider: '#FF4040', label: 'red' },
  SILVER: { colour: '#959595', divider: '#919191', label: 'silver' },
  GOLD: { colour: '#C7A856', divider: '#decaa3', label: 'gold' },
};
const OTHER: TierLook = { colour: '#221E20', divider: '#575757', label: 'tarsel' };

/** The look of a tier name as the server sends it ("Gold", "SILVER", "Al Tarsel"…). */
export function tierLook(tierLevel: unknown): TierLook {
  const name = ToUpperCase(tierLevel as string);
  return Object.prototype.hasOwnProperty.call(LOOKS, name) ? LOOKS[name] : OTHER;
}

/** The colour of a loyalty tier; the brand red when the tier cannot be read. */
export function tierColour(tierLevel: unknown): string {
  try {
    return tierLook(tierLevel).colour;
  } catch {
    return Colors.VELMAR_RED;
  }
}

/** The upper-cased tier name the scale's progress dot sits on. */
export function tierOnScale(tierLevel: unknown): string {
  try {
    return ToUpperCase(tierLevel as string);
  } catch {
    return '';
  }
}

/** The progress dot's offset along a segment: stars / (stars + still needed) × width; 0 for no number or less. */
export function progressOffset(currentStar: unknown, nextTierStars: unknown, width: number): number {
  const stars = parseInt(String(currentStar), 10);
  const next = parseInt(String(nextTierStars), 10);
  const share = stars / (next + stars);
  return Number.isFinite(share) && share > 0 ? share * width : 0;
}
