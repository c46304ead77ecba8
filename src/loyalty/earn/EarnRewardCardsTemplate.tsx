/*
 * Shows the cards of a configured page item in a carousel and follows a pending deep link to one
 * of them. The item's sourceid, with the member number filled in, becomes the request body, and
 * the first group of the reply supplies the cards and the optional heading. When reply data
 * arrives, an effect reads the shared deeplinkKeyword, may navigate to a card and clears the
 * keyword once it is used. The title row comes from the page item itself, not from the reply.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asArray, isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { layoutDirection } from '@/platform/layoutDirection';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { NavigateByName, NavigateCards } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import type { PmsScrollInputs } from '@/pages/templateRegistry';

import { earnCardsBody, linkedCardPosition } from '../api/earnPartners';
import { useLoyaltyCardsQuery } from '../api/loyaltyCards';

/**
 * Only the value "fifa" has an effect here: it lets the heading of the reply's first group show.
 */
export type EarnRewardCardsProps = PmsScrollInputs & { type?: string };

/**
 * Read from the shared globals at render time; without a dashboard record the result is undefined
 * and the request is built without a member.
 */
function memberNumber(): unknown {
  return isRecord(globals.LumoDashboard) ? globals.LumoDashboard.MemberNumber : undefined;
}

/** Templates 203 and 162: server cards in the loyalty carousel; a "rewardearnpoint#N" link opens card N. */
export default function EarnRewardCardsTemplate({ pmsitem, type }: EarnRewardCardsProps) {
  const navigation = useCardNavigation();
  // A sourceid with memberid "!LUMO_MEMMBERNO!" and member 7000123456 gives a body with memberid
  // "7000123456"; without a member the mark is sent unchanged. When ok is false there is no body
  // to pass on.
  const source = earnCardsBody(pmsitem.sourceid, memberNumber());
  const query = useLoyaltyCardsQuery(pmsitem.uniqueid, pmsitem.method, source.ok ? source.body : undefined, source.ok);
  // Later groups in the reply are not used. With no groups this is undefined and the card list
  // below is empty.
  const first = query.data?.types[0];
  // Entries that are not records are dropped before the link counts positions, so "#1" means the
  // first usable card. The array is new on every render, which is why the effect depends on the
  // reply and not on it.
  const cards = asArray(first?.cards).filter(isRecord);

  useEffect(() => {
    // The link can't be judged until the number of cards is known, so the keyword waits for the
    // reply.
    if (!query.data) return;
    // Over three cards "rewardearnpoint#2" gives 2, but "#4" gives null, and null leaves the
    // keyword untouched in the globals.
    const position = linkedCardPosition(globals.deeplinkKeyword, cards.length);
    if (position === null) return;
    // Counted from 1; card 0 opens nothing but still uses up the link.
    const card = position > 0 ? cards[position - 1] : undefined;
    // For "#2" this opens the entry at index 1. The keyword is cleared right after, otherwise the
    // next reply would open the same card again.
    if (card) NavigateCards(navigation, card, null, text(card.redirecturl));
    setShellGlobals({ deeplinkKeyword: null });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts on each new reply only
  }, [query.data]);

  if (query.isLoading || query.isFetching) return <CardLoader ContainerHeight={Metrics.HEIGHT_107} />;
  // A reply without groups counts as an error, so the server's message can show from the envelope.
  // A first group without cards passes this check and simply draws no carousel.
  if (query.isError || !query.data || query.data.types.length === 0) return <ErrorView showcard data={query.data?.envelope} error={query.error ?? undefined} />;

  // Anything but a record becomes an empty object, so the lookups below give undefined and the
  // title row stays out.
  const meta = isRecord(pmsitem.elementmeta) ? pmsitem.elementmeta : {};
  const metadata = isRecord(pmsitem.metadata) ? pmsitem.metadata : {};
  const moreUrl = text(meta.more_url);
  return (
    <View style={styles.area}>
      {type === 'fifa' && nonEmpty(first?.heading) ? <Text style={styles.heading}>{first.heading}</Text> : null}
      {nonEmpty(meta.title) ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{meta.title}</Text>
          {meta.more_title !== undefined ? (
            <TouchableOpacity
              style={styles.more}
              onPress={() => {
                // An empty target keeps the link visible but makes the press do nothing.
                if (moreUrl !== '') NavigateByName(navigation, moreUrl, null, pmsitem as LooseRecord);
              }}
              {...buttonA11y(text(metadata.more_title))}
            >
              <Text style={styles.moreText}>{text(metadata.more_title)}</Text>
              <EndChevronGlyph size={Metrics.FONT_14} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {cards.length > 0 ? (
        <CardCarousel<LooseRecord>
          carouseldata={cards}
          cardtype={2}
          dynamicCardwidth
          screentype="luumo"
          RenderCarousel={({ item }) => (
            <VerticalOfferCard
              type="1"
              img={text(item.imageurl)}
              title={text(item.displaytext)}
              desc={text(item.description)}
              desColor={Colors.BLACK}
              itemdata={{ ...item, action_button_text: text(item.buttontext) }}
              pgname={text(item.redirecturl)}
              params={{ categoryid: item.id, categorytitle: item.name, imagepath: item.image }}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The minimum height holds the area's space even when there is no carousel to fill it.
 */
const styles = StyleSheet.create({
  area: { minHeight: Metrics.HEIGHT_310 },
  heading: { marginHorizontal: Metrics.WIDTH_12, marginTop: Metrics.HEIGHT_10, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: Metrics.WIDTH_12, marginVertical: Metrics.HEIGHT_10 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, marginEnd: Metrics.WIDTH_4 },
});
