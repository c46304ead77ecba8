import type { ListInputs } from '@/pages/templateRegistry';

import { HomeListTemplate } from './HomeListTemplate';

/** Template 114: the add-ons list. */
export function AddonsHomeListTemplate(props: ListInputs) {
  return <HomeListTemplate {...props} kind="addons" />;
}

/** Template 115: the bundles list. */
export function BundlesHomeListTemplate(props: ListInputs) {
  return <HomeListTemplate {...props} kind="bundles" />;
}
