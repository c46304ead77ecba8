import { translate } from '@/core/i18n';
import { BottomPopup } from '@/widgets/BottomPopup';
import { MessagePopup } from '@/widgets/popups';

import { DeviceAuthMobileIdPopup } from './mobileIdPopup';
import type { NetworkLoginHandlers, NetworkLoginView } from './view';

export type NetworkLoginPopupsProps = { view: NetworkLoginView; handlers: NetworkLoginHandlers };

/** The network login's popups: the Wi-Fi prompt or the device-authorisation choice, the mobile-ID sheet, the OTP refusal. */
export function NetworkLoginPopups({ view, handlers }: NetworkLoginPopupsProps) {
  const auth = view.deviceAuthMode;
  return (
    <>
      <BottomPopup
        visible={view.promptVisible && !view.promptDismissed}
        type={auth ? 'validuser' : 'wifi'}
        designmode={2}
        showInfoIcon
        title={auth ? view.alert.title : undefined}
        message={auth ? view.alert.desc : translate('dywtltwnyact')}
        // Device authorisation: the first button asks for an OTP, the second for a mobile-ID approval.
        noBtnName={auth ? view.alert.pacibuttontext : translate('no')}
        btnName={auth ? view.alert.otpbuttontext : translate('yes')}
        otpScreen={handlers.onOtpChoice}
        tryagainClick={auth ? handlers.onMobileIdChoice : handlers.onPromptYes}
        onClose={auth ? handlers.onDeviceAuthOutside : handlers.onPromptNo}
      />
      {DeviceAuthMobileIdPopup ? <DeviceAuthMobileIdPopup visible={view.mobileIdVisible} type="deviceauth" onClose={handlers.onMobileIdClose} /> : null}
      <MessagePopup visible={view.errorVisible} message={view.errorMessage ? view.errorMessage : null} onClose={handlers.onErrorClose} />
    </>
  );
}
