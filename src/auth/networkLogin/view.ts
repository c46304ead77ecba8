import type { DeviceAuthAlert } from './deviceCheck';

/**
 * What the network login shows: one popup that is the Wi-Fi prompt or, in device-authorisation
 * mode, the choice between a second OTP and a mobile-ID approval; the mobile-ID sheet; and a
 * message popup for a refused OTP request.
 */
export type NetworkLoginView = {
  promptVisible: boolean;
  /** Set by No: neither the prompt nor the device-authorisation popup shows again on this screen. */
  promptDismissed: boolean;
  deviceAuthMode: boolean;
  alert: DeviceAuthAlert;
  mobileIdVisible: boolean;
  errorVisible: boolean;
  errorMessage: string;
};

export const initialNetworkLoginView: NetworkLoginView = Object.freeze({
  promptVisible: false,
  promptDismissed: false,
  deviceAuthMode: false,
  alert: Object.freeze({}),
  mobileIdVisible: false,
  errorVisible: false,
  errorMessage: '',
});

/** What the popups call. */
export type NetworkLoginHandlers = {
  onPromptYes(): void;
  /** No, or a tap beside the prompt. */
  onPromptNo(): void;
  onOtpChoice(): void;
  onMobileIdChoice(): void;
  /** A tap beside the device-authorisation popup. */
  onDeviceAuthOutside(): void;
  onErrorClose(): void;
  onMobileIdClose(): void;
};
