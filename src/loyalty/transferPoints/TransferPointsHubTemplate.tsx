/*
 * Shows the points balance and, below it, one tappable row for each way to use points, with the
 * rows taken from the transfer cards query. It also holds the hook that turns the query's answer
 * into cards and keeps them, which the partner-category carousel shares. Until the query settles
 * there is a loader, and without usable cards an error view.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateByName } from '@/shell/linking';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import type { PmsInputs } from '@/pages/templateRegistry';
import { dynamicRows, hasDynamicTypes, type DynamicCard, type DynamicCardsEnvelope } from '@/pages/templates/DynamicListing/dynamicCards';

import { refusalOf, useTransferCardsQuery } from '../api/points';
import { EndAngle, PointsBand } from '../common/points';

/** The first answer's cards, adapted once and kept while the template stays shown. */
export function useKeptCards(envelope: DynamicCardsEnvelope | undefined, ready: boolean): DynamicCard[] | null {
  const [kept, setKept] = useState<DynamicCard[] | null>(null);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before children show the stale result. The kept === null condition is what ends the
  // loop. It also means that a later answer does not replace the first usable one, while an
  // unusable answer leaves the way open for the next.
  if (kept === null && ready && hasDynamicTypes(envelope)) setKept(dynamicRows(envelope));
  return kept;
}

/** Template 211: the balance and the ways to use points, one row per card. */
export default function TransferPointsHubTemplate({ pmsitem }: PmsInputs) {
  const navigation = useCardNavigation();
  const query = useTransferCardsQuery(pmsitem);
  const envelope = query.data as DynamicCardsEnvelope | undefined;
  const busy = query.isLoading || query.isFetching;
  // Called before the early returns to keep the hook order fixed; passing !busy stops it from
  // adapting an answer that is still being refetched.
  const cards = useKeptCards(envelope, !busy);

  if (busy) return <CardLoader showloader ContainerHeight={100} />;
  // Tests for null, not for length: an empty list of cards is a valid answer and shows the balance
  // and texts without rows.
  if (cards === null) return <ErrorView showcard defmessage={translate('unable')} data={refusalOf(query.data)} error={query.error ?? undefined} />;

  // The row key joins index and title, so two cards with one title stay distinct. The first row
  // gets no divider, since the line is drawn on top of each later row.
  return (
    <View>
      <PointsBand />
      <Text style={styles.title}>{translate('transferpoints')}</Text>
      <Text style={styles.message}>{translate('tranmsg')}</Text>
      {cards.map((card, index) => (
        <TouchableOpacity
          key={`${index}_${text(card.title)}`}
          style={[styles.row, index > 0 ? styles.divided : null]}
          onPress={() => {
            // Without a navigation object the tap does nothing.
            if (navigation) NavigateByName(navigation, text(card.redirecturl));
          }}
          {...UnitTestProps('TransferPointsHub', 'button', text(card.redirecturl))}
          {...buttonA11y(text(card.title))}
        >
          <View style={styles.picture}>
            <RemoteImage type="image" source={text(card.imageurl)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="cover" />
          </View>
          <Text style={styles.rowText} numberOfLines={2}>
            {text(card.title)}
          </Text>
          <EndAngle />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The picture needs overflow hidden for its rounded corners to clip the image, and flex on the row
 * text pushes the angle to the far end.
 */
const styles = StyleSheet.create({
  title: { marginTop: Metrics.VERTICAL_20, marginHorizontal: Metrics.WIDTH_16, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  message: { marginTop: Metrics.VERTICAL_5, marginHorizontal: Metrics.WIDTH_16, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { height: Metrics.HEIGHT_80, flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.WIDTH_16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GREY },
  picture: { width: Metrics.WIDTH_30, height: Metrics.WIDTH_30, borderRadius: Metrics.WIDTH_15, overflow: 'hidden' },
  rowText: { flex: 1, marginHorizontal: Metrics.WIDTH_12, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
