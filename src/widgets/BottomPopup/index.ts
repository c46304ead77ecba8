export {
  BottomPopup,
  OfferBottomPopup,
  WebPageBottomPopup,
  panelHeightFor,
  type BottomPopupProps,
  type OfferBottomPopupProps,
  type WebPageBottomPopupProps,
} from './BottomPopup';
export { readCompatibleDevices, type CompatibleDevice } from './compatibleDevices';
