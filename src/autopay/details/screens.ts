export { PaymentViewDetailsScreen } from './PaymentViewDetailsScreen';
