import type { ComponentType } from 'react';

import type { PageModuleItem } from '@/pages/types';

import HomeNotificationDeckView from '../notificationDeck/HomeNotificationDeck';
import RenewalCarouselView from '../renewalCarousel/RenewalCarousel';

// The two places of the top section that other parts of the home page fill.
type DeckProps = { sourceitem: PageModuleItem; urlKey: unknown };
type CarouselProps = DeckProps & { dataItem: Record<string, unknown>[]; recommendationcount: unknown; availableOffercountFun: (count: number) => void };

export const HomeNotificationDeck: ComponentType<DeckProps> = HomeNotificationDeckView;
export const RenewalCarousel: ComponentType<CarouselProps> = RenewalCarouselView;
