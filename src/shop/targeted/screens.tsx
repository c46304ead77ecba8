export { SpecialDealsProductDetail } from './SpecialDealsProductDetail';
