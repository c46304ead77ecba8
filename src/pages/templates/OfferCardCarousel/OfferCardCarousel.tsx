import { PendingTemplate } from '../PendingTemplate';
import type { OfferCardCarouselProps } from './types';

/** The offer, bundle, add-on, roaming-deal, special-deal and upsell strips of the server pages. */
export function OfferCardCarousel(_props: OfferCardCarouselProps) {
  return <PendingTemplate name="OfferCardCarousel" />;
}
