export { SmartPayManageRenewal } from './SmartPayManageRenewalScreen';
