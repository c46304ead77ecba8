export { markOfferLine } from './childLine';
export { HorizontalOfferCard, type HorizontalOfferCardProps } from './HorizontalOfferCard';
export { VerticalOfferCard, type VerticalOfferCardProps } from './VerticalOfferCard';
