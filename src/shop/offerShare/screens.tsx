export { ProductQrScan } from './ProductQrScan';
