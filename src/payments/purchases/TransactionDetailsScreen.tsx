/*
 * Shows one past purchase, found by the route's offer id in a fetched catalogue, with its picture,
 * price, texts and a buy button. The route is parsed first; the catalogue query then leads to a
 * loader, an error view or the full page. Pressing buy mounts the buy-again popup, which asks the
 * server and either moves on to payment or explains the refusal. A ref keeps the product view
 * event to one per mount, while the scroll position resets whenever the offer id changes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, anyText } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareRow } from '@/widgets/ShareRow';

import { decodePurchaseCatalogue, findPurchase, usePurchaseDetails } from '../api/purchases';
import { BuyAgainPopup } from './BuyAgainPopup';

const SCREEN = 'transactiondetails';
/**
 * 0 and '' count as present; callers that must exclude an empty text test for it themselves.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null;

/** {offerid, category} of the route, or null when either is missing. */
export function parseDetailParams(raw: unknown): { offerid: string; category: string } | null {
  const outer = isRecord(raw) ? raw : {};
  // Parameters may sit one level deeper: { params: { offerid: 'A1', category: 'Data' } } gives the
  // same result as { offerid: 'A1', category: 'Data' }. When a nested record exists, the outer
  // keys are ignored.
  const p = isRecord(outer.params) ? outer.params : outer;
  // Both keys are required, although the lookup later uses only the id; a route without a category
  // draws nothing.
  if (!present(p.offerid) || !present(p.category)) return null;
  return { offerid: anyText(p.offerid), category: anyText(p.category) };
}

/**
 * The number and login type are read from the globals at the moment of the call, so the event
 * describes the line selected when the offer first appears. The title fills two differently named
 * fields of the event.
 */
function recordViewed(offer: LooseRecord): void {
  RecordlogEvents('ProductViewed', {
    'Mobile Number': anyText(globals.customerprofile?.Msisdn),
    ProductCategory: 'Bundles',
    ProductDetails: anyText(offer.title),
    Status: 'Success',
    'Status Description': 'Success',
    'Login Type': anyText(globals.logintype),
    'product name': anyText(offer.title),
    price: present(offer.price) ? anyText(offer.price) : anyText(offer.dofferbaseprice),
    subcategory: anyText(offer.offerSubGroup),
    category: anyText(offer.offerdiscategory),
  });
}

/** One past purchase in detail, with the button that buys it again. */
export function TransactionDetailsScreen({ navigation, route }: ScreenProps) {
  const params = parseDetailParams(route.params);
  // The hook cannot be skipped for an unusable route, so it is told through its argument instead;
  // the early return for null parameters has to wait until all hooks have run.
  const query = usePurchaseDetails(params !== null);
  const { bgcolor } = useScreenBgColor();
  // True while the popup is mounted, and it also disables the buy button. The popup decides only
  // once per mount, so clearing this on close is what lets the next press start a new check.
  const [checking, setChecking] = useState(false);
  const viewed = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const catalogue = decodePurchaseCatalogue(query.data);
  // Null while the catalogue is loading, when it cannot be decoded, and when it does not hold the
  // id.
  const offer = catalogue && params ? findPurchase(catalogue, params.offerid) : null;

  useEffect(() => {
    RecordScreenEvent('TransactionDetails');
  });
  // Depends on the id text, not on params, because parseDetailParams builds a new object on each
  // render and would otherwise send the reader back to the top every time. While the loader is
  // drawn there is no scroll view, and the optional call does nothing.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [params?.offerid]);
  useEffect(() => {
    // The effect can run again if decoding yields a new offer object, so the ref, not the
    // dependency list, limits the event to one. It is set only once an offer exists, so a slow or
    // failed load does not use it up.
    if (offer && !viewed.current) {
      viewed.current = true;
      recordViewed(offer);
    }
  }, [offer]);

  if (!params) return null;
  // Shared by the loading, error and full views, so the back button is there in each of them.
  const header = <HeaderBar showBackButton headerTitle="" statusBarColor={bgcolor ?? globals.pagebackgroundcolor} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />;
  // Has to come before the test for a missing offer: during loading the offer is null as well, and
  // the error view would flash up first.
  if (query.isPending) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <FullScreenLoader />
      </View>
    );
  }
  // Covers both a failed request and a reply without this purchase. In the second case query.error
  // is null and is passed on as undefined, leaving the default message.
  if (!offer) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView showcard defmessage={translate('nooffer')} error={query.error ?? undefined} />
      </View>
    );
  }
  const currency = offer.currency;
  // With currency KD, discount 3 and base 5 the page shows KD 3 beside a struck-through KD 5. If
  // the discount is missing or '', only KD 5 appears, and trim removes the leading space when the
  // currency text is empty.
  const discounted = present(currency) && present(offer.offerdiscountprice) && anyText(offer.offerdiscountprice) !== '';
  const fifa = isRecord(offer.fifa) ? offer.fifa : null;
  // An empty record counts as nothing to share, so the title is then drawn without the share row
  // around it.
  const share = isRecord(offer.share) && Object.keys(offer.share).length > 0 ? offer.share : null;
  const title = <Text style={styles.title}>{anyText(offer.title)}</Text>;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView ref={scroll}>
        <View style={[styles.band, { backgroundColor: globals.pagebackgroundcolor ?? Colors.WHITE }]}>
          <View style={styles.picture}>
            <RemoteImage type="image" source={anyText(offer.icon)} iwidth={141} iheight={141} resizeMode="contain" />
            {fifa?.showicon ? (
              <View style={styles.badge}>
                <RemoteImage type="image" source={anyText(fifa.icon)} iwidth={18} iheight={18} resizeMode="contain" style={{ tintColor: Colors.WHITE }} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.buyRow}>
          {discounted ? (
            <View style={styles.priceLine}>
              <Text style={styles.currency}>{anyText(currency)}</Text>
              <Text style={styles.price}>{anyText(offer.offerdiscountprice)}</Text>
              <Text style={styles.struck}>{`${anyText(currency)} ${anyText(offer.offerbaseprice)}`}</Text>
            </View>
          ) : (
            <Text style={styles.price}>{`${anyText(currency)} ${anyText(offer.offerbaseprice)}`.trim()}</Text>
          )}
          <LandingPageButton title={anyText(offer.actiontext)} onPress={() => setChecking(true)} disabled={checking} customStyle={styles.buy} customTextStyle={styles.buyText} {...UnitTestProps(SCREEN, 'button', 'buy')} />
        </View>
        <View style={styles.texts}>
          {share ? <ShareRow data={share}>{title}</ShareRow> : title}
          <Text style={styles.heading}>{anyText(offer.description_label)}</Text>
          <Text style={styles.body}>{anyText(offer.description)}</Text>
        </View>
      </ScrollView>
      {checking ? <BuyAgainPopup type="detailspage" data={offer} onClose={() => setChecking(false)} /> : null}
    </View>
  );
}

/**
 * The picture box repeats the 141 by 141 size given to the image, so the badge, placed absolutely,
 * lands on the image's top right corner; a radius of half its 30 width makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  band: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 141, height: 141 },
  badge: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  buyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.WHITE, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  currency: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.BLACK },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 22, color: Colors.BLACK },
  struck: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: '#888888', textDecorationLine: 'line-through' },
  buy: { backgroundColor: Colors.VELMAR_RED, borderRadius: 22, paddingHorizontal: 24, height: 44, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  texts: { paddingHorizontal: 16, gap: 8 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  body: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
