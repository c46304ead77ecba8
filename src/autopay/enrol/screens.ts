export { SmartPayDetail, SmartPayEnrollPayment } from './SmartPayCardStep';
