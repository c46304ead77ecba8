export { ViewBillScreen } from './ViewBillScreen';
