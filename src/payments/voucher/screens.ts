export { PayViaVoucherScreen } from './PayViaVoucherScreen';
