import { deferredComponent } from '@/shell/deferredComponent';

import type { AppUpdateDialogProps } from './AppUpdateDialog';

/** The update dialog: asked for only when a newer version is due, so its drawing stays off the start. */
export const DeferredAppUpdateDialog = deferredComponent<AppUpdateDialogProps>(
  'update dialog',
  () => import('./AppUpdateDialog').then((m) => m.AppUpdateDialog),
  (props) => Boolean(props.visible) && props.message !== null && props.message !== undefined,
);
