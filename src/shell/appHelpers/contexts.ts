import { createContext } from 'react';

import type { LooseRecord } from '@/core/globals';

/** What the support assistant hands the entries of its help tree: the assistant reply's response. */
export type VassistContextValue = { data: unknown };

/** What the operator-rewards page hands its reward templates, from its route parameters. */
export type VelmarRewardHomeContextValue = { item: LooseRecord | null | undefined; tomsisdn: string | null | undefined };

/** No default: outside the assistant screen there is no value. */
export const VassistContext = createContext<VassistContextValue | undefined>(undefined);

/** No default: outside the operator-rewards page there is no value. */
export const VelmarRewardHomeContext = createContext<VelmarRewardHomeContextValue | undefined>(undefined);
