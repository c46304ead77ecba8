/*
 * Draws a fixed page with a paged row of slides, dots that follow it, the price card and the
 * details text. The slide state is the single source for the active dot and is written from two
 * sides: by a finished swipe and by a tap on a dot. REDEEM only sets cardShown, and the
 * scratch-card modal clears it again through its onclose callback. Nothing is fetched here, and no
 * points are deducted by this code.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { HeaderBar } from '@/widgets/HeaderBar';

import { ScratchCardModal } from './ScratchCardModal';

const SCREEN = 'HotDeals';
/**
 * The values serve as page index, key and dot number at once, so they must stay consecutive from
 * 0. Screen readers hear them one higher, as slide 1 to slide 3.
 */
const SLIDES = [0, 1, 2];

/**
 * The width must equal that of the paging scroll view, here the window width; otherwise a page
 * stop would show parts of two slides.
 */
function Slide({ width }: { width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <Text style={styles.slideText}>Scratch & Win</Text>
    </View>
  );
}

/** The fixed hot-deals page: the scratch-and-win deal, its price in points and details. Its texts are English in every language. */
export default function HotDealsScreen() {
  const { width } = useWindowDimensions();
  const [slide, setSlide] = useState(0);
  const [cardShown, setCardShown] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // Runs when a swipe has come to rest. With a width of 390 an offset of 780 gives slide 2, and
  // rounding absorbs small deviations from a page edge. The lower bound of 1 avoids a division by
  // zero while the window has no width.
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => setSlide(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  // The dot changes at once and the scroll follows: index 2 at width 390 scrolls to 780. When that
  // movement ends, onScrolled computes the same index from the offset, so the two paths agree.
  const show = (index: number) => {
    setSlide(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };

  // The header comes after the scroll view and is positioned absolutely, so it floats over the
  // slides instead of pushing them down. The modal stays mounted while hidden and keeps its own
  // state between openings. The price of 100 is written both in the price card and in the details
  // sentence, so the two must change together.
  return (
    <View style={styles.screen} testID="screen-LumoPersonalisedProdutDetails">
      <ScrollView>
        <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrolled} {...UnitTestProps(SCREEN, 'view', 'carousel')}>
          {SLIDES.map((i) => (
            <Slide key={i} width={width} />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {SLIDES.map((i) => (
            <TouchableOpacity key={i} onPress={() => show(i)} {...UnitTestProps(SCREEN, 'button', `dot${i}`)} {...buttonA11y(`slide ${i + 1}`)}>
              <View style={[styles.dot, i === slide ? styles.dotActive : styles.dotIdle]} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.pointsCard}>
          <Text style={styles.points}>100</Text>
          <Text style={styles.pts}>pts</Text>
          <TouchableOpacity style={styles.redeem} onPress={() => setCardShown(true)} {...UnitTestProps(SCREEN, 'button', 'redeem')} {...buttonA11y('REDEEM')}>
            <Text style={styles.redeemText}>REDEEM</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.heading}>Scratch & Win</Text>
            <Text style={styles.share}>⇪</Text>
          </View>
          <Text style={styles.heading}>Details</Text>
          <Text style={styles.body}>Use 100 Lumo points & unlock a Scratch & win card</Text>
          <View style={styles.separator} />
          <Text style={styles.link}>🌐 www.velmar.example</Text>
          <Text style={styles.link}>☎ 222 222 22</Text>
          <Text style={styles.link}>* Trems & conditions apply</Text>
          <View style={styles.separator} />
        </View>
      </ScrollView>
      <View style={styles.header}>
        <HeaderBar showBackButton headerTitle="lumo hot deals" isHeaderTextPressDisabled tintColor={Colors.WHITE} statusBarColor="transparent" showShadow="yes" />
      </View>
      <ScratchCardModal visible={cardShown} onclose={() => setCardShown(false)} />
    </View>
  );
}

/**
 * The negative top margin of the dots pulls them up onto the lower edge of the slide. Idle dots
 * shrink by a transform, from 10 to 6 as drawn, which leaves their layout box at 10, so the row
 * does not shift when the active dot changes. The flex on pts takes the free width and pushes
 * REDEEM to the far edge. Elevation gives the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  slide: { height: 280, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  slideText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 28 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -24, marginBottom: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotActive: { backgroundColor: Colors.VELMAR_RED },
  dotIdle: { backgroundColor: Colors.WHITE, opacity: 0.8, transform: [{ scale: 0.6 }] },
  pointsCard: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.WHITE, elevation: 3, shadowColor: Colors.GREY, shadowOpacity: 0.3, shadowRadius: 6 },
  points: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 28 },
  pts: { flex: 1, color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 16, marginStart: 4 },
  redeem: { backgroundColor: Colors.VELMAR_RED, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  redeemText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
  section: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.BLACK, marginVertical: 8 },
  share: { fontSize: 20, color: Colors.VELMAR_RED },
  body: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GREY, marginVertical: 12 },
  link: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK, textDecorationLine: 'underline', marginVertical: 4 },
});
