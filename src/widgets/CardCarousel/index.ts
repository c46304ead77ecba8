export { CardCarousel, PaginationDot, type CardCarouselProps, type CarouselRenderInfo } from './CardCarousel';
export { cardWidth, carouselSettings, currentIndex, settledItem, type CarouselSettings } from './carouselSettings';
