import { accountSlices } from '@/account/slices';
import { authSlices } from '@/auth/slices';
import { autopaySlices } from '@/autopay/slices';
import { gamesSlices } from '@/games/slices';
import { homeSlices } from '@/home/slices';
import { loyaltySlices } from '@/loyalty/slices';
import { paymentsSlices } from '@/payments/slices';
import { roamingSlices } from '@/roaming/slices';
import type { FeatureSlice } from '@/server/store/rootReducer';
import { shopSlices } from '@/shop/slices';
import { supportSlices } from '@/support/slices';
import { transfersSlices } from '@/transfers/slices';

/** Each subsystem's store slices; the shared slices stay in the server layer. */
export const sliceParts = {
  auth: authSlices,
  home: homeSlices,
  account: accountSlices,
  shop: shopSlices,
  payments: paymentsSlices,
  autopay: autopaySlices,
  transfers: transfersSlices,
  roaming: roamingSlices,
  loyalty: loyaltySlices,
  games: gamesSlices,
  support: supportSlices,
} as const satisfies Record<string, readonly FeatureSlice[]>;

/** The slices the app's store adds, in the order above. */
export const appSlices: readonly FeatureSlice[] = Object.values(sliceParts).flat();
