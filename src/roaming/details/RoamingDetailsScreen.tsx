/*
 * Shows one roaming offer from the record carried in the route, with no request of its own. The
 * record is read from the params at each render and feeds the price, texts, share row and badge;
 * buying passes it to the payment screen and the gift icon opens a sheet with it. Whether the
 * sheet is open is state, while a ref remembers that the product view was recorded. Brand colours,
 * profile and login type are read from the shared globals.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { isRecord, nonEmpty, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import { heightPixel } from '@/core/theme/pixelScale';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { PrimaryButton } from '@/widgets/buttons';
import { GiftSheet } from '@/widgets/GiftSheet';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareRow } from '@/widgets/ShareRow';

import { detailPrice, shareOf, type RoamingOffer } from '../offers';
import { CupBadge, detailStyles as styles, FifaPointsRow, GiftIcon, PriceText } from './detailParts';

const SCREEN = 'RoamingDetails';
/** The gift sheet's height (scaled). */
export const GIFT_SHEET_HEIGHT = heightPixel(380);

/** The offer of the route: params {offerid, category, item}, as the card router sends them. */
export function readRoamingDetailParams(params: unknown): RoamingOffer | null {
  const outer = paramsRecord(params);
  // Accepts both nestings: {screen, params: {item}} is unwrapped one level, while {item} is used
  // as it is.
  const inner = isRecord(outer.params) ? outer.params : outer;
  return isRecord(inner.item) ? (inner.item as RoamingOffer) : null;
}

/**
 * Takes the first value that is a number or not empty. A 0 is a number, so it is taken and the
 * later values are not tried.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) if (nonEmpty(value) || typeof value === 'number') return text(value);
  return '';
}

/**
 * Reads the profile and login type from the globals at the moment of sending, so the caller must
 * have checked for a profile first. The price prefers the base price: with `dofferbaseprice` 5 and
 * `amount` 4 it sends "5".
 */
function productViewed(offer: RoamingOffer): void {
  RecordlogEvents('ProductViewed', {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    ProductCategory: text(offer.offerdiscategory),
    ProductDetails: text(offer.title),
    Status: 'Success',
    'Status Description': '',
    'Login Type': text(globals.logintype),
    'product name': text(offer.title),
    price: firstText(offer.dofferbaseprice, offer.price, offer.amount),
    subcategory: firstText(offer.offerSubGroup, offer.eventlog_subcatg),
    category: firstText(offer.offerdiscategory, offer.eventlog_catg),
  });
}

/** Closes the gift sheet when the app comes back to the foreground. */
export function useCloseOnForeground(close: () => void): void {
  // Callers may pass a new function at each render. The ref is updated after every render, so the
  // single listener below calls the newest one without subscribing again.
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // The value returned by `addChangeListener` is handed back to React as the effect's cleanup, so
  // it must stay the return value of this arrow function.
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state === 'active') latest.current();
      }),
    [],
  );
}

/** One roaming offer from the record it was opened with: price, buy, gift, share and points. */
export function RoamingDetailsScreen({ navigation, route }: ScreenProps) {
  const offer = readRoamingDetailParams(route.params);
  const focused = useIsFocused();
  // A ref, so that marking the view as recorded causes no further render; it lasts as long as this
  // screen stays mounted.
  const viewed = useRef(false);
  const [giftOpen, setGiftOpen] = useState(false);

  useEffect(() => {
    RecordScreenEvent(SCREEN);
  }, []);
  // Sent once per opening, as soon as there is a profile to name the line.
  useEffect(() => {
    // The effect has no dependency list because the profile lives outside React: each render looks
    // again until an offer and a profile are both there. After the first send the ref ends the
    // check at once.
    if (viewed.current || !offer || !globals.customerprofile) return;
    viewed.current = true;
    productViewed(offer);
  });
  useCloseOnForeground(() => setGiftOpen(false));

  // Draws nothing while another screen is in front. This return must stay below all the hooks,
  // since React needs the same hooks in the same order at each render; state such as `giftOpen` is
  // kept meanwhile.
  if (!focused) return null;
  // Without an offer the parts below get an empty record, so they need no null checks.
  const item = offer ?? {};
  // The roaming detail colour comes first, then the general page colour, then white; the status
  // bar and the area behind the picture share the result.
  const background = text(globals.pageroamingdetailgroundcolor) || text(globals.pagebackgroundcolor) || Colors.WHITE;
  // With no discount the price comes from `amount`: 4 gives "KD 4". A discount of 3 gives "KD 3"
  // and strikes "KD 5".
  const price = detailPrice(item, 'amount');
  // Null when there is nothing to share; the title is then drawn without the share row around it.
  const share = shareOf(item);
  const label = text(item.description_label);

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar showHeaderTitle showBackButton statusBarColor={background} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: background }]}>
          <RemoteImage
            type="image"
            source={text(item.imagepath) || text(item.imageurl)}
            iwidth={Metrics.WIDTH_141}
            iheight={Metrics.WIDTH_141}
            resizeMode="contain"
            alt={text(item.title)}
          />
          <CupBadge offer={item} />
        </View>
        <View style={styles.buyBox}>
          <PriceText price={price.price} struck={price.struck} screen={SCREEN} />
          <View style={styles.buyRow}>
            <PrimaryButton
              title={firstText(item.action_button_text, item.actiontext) || translate('buynw')}
              customStyle={styles.buy}
              testID={`${SCREEN}_button_buy`}
              onPress={() => navigation.navigate(Routes.PaymentScreen, { paytype: 'roamingdeals', offerdata_: offer })}
            />
            <GiftIcon offer={item} screen={SCREEN} onPress={() => setGiftOpen(true)} />
          </View>
        </View>
        <View style={styles.textBlock}>
          {share ? (
            <ShareRow data={share}>
              <Text style={styles.title} accessibilityRole="header">
                {text(item.title)}
              </Text>
            </ShareRow>
          ) : (
            <Text style={styles.title} accessibilityRole="header">
              {text(item.title)}
            </Text>
          )}
          {label !== '' ? <Text style={[styles.label, styles.labelSpaced]}>{label}</Text> : null}
          <Text style={styles.description}>{text(item.description)}</Text>
        </View>
        <FifaPointsRow offer={item} />
      </ScrollView>
      {giftOpen ? (
        <GiftSheet visible data={offer} payType="gift" type="giftpopup" height={GIFT_SHEET_HEIGHT} onClose={() => setGiftOpen(false)} />
      ) : null}
    </View>
  );
}
