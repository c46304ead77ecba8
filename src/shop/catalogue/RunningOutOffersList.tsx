/*
 * Draws one card per offer, handing it the whole offer and the details route to open.
 */
import { View } from 'react-native';

import { Routes } from '@/core/routes';
import { ProductCard } from '@/widgets/ProductCard';

import type { ShopOffer } from './offers';

/** The running-out-of-internet offers as cards that open their own details screen. */
export function RunningOutOffersList({ data }: { data: { data?: ShopOffer[] | null } }) {
  const offers = data.data ?? [];
  if (offers.length === 0) return null;
  // The index in the key keeps it unique when two offers share an `offerid` or have none.
  return (
    <View>
      {offers.map((offer, i) => (
        <ProductCard
          key={`${String(offer.offerid)}_${i}`}
          type="1"
          img={offer.imageurl}
          title={offer.title}
          desc={offer.description}
          itemdata={offer}
          detailspage={Routes.runningoutInternet}
          fulllistview
        />
      ))}
    </View>
  );
}
