/*
 * Fetches the banner cards described by a page item and draws them as one wide picture or as a
 * carousel. The item's source text is parsed first, and the result decides whether and with what
 * body the query runs. Once cards arrive, those carrying an alert are also published through the
 * shell globals. A tap is handed to bannerTap together with the setters for the loader and the
 * message, which is how the two overlays at the bottom appear.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isFilled, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Metrics } from '@/core/theme';
import { isTablet, SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { bannerTap } from '@/pages/gamification/bannerTap';
import { parseSourceBody } from '@/pages/templates/DynamicListing/dynamicCards';
import type { BannerInputs } from '@/pages/templateRegistry';
import { CardCarousel } from '@/widgets/CardCarousel';
import { CardLoader, FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { useGamificationBannersQuery } from '../api/gamification';

const SCREEN = 'gamificationbanners';
const SIDE = 12 + (isTablet ? 20 : 0);

/** Template 155: the gamification banners of a page; a tap may check spin-and-win eligibility first. */
export default function GamificationBanners({ sourceitem }: BannerInputs) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const source = parseSourceBody(sourceitem.sourceid);
  // The last argument is true only when the source parsed and the item names a method; the body is
  // undefined if parsing failed.
  const query = useGamificationBannersQuery(sourceitem, source.ok ? source.body : undefined, source.ok && isFilled(sourceitem.method));
  const [loader, setLoader] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Passed on as a getter, so work still running after a tap can find out that the banners have
  // been unmounted.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Null means no list yet, also during a refetch, while an empty array is an answer without
  // cards. The effect below skips null but lets an empty array through, which resets the alerts to
  // null.
  const cards = query.isFetching ? null : (query.data ?? null);
  // Each drawing with data hands the alert cards to the home notification decks.
  useEffect(() => {
    // The effect stands above the early returns because hooks must run in the same order on every
    // render.
    if (!cards) return;
    const alerts = cards.filter((card) => isFilled(card.salert));
    setShellGlobals({ gamificationnotify: alerts.length > 0 ? alerts : null });
    setShellGlobals({ reloadnotify: Date.now() });
  });

  if (query.isLoading || query.isFetching) return <CardLoader ContainerHeight={180} />;
  if (!cards || cards.length === 0) return null;

  const tap = (card: LooseRecord) =>
    bannerTap(navigation, card.redirecturl, card, { setLoader, showMessage: setMessage, alive: () => alive.current });

  // The index feeds both the key and the test id, as in gamificationbanners_button_banner0. A lone
  // card gets the screen width less both margins: on a 390 wide phone 390 - 2 * 12 = 366.
  const picture = (card: LooseRecord, index: number, width: number) => (
    <TouchableOpacity key={`g_${index}`} onPress={() => tap(card)} {...UnitTestProps(SCREEN, 'button', `banner${index}`)} {...buttonA11y(text(card.redirecturl))}>
      <RemoteImage type="image" source={text(card.imageurl)} iwidth={width} iheight={138} resizeMode="stretch" />
    </TouchableOpacity>
  );

  const eshop = text(sourceitem.uniqueid).includes('eshop');
  return (
    <View style={styles.box}>
      {cards.length === 1 ? (
        <View style={{ marginHorizontal: SIDE }}>{picture(cards[0]!, 0, SCREEN_WIDTH - 2 * SIDE)}</View>
      ) : (
        <CardCarousel carouseldata={cards} cardtype={6} onCustomSnap={eshop ? 'true' : undefined} RenderCarousel={({ item, index }) => picture(item, index, 286)} />
      )}
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <Modal visible={loader} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.cover}>
          <FullScreenLoader isVisible={loader} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: Metrics.HORIZONTAL_10 },
  cover: { flex: 1 },
});
