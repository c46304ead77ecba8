// The splash's steps and popups: fetched once the splash picture is on screen, so the first paint
// carries only the picture.
import { DeferredNetworkLoginPopups as NetworkLoginPopups } from '../networkLogin/DeferredNetworkLoginPopups';
import { DeferredAppUpdateDialog as AppUpdateDialog } from '../updateApp/DeferredAppUpdateDialog';
import type { SplashFlow } from './splashFlow';
import type { SplashView } from './splashView';

export { createSplashFlow } from './splashFlow';

/** The update dialog and the network login's popups, as the flow lays them out. */
export function SplashPopups({ view, flow }: { view: SplashView; flow: SplashFlow }) {
  return (
    <>
      <AppUpdateDialog
        visible={view.updateVisible}
        message={view.updateMessage}
        isversionmandatory={view.updateMandatory}
        onOk={flow.onUpdatePress}
        onCancel={flow.onUpdateClose}
      />
      <NetworkLoginPopups view={view} handlers={flow.handlers} />
    </>
  );
}
