/*
 * Lists the watch-video cards in a carousel and carries out what a pending deep link asks of them.
 * `videoRequest` turns the keyword into a request once, on the first drawing; the effect then
 * clears the link if it was meant for these cards and starts the delayed scroll. A requested video
 * travels another way, as the `video` state handed to the cards, until closing it resets that
 * state. The cards themselves come from the first `dynamictypes` entry of the reply.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import type { ListInputs } from '@/pages/templateRegistry';
import type { PageScrollCallback } from '@/pages/types';
import { CardCarousel } from '@/widgets/CardCarousel';
import { VideoCard, type VideoCardRecord } from '@/widgets/VideoCard';

import { recordsOf, useWatchVideosQuery } from './api/fifa';

/**
 * Counted from the first drawing, not from the arrival of the cards.
 */
export const SCROLL_WAIT_MS = 1500;

type Props = ListInputs & { _scrollcallback?: PageScrollCallback };

/** What a pending link asks of the video cards: a video by its place, a scroll to the end, or nothing. */
export function videoRequest(keyword: unknown): { video?: string; scroll?: boolean; clear: boolean } {
  const k = text(keyword);
  // A digit anywhere puts the keyword on the numbered path. 'rewardwatchvideo#2' splits into the
  // word and '2', whereas 'rewardwatchvideo2' has no '#', fails the word comparison and asks for
  // nothing.
  if (/\d/.test(k)) {
    const [word, number] = k.split('#');
    return word === 'rewardwatchvideo' ? { video: number ?? '', clear: true } : { clear: false };
  }
  if (k === 'rewardwatchvideo' || k === 'rewardearnpoint') return { scroll: true, clear: true };
  return { clear: false };
}

/** The game's watch-video cards; a video link plays its card, an earn or watch link scrolls the page to them. */
export function FifaWatchVideoCards({ item, _scrollcallback }: Props) {
  const query = useWatchVideosQuery();
  // Held in state because the effect below clears the global; reading it again on a later drawing
  // would lose the request.
  const [request] = useState(() => videoRequest(globals.deeplinkKeyword));
  // A place among the cards as text, counted from 1 to match the `position` given to them below.
  const [video, setVideo] = useState(request.video);
  const meta = isRecord(item?.elementmeta) ? item.elementmeta : {};

  useEffect(() => {
    // A link that is not for these cards keeps its keyword, so other readers can still find it.
    if (request.clear) setShellGlobals({ deeplinkKeyword: null });
    if (!request.scroll) return undefined;
    const timer = setTimeout(() => _scrollcallback?.('watchvideo'), SCROLL_WAIT_MS);
    // Leaving before the wait is over cancels the scroll.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing reads the link
  }, []);

  if (query.isLoading || query.isFetching) return <ActivityIndicator size="large" color={Colors.VELMAR_RED} style={styles.spinner} />;
  const response = isRecord(query.data?.response) ? query.data.response : undefined;
  // Entries after the first are ignored, and a reply without usable lists gives an empty carousel.
  const first = recordsOf(response?.dynamictypes)[0];
  const cards = recordsOf(first?.cards) as VideoCardRecord[];
  return (
    <View {...UnitTestProps('FifaVideos', 'view', 'cards')}>
      <Text style={styles.heading}>{text(meta.Title)}</Text>
      <CardCarousel
        carouseldata={cards}
        cardtype={1}
        dynamicCardwidth
        RenderCarousel={({ item: card, index }) => (
          <VideoCard {...card} type="2" index={index} watchPosition={video} videoData={cards.map((c, i) => ({ ...c, position: i + 1 }))} closeVideo={() => setVideo(undefined)} />
        )}
      />
    </View>
  );
}

export default FifaWatchVideoCards;

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK, marginHorizontal: 10, marginVertical: 8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
