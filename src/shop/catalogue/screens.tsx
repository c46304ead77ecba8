/*
 * Gives the two shared screens a fixed `kind` each, so the five exports differ only in that value;
 * `kind` follows the spread, so one inside the props cannot replace it.
 */
import type { ScreenProps } from '@/shell/navigation/screenTypes';

import { CategoryScreen } from './CategoryScreen';
import { OfferDetailsScreen } from './OfferDetailsScreen';

export const AddonsCategory = (props: ScreenProps) => <CategoryScreen {...props} kind="addons" />;
export const BundleCategory = (props: ScreenProps) => <CategoryScreen {...props} kind="bundles" />;
export const AddonsDetails = (props: ScreenProps) => <OfferDetailsScreen {...props} kind="addons" />;
export const BundleDetails = (props: ScreenProps) => <OfferDetailsScreen {...props} kind="bundles" />;
export const RunningOutInternet = (props: ScreenProps) => <OfferDetailsScreen {...props} kind="runningout" />;
