export { SmartPayDetail, SmartPayEnrollPayment } from './SmartPayCardStep';
export { SmartPayAutoNumbers, SmartPayNumbersList } from './SmartPayNumbersStep';
