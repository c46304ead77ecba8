import { deferredComponent } from '@/shell/deferredComponent';

import type { NetworkLoginPopupsProps } from './NetworkLoginPopups';
import type { NetworkLoginView } from './view';

const asksForPopup = (view: NetworkLoginView) => view.promptVisible || view.mobileIdVisible || view.errorVisible;

/** The network login's popups: most runs show none, so their pictures and sheets stay off the start. */
export const DeferredNetworkLoginPopups = deferredComponent<NetworkLoginPopupsProps>(
  'network login popups',
  () => import('./NetworkLoginPopups').then((m) => m.NetworkLoginPopups),
  (props) => asksForPopup(props.view),
);
