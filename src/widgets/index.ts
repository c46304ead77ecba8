// Shared widgets, one folder per family.
export * from './BottomPopup';
export * from './buttons';
export * from './CheckoutFooter';
export * from './ConfirmPanel';
export * from './DateField';
export * from './HeaderBar';
export * from './loaders';
export * from './popups';
export * from './RemoteImage';
export * from './SimpleHeaderBar';
export * from './TextField';
export * from './ToggleSwitch';
