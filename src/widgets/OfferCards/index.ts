export { markOfferLine } from './childLine';
export { HorizontalOfferCard, type HorizontalOfferCardProps } from './HorizontalOfferCard';
export { priceLine, ToUpperCase, type PriceLine } from './priceLine';
export { actionText, VerticalOfferCard, type VerticalOfferCardProps } from './VerticalOfferCard';
