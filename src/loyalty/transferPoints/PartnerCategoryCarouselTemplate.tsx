/*
 * Fetches the partner-category cards for a page item and shows them in a carousel. The query's
 * answer passes through useKeptCards, so the adapted cards stay the same while the template is
 * mounted. A tap sends the card, its redirect keyword and its partner parameters to NavigateCards.
 */
import { View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors } from '@/core/theme';
import { NavigateCards } from '@/shell/linking';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import type { PmsInputs } from '@/pages/templateRegistry';
import type { DynamicCardsEnvelope } from '@/pages/templates/DynamicListing/dynamicCards';

import { refusalOf, useTransferCardsQuery } from '../api/points';
import { cardParams } from './categoryParams';
import { useKeptCards } from './TransferPointsHubTemplate';

/** Templates 173 and 207: partner-category cards; a tap opens the card's keyword with its partner. */
export default function PartnerCategoryCarouselTemplate({ pmsitem }: PmsInputs) {
  const navigation = useCardNavigation();
  const query = useTransferCardsQuery(pmsitem);
  // Refetches count as busy too, so the loader replaces the carousel during them, while the kept
  // cards survive in state.
  const busy = query.isLoading || query.isFetching;
  // Must stay above the early returns, as React needs the same hooks in the same order on every
  // render.
  const cards = useKeptCards(query.data as DynamicCardsEnvelope | undefined, !busy);

  if (busy) return <CardLoader showloader ContainerHeight={310} />;
  // Null means no usable answer has come yet, be it a refusal or a failed request.
  if (cards === null) return <ErrorView showcard defmessage={translate('unable')} data={refusalOf(query.data)} error={query.error ?? undefined} />;

  return (
    <View>
      <CardCarousel<LooseRecord>
        carouseldata={cards}
        cardtype={2}
        screentype="luumo"
        RenderCarousel={({ item }) => (
          <VerticalOfferCard
            type="1"
            img={text(item.imageurl)}
            title={text(item.displaytext)}
            desc={text(item.description)}
            desColor={Colors.VELMAR_BLACK}
            itemdata={{ ...item, action_button_text: text(item.buttontext) }}
            onItemPressed={() => {
              const card: LooseRecord = { ...item, action_button_text: text(item.buttontext) };
              // The spread hands over a fresh copy of the partner parameters.
              NavigateCards(navigation, card, undefined, text(item.redirecturl), { ...cardParams(item) });
            }}
          />
        )}
      />
    </View>
  );
}
