/*
 * Shows one country offer with its picture, price, buy button, gift icon, country line and
 * operators. The route parameters are split into the card's detail record and the offer nested in
 * it: the texts about the country come mostly from the first, while price, purchase, sharing and
 * gifts work on the second. Buying leads to the payment screen, whereas a gift opens a sheet on
 * this screen, governed by local state. Two effects report the visit, one at mount and one once a
 * customer profile is available.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { PrimaryButton } from '@/widgets/buttons';
import { GiftSheet } from '@/widgets/GiftSheet';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareRow } from '@/widgets/ShareRow';

import { CupBadge, detailStyles as styles, FifaPointsRow, GiftIcon, PriceText } from '../details/detailParts';
import { GIFT_SHEET_HEIGHT, useCloseOnForeground } from '../details/RoamingDetailsScreen';
import { countryLine, detailPrice, shareOf, type RoamingOffer } from '../offers';

/**
 * Prefix for test ids, as in MyCountryDetail_button_buy; the screen event below uses a different
 * name, so the two cannot be merged without changing what is reported.
 */
const SCREEN = 'MyCountryDetail';

/** The route's `item`: the card's fields, with the whole offer under its own `item`. */
export function readMyCountryDetailParams(params: unknown): { detail: LooseRecord; offer: RoamingOffer } {
  // Anything that is not a record becomes an empty object at both levels, so the screen can read
  // fields without null checks and opens with blank texts when parameters are missing.
  const detail = isRecord(paramsRecord(params).item) ? (paramsRecord(params).item as LooseRecord) : {};
  const offer = isRecord(detail.item) ? (detail.item as RoamingOffer) : {};
  return { detail, offer };
}

/** One my-country offer: flag, price, buy through the payment screen, gift, country, operators. */
export function MyCountryDetailScreen({ navigation, route }: ScreenProps) {
  const { detail, offer } = readMyCountryDetailParams(route.params);
  // A ref and not state, because marking the event as sent must not cause another render.
  const viewed = useRef(false);
  const [giftOpen, setGiftOpen] = useState(false);

  useEffect(() => {
    RecordScreenEvent('MyCountriesDetail');
  }, []);
  // There is no dependency list, so this runs after each render: globals is not React state, and a
  // profile missing at mount can only be noticed on a later render. The ref then limits the event
  // to one per mount.
  useEffect(() => {
    if (viewed.current || !globals.customerprofile) return;
    viewed.current = true;
    RecordlogEvents('ProductViewed', {
      'Mobile Number': text(globals.customerprofile.Msisdn),
      ProductCategory: 'My Country',
      ProductDetails: text(detail.title),
      Status: 'Success',
      'Status Description': 'Success',
      'Login Type': text(globals.logintype),
    });
  });
  // The sheet is mounted only while giftOpen is true, so setting it to false removes it entirely.
  useCloseOnForeground(() => setGiftOpen(false));

  // An empty colour also falls back to white because of the || operator; the result is used for
  // both the status bar and the picture area.
  const background = text(globals.pagebackgroundcolor) || Colors.WHITE;
  const price = detailPrice(offer, 'base');
  const share = shareOf(offer);
  // Built once because it has two possible places: inside the share row when the offer can be
  // shared, or on its own. With title France and code 33 it reads France (+33 ), and the digits
  // and plus swap in right-to-left layout.
  const line = (
    <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
      {countryLine(detail.title, detail.countrydailingcode, layoutDirection.isRTL())}
    </Text>
  );
  // Both parts are needed: an empty operators value hides the block even with a label, and a null
  // or undefined label hides it even with operators. An empty label string still lets the block
  // through.
  const operators = nonEmpty(detail.supported_operators) && detail.supported_operators_label !== undefined && detail.supported_operators_label !== null;

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar showHeaderTitle showBackButton headerTitle={translate('passportsingle')} isHeaderTextPressDisabled statusBarColor={background} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: background }]}>
          <RemoteImage type="image" source={text(detail.imageurl)} iwidth={Metrics.WIDTH_134} iheight={Metrics.HEIGHT_90} resizeMode="cover" alt={text(detail.title)} />
          <CupBadge offer={offer} />
        </View>
        <View style={styles.buyBox}>
          <PriceText price={price.price} struck={price.struck} screen={SCREEN} />
          <View style={styles.buyRow}>
            <PrimaryButton
              title={text(offer.actiontext) || translate('buynw')}
              customStyle={styles.buy}
              testID={`${SCREEN}_button_buy`}
              onPress={() => navigation.navigate(Routes.PaymentScreen, { offerdata_: offer, paytype: 'mycountry' })}
            />
            <GiftIcon offer={offer} screen={SCREEN} onPress={() => setGiftOpen(true)} />
          </View>
        </View>
        <View style={styles.textBlock}>
          {share ? <ShareRow data={share}>{line}</ShareRow> : line}
          {operators ? (
            <View>
              <Text style={[styles.label, styles.labelSpaced]}>{text(detail.supported_operators_label)}</Text>
              <Text style={styles.operators}>{text(detail.supported_operators)}</Text>
            </View>
          ) : null}
          <Text style={[styles.label, styles.labelSpaced]}>{text(offer.description_label)}</Text>
          <Text style={styles.description}>{text(detail.description)}</Text>
        </View>
        <FifaPointsRow offer={offer} />
      </ScrollView>
      {giftOpen ? <GiftSheet visible data={offer} payType="gift" type="giftpopup" height={GIFT_SHEET_HEIGHT} onClose={() => setGiftOpen(false)} /> : null}
    </View>
  );
}
