/*
 * Draws the videos that belong to one assistant node. The node's metainfo gives a card type, the
 * type drives the query, and the first card group of the reply becomes the carousel. Loading,
 * failure and an empty result each leave before the carousel is reached.
 */
import { StyleSheet, View } from 'react-native';

import { asArray, asRecord, text } from '@/core/decode';
import { UnitTestProps } from '@/core/utils/testProps';
import { CardCarousel } from '@/widgets/CardCarousel';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { VideoCard, type VideoCardRecord } from '@/widgets/VideoCard';
import { useHowToVideosQuery, type AssistNode } from '@/support/api/assistant';

export type HowToVideosProps = { videoId?: string; pmsitem?: AssistNode | null };

const SCREEN = 'howtovideos';

/** The dynamic-card type of a video node: its first `dynamiccardtype` row, else empty. */
export function videoCardType(node: AssistNode | null | undefined): string {
  // The search stops at the first matching row, even if its value is missing. A row with metavalue
  // "howto" gives "howto"; a null node or no such row gives the empty text.
  return node?.metainfo.find((m) => m.metaname === 'dynamiccardtype')?.metavalue ?? '';
}

/** The cards of a reply's first card group. */
export function videoCardsOf(envelope: unknown): VideoCardRecord[] {
  // Only the group at index 0 counts; cards in later groups are not shown.
  const group = asRecord(asArray(asRecord(asRecord(envelope)?.response)?.dynamictypes)[0]);
  return asArray(group?.cards)
    .map(asRecord)
    .filter((c): c is Record<string, unknown> => c !== null) as VideoCardRecord[];
}

/** A carousel of how-to video cards for one node. */
export function HowToVideos({ pmsitem }: HowToVideosProps) {
  const query = useHowToVideosQuery(videoCardType(pmsitem));
  // A refetch also swaps cards already drawn for the loader, because isFetching is true then as
  // well.
  if (query.isLoading || query.isFetching) return <View style={styles.loading}><FullScreenLoader isVisible /></View>;
  const envelope = asRecord(query.data?.data);
  const cards = videoCardsOf(envelope);
  // Any status but "-1" passes if the reply has cards, so the status need not be "0".
  if (query.isError || !envelope || text(envelope.status) === '-1' || cards.length === 0) {
    // A success without cards still shows the error card: there is nothing to play.
    const reply = envelope && text(envelope.status) === '0' ? { ...envelope, status: '-1' } : envelope;
    // The reply takes precedence over the query's error, which is used only when there is no
    // readable reply.
    return <ErrorView data={reply ?? undefined} error={reply ?? query.error ?? undefined} showcard />;
  }
  return (
    <View style={styles.box} {...UnitTestProps(SCREEN, 'view', 'mainview')}>
      <View {...UnitTestProps(SCREEN, 'commoncarousel', 'carousel')}>
        <CardCarousel
          carouseldata={cards}
          cardtype={3}
          onCustomSnap="true"
          RenderCarousel={({ item, index }) => <VideoCard key={String(item.cardcode)} {...item} type={item.type ?? '1'} index={index} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingVertical: 8 },
  loading: { height: 220 },
});
