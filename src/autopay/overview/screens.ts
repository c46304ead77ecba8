export { SmartPayManage } from './SmartPayManageScreen';
