import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asArray, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Metrics } from '@/core/theme';
import { TransformData } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import type { PmsScrollInputs } from '@/pages/templateRegistry';
import { parseSourceBody } from '@/pages/templates/DynamicListing/dynamicCards';

import { useLoyaltyCardsQuery } from '../api/loyaltyCards';

/** Height of the card area. */
const CARD_AREA = Metrics.HEIGHT_310;

/** A card as the offer card reads it: its button text as the action line. */
export function offerCardItem(card: LooseRecord): LooseRecord {
  return { ...card, action_button_text: text(card.buttontext) };
}

/** Template 206: the first card type's cards of the item's request, in the loyalty carousel. */
export default function LumoOfferCardsTemplate({ pmsitem }: PmsScrollInputs) {
  const source = parseSourceBody(pmsitem.sourceid);
  const query = useLoyaltyCardsQuery(pmsitem.uniqueid, pmsitem.method, source.ok ? source.body : undefined, source.ok);
  // Set from the first usable answer and kept while the template is shown.
  const [cards, setCards] = useState<LooseRecord[] | null>(null);
  const answer = query.data;
  if (cards === null && answer && answer.types.length > 0) setCards(asArray(TransformData(answer.envelope, 10)).filter(isRecord).map(offerCardItem));

  if (query.isLoading || query.isFetching) return <CardLoader showloader ContainerHeight={CARD_AREA} />;
  if (cards === null) {
    return <ErrorView showcard defmessage={translate('unable')} data={answer?.envelope} error={query.error ?? undefined} />;
  }
  return (
    <View style={styles.area}>
      <CardCarousel<LooseRecord>
        carouseldata={cards}
        cardtype={2}
        screentype="luumo"
        RenderCarousel={({ item }) => (
          <VerticalOfferCard type="1" img={text(item.imageurl)} title={text(item.displaytext)} desc={text(item.description)} desColor={Colors.VELMAR_BLACK} itemdata={item} pgname={text(item.redirecturl)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: CARD_AREA },
});
