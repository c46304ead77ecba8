/*
 * Shows packages of chances in a two-column grid above a footer with the total and a Continue
 * button. The packages come from a query, and one chosen record drives the mark on the cards, the
 * total and the offer. The route's params may supply a starting choice; after that a tap replaces
 * it. Continue either passes the chosen price and points to the payment screen or opens a message
 * when there is nothing payable. An answer without a response record replaces the whole page with
 * an error view.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { layoutDirection } from '@/platform/layoutDirection';
import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel, isTablet } from '@/core/theme/pixelScale';
import { checkedA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsRouteInputs } from '@/pages/templateRegistry';
import { CheckoutFooter } from '@/widgets/CheckoutFooter';
import { useCardNavigation } from '@/widgets/ListCards';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { recordsOf, usePackagesQuery } from './api/fifa';
import { defaultPackage, looselyEqual, payablePrice } from './logic';

/**
 * Prefix of this screen's test ids, as in BuyPoints_view_cards.
 */
const SCREEN = 'BuyPoints';

/** The offer handed to the payment screen for a package of chances. */
export type FifaPointsOffer = { total: unknown; fifaPoint: unknown };

/** The packages of chances: a tap selects one, Continue pays for it. */
export function BuyPointsPackages({ pmsitem, route }: PmsRouteInputs) {
  const navigation = useCardNavigation();
  const query = usePackagesQuery(pmsitem);
  // Read from the context itself because it is null without a provider, which then counts as an
  // inset of 0; the library's hook throws in that case.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { width, height } = useWindowDimensions();
  // A missing or malformed elementmeta or params becomes an empty record, so the reads below give
  // undefined instead of throwing.
  const meta = isRecord(pmsitem.elementmeta) ? pmsitem.elementmeta : {};
  const params = isRecord(route?.params) ? route.params : {};
  const response = isRecord(query.data?.response) ? query.data.response : undefined;
  const packages = recordsOf(response?.points);
  // The starting choice is taken once, from the first answer that has the default package.
  const [chosen, setChosen] = useState<LooseRecord | null>(null);
  // Turns true with the first list that is not empty, whether or not a default package was found
  // in it. A later answer therefore cannot overwrite what the user tapped.
  const [defaulted, setDefaulted] = useState(false);
  // State is set during render, so React renders again at once with the choice in place. The flag
  // must be set in the same step: without it the condition would hold on every pass and the
  // rendering would loop.
  if (!defaulted && packages.length > 0) {
    setDefaulted(true);
    setChosen(defaultPackage(packages, params.from, params.defaultPoint) ?? null);
  }
  const [message, setMessage] = useState<string | null>(null);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. While a request is still running the page is kept, so the error does not
  // flash up before the answer.
  if (!query.isLoading && !query.isFetching && !response) {
    return <ErrorView showcard defmessage={query.data?.message || translate('unable')} />;
  }
  const rtl = layoutDirection.isRTL();
  // Two cards share a row, and the share held back is left for the gaps. On a phone 400 wide, 54
  // is held back and each card gets 173; on a tablet 1000 wide, 310 is held back and each gets
  // 345.
  const cardWidth = (width - width * (isTablet ? 0.31 : 0.135)) / 2;
  const price = chosen ? chosen.price : 0;

  // The price is checked here and not on the cards, so an unpayable package can be selected but
  // never reaches the payment screen. The message is the same for no choice and for a refused
  // price.
  const proceed = () => {
    if (!chosen || !payablePrice(chosen.price)) {
      setMessage(translate('fifa_select_point'));
      return;
    }
    // Price and points go over just as the answer gave them, number or text.
    const offer: FifaPointsOffer = { total: chosen.price, fifaPoint: chosen.points };
    navigation?.navigate(Routes.PaymentScreen, { paytype: 'fifabuypoints', offerdata_: offer });
  };

  // What is left for the cards after header, footer and bottom inset. If heightPixel(135) gave
  // 135, a window of 800 with a header of 60 and an inset of 30 would leave 575. The floor of 0
  // keeps a very low window from giving a negative height.
  const cardsHeight = Math.max(0, height - Metrics.DEVICE_HEADER_HEIGHT - heightPixel(135) - bottomInset);

  // The footer is pinned to the bottom of this view: the view spans the cards and the footer, so
  // the footer sits at the foot of the page rather than over the cards with a blank strip below.
  return (
    <View style={{ minHeight: cardsHeight + heightPixel(135) + bottomInset }} {...UnitTestProps(SCREEN, 'view', 'screen')}>
      {/* The cards scroll within their own height, so the footer below them stays put however many packages there are. */}
      <ScrollView
        style={[styles.cardsBox, { height: cardsHeight }]}
        contentContainerStyle={styles.cards}
        nestedScrollEnabled
        {...UnitTestProps(SCREEN, 'view', 'cards')}
        // One package is chosen at a time.
        accessibilityRole="radiogroup"
        accessibilityLabel={text(meta.earnpointstext) || undefined}
      >
        {packages.map((p, i) => {
          // Compared by points and not by object, so the mark holds when a new answer brings new
          // records. Packages with equal points would be marked together.
          const marked = chosen !== null && looselyEqual(p.points, chosen.points);
          return (
            <TouchableOpacity
              key={i}
              style={[styles.card, { width: cardWidth, height: heightPixel(120) }, marked ? styles.marked : null]}
              onPress={() => setChosen(p)}
              {...UnitTestProps(SCREEN, 'button', `package${i}`)}
              {...checkedA11y('radio', marked)}
              accessibilityLabel={`${text(p.points)} ${text(meta.Pointstext)}`}
            >
              <Text style={styles.points}>{text(p.points)}</Text>
              <Text style={styles.label}>{text(meta.Pointstext)}</Text>
              <View style={styles.priceRow}>
                <Text style={styles.label}>{`${text(meta.KDtext)} ${text(p.price)} `}</Text>
                <EndChevronGlyph size={14} color={Colors.WHITE} rtl={rtl} testID={UnitTestProps(SCREEN, 'image', `chevron${i}`).testID} />
              </View>
              <View style={[styles.ball, rtl ? styles.mirrored : null]}>
                <RemoteImage type="image" source={text(meta.footballimage)} iwidth={30} iheight={30} resizeMode="contain" />
              </View>
              {marked ? <Text style={styles.check} {...UnitTestProps(SCREEN, 'view', `check${i}`)}>✓</Text> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <CheckoutFooter
        height={heightPixel(135)}
        enableVerticalPadding={false}
        imageUrl={text(meta.ballimage)}
        title={text(meta.earnpointstext)}
        totalText={text(meta.totaltext)}
        value={text(price) || '0'}
        buttonText={text(meta.continuebuttontext)}
        onPress={proceed}
      />
      <View style={{ height: bottomInset, backgroundColor: Colors.WHITE }} />
      <FullScreenLoader isVisible={query.isLoading} />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

export default BuyPointsPackages;

/**
 * The check sits 8 outside the card's corner, which is why the card's overflow stays visible; its
 * radius of 11 is half its size of 22, making a circle. The ball is placed by end, so it changes
 * sides in right-to-left layouts, and mirrored flips the picture to match.
 */
const styles = StyleSheet.create({
  // Exactly its height: grown, it would run on under the footer.
  cardsBox: { flexGrow: 0 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignContent: 'flex-start', paddingTop: 12 },
  card: { backgroundColor: Colors.FIFA_BLUE, borderRadius: 12, marginBottom: 12, padding: 10, overflow: 'visible' },
  marked: { borderWidth: 2, borderColor: Colors.VELMAR_RED },
  points: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 28, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  ball: { position: 'absolute', bottom: 4, end: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  check: { position: 'absolute', top: -8, end: -8, width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.VELMAR_RED, color: Colors.WHITE, textAlign: 'center', lineHeight: 22, overflow: 'hidden' },
});
