/*
 * Passes the plan payment screen on under the name PaymentDiy.
 */
import { PaymentDiyScreen } from './PaymentDiyScreen';

export const PaymentDiy = PaymentDiyScreen;
