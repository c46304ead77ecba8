export { BillpayRechargeScreen } from './BillpayRechargeScreen';
