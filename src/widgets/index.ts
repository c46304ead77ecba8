// Shared widgets, one folder per family.
export * from './BottomPopup';
export * from './buttons';
export * from './CheckoutFooter';
export * from './ConfirmPanel';
export * from './DateField';
export * from './FilterModal';
export * from './HeaderBar';
export * from './InfoModal';
export * from './ListCards';
export * from './loaders';
export * from './OfferCards';
export * from './popups';
export * from './RemoteImage';
export * from './SearchOverlay';
export * from './SimpleHeaderBar';
export * from './TextField';
export * from './ToggleSwitch';
