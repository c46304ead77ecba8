import type { FeatureSlice } from '@/server/store/rootReducer';

// Store slices of this subsystem, added beside the shared ones (none yet).
export const gamesSlices: readonly FeatureSlice[] = [];
