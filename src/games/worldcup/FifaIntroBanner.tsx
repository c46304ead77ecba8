/*
 * Draws the intro as a scrolling column whose picture takes the height that the description pages
 * leave free. The query's first response record supplies the banners; the first banner gives the
 * picture and all of them give description pages. The pages are laid out beside a blank box first,
 * their height goes into `descHeight`, and the next render puts the picture in the box's place.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel, widthPixel } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';
import type { BannerInputs } from '@/pages/templateRegistry';
import { ModalPageButton } from '@/widgets/buttons';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { RemoteImage } from '@/widgets/RemoteImage';

import { recordsOf, useIntroQuery } from './api/fifa';

const SCREEN = 'FifaIntro';

/** The game's intro for a subscriber not yet playing: a picture, the description pages and the join button. */
export function FifaIntroBanner({ pmsitem }: BannerInputs) {
  const focused = useIsFocused();
  const navigation = useCardNavigation();
  const query = useIntroQuery(pmsitem);
  const { height } = useWindowDimensions();
  // Unknown until the description pages are laid out: the picture waits for its final height,
  // since every new size draws it again and a drawing with headers fetches it anew (a blank box meanwhile).
  const [descHeight, setDescHeight] = useState<number | null>(null);
  const meta = isRecord(pmsitem.elementmeta) ? pmsitem.elementmeta : {};
  const reply = query.data;
  const first = Array.isArray(reply?.response) ? (reply.response[0] as unknown) : undefined;
  // Nothing is drawn while the screen is out of focus, after an error or before a record has
  // arrived. `descHeight` outlives a loss of focus because it belongs to this component, so on
  // return the picture can be drawn at the last measured height straight away.
  if (!focused || query.isError || !isRecord(first)) return null;
  const banners: LooseRecord[] = recordsOf(first.banners);
  // Without banners no pages are rendered and no layout event would ever come, so there is nothing
  // to wait for.
  const measured = banners.length === 0 || descHeight !== null;
  // With a window of 800, a header of 60, a scaled 210 that stays 210 and pages 40 high, the
  // picture gets 490. The lower bound of 0 keeps a short window or a long description from giving
  // a negative height.
  const pictureHeight = Math.max(0, height - Metrics.HEADER_HEIGHT - heightPixel(210) - (descHeight ?? 0));
  return (
    <ScrollView bounces={false} {...UnitTestProps(SCREEN, 'view', 'intro')}>
      {measured ? (
        <RemoteImage type="image" source={text(banners[0]?.path)} iwidth={widthPixel(375)} iheight={pictureHeight} resizeMode="cover" />
      ) : (
        <View style={{ width: widthPixel(375), height: pictureHeight }} />
      )}
      {banners.length > 0 ? (
        <View onLayout={(e) => setDescHeight(e.nativeEvent.layout.height)} {...UnitTestProps(SCREEN, 'view', 'pages')}>
          <CardCarousel
            carouseldata={banners}
            cardtype={4}
            onCustomSnap="true"
            RenderCarousel={({ item }) => <Text style={styles.description}>{text(item.description)}</Text>}
          />
        </View>
      ) : null}
      <ModalPageButton
        title={text(meta.buttontext)}
        onPress={() => navigation?.navigate(text(meta.buttonurl), { updateTeam: false })}
        customStyle={styles.join}
        customTextStyle={styles.joinText}
        {...UnitTestProps(SCREEN, 'button', 'join')}
      />
    </ScrollView>
  );
}

export default FifaIntroBanner;

/**
 * A description is as wide as a carousel card, so its text wraps within one page.
 */
const styles = StyleSheet.create({
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK, textAlign: 'center', paddingHorizontal: 16, width: Metrics.CAROUSEL_CARD_WIDTH },
  join: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, marginHorizontal: 20, marginVertical: 12, paddingVertical: 12, alignItems: 'center' },
  joinText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
});
