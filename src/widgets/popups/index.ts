export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { MessagePopup, type MessagePopupProps } from './MessagePopup';
export { popupHeight, type PopupHeights } from './popupHeight';
