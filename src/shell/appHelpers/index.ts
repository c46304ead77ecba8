// The shell's shared operations: the list conversions, home-screen shortcuts, sharing, the
// survey, post-login redirection, layout direction, the device identifier, two shared contexts
// and the small validators.
export * from '@/shell/transforms';
export { generateUUID } from '@/server/headers/deviceId';
export { VassistContext, VelmarRewardHomeContext, type VassistContextValue, type VelmarRewardHomeContextValue } from './contexts';
export { DeeplinkRedirection, defaultlayout } from './navigation';
export { setQuickAction, shortcutIcon, shortcutItem } from './quickActions';
export { DEEPLINK_PLACEHOLDER, onShare, replaceAll, type ShareRecord } from './share';
export { eveluateMeQualtrics, initMeQualtrics } from './survey';
export {
  CheckIsValidData,
  compareDates,
  compareVersion,
  GetMobileNo,
  GetTextColorByBG,
  IsNullorUndefined,
  regexNumberTest,
  regexPasswordTest,
  ToUpperCase,
  ValidateMobileNoText,
  ValidateVoucherText,
} from './validators';
