export {
  buildQueryHeaders,
  getHeaderObject,
  getImageHeaders,
  getImageHeadersFor,
  imageHeadersIdentity,
  overlayHeaders,
  type HeaderRecord,
  type HeaderState,
} from './builders';
export { generateUUID } from './deviceId';
export {
  configureDeviceInfo,
  loadDeviceInfo,
  output,
  resetDeviceInfoForTest,
  transferAuthUniqueId,
  type DeviceInfoRecord,
} from './deviceInfo';
export {
  apiHeaderRecord,
  imageHeaderRecord,
  queryHeaderRecord,
  type DeviceValues,
  type HeaderSettings,
  type LaidOut,
} from './records';
export {
  bodySignature,
  digest,
  getEvenPlaces,
  getOddPlaces,
  headerSignature,
  headerSignatureText,
  replyHash,
  requestBodyText,
  type SignatureSeparators,
} from './signing';
