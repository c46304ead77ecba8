export { productPriceLine, type ProductPriceLine } from './priceLine';
export { ProductCard, type ProductCardProps } from './ProductCard';
