import type { ComponentType } from 'react';

/** Properties of the mobile-ID approval sheet as the device authorisation opens it. */
export type DeviceAuthMobileIdPopupProps = { visible: boolean; type: 'deviceauth'; onClose: () => void };

/**
 * The mobile-ID approval sheet of the device authorisation. Null while the app has no such
 * sheet: the mobile-ID choice then ends the login as a tap beside the popup does.
 */
export const DeviceAuthMobileIdPopup: ComponentType<DeviceAuthMobileIdPopupProps> | null = null;
