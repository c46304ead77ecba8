import { memo } from 'react';

import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { HorizontalOfferCard } from '@/widgets/OfferCards';

import { dealBadge, dealPrices, type DealOffer } from '../cvmOffers/records';

type DealCardProps = { offer: DealOffer; pages: DealOffer[][] };

/**
 * One surprise or special deal. No line record is handed, so a tap clears the child-line
 * globals before the deal details screen opens with the template's pages.
 */
function DealCardView({ offer, pages }: DealCardProps) {
  const prices = dealPrices(offer, translate('kd'));
  return (
    <HorizontalOfferCard
      type="1"
      img={text(offer.image)}
      title={text(offer.title)}
      desc={text(offer.description)}
      moretext={prices.moretext}
      discountprice={prices.discountprice}
      itemdata={offer}
      allitems={pages}
      detailspage={Routes.SpecialDealsProductDetail}
      fifa={dealBadge(offer)}
    />
  );
}

export const DealCard = memo(DealCardView);

/** A page of up to three deals, one under the other. */
export function DealPage({ page, pages }: { page: DealOffer[]; pages: DealOffer[][] }) {
  return (
    <>
      {page.map((offer, i) => (
        <DealCard key={`${text(offer.offerid)}_${i}`} offer={offer} pages={pages} />
      ))}
    </>
  );
}
