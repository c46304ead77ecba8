export { CvmOffersCarousel, type CvmOffersCarouselProps } from './CvmOffersCarousel';
