import { lazy, Suspense, type ComponentType } from 'react';

/** Properties of the mobile-ID approval sheet as the device authorisation opens it. */
export type DeviceAuthMobileIdPopupProps = { visible: boolean; type: 'deviceauth'; onClose: () => void };

// The sheet loads on first use: the splash, which opens it too, stays small.
const LazySheet = lazy(() => import('@/auth/mobileId/LoginMobileIdPopup'));

function LoginMobileIdSheet(props: DeviceAuthMobileIdPopupProps) {
  // Nothing to draw until it is wanted, so nothing to fetch either.
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

/** The mobile-ID approval sheet of the device authorisation (null in a build without one). */
export const DeviceAuthMobileIdPopup: ComponentType<DeviceAuthMobileIdPopupProps> | null = LoginMobileIdSheet;
