export { OfferCardCarousel } from './OfferCardCarousel';
export type { CarouselReplySetter, OfferCardCarouselProps } from './types';
