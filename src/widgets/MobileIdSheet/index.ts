export { MobileIdSheet, type MobileIdSheetControl, type MobileIdSheetProps } from './MobileIdSheet';
