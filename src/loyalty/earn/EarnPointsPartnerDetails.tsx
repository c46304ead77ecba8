/*
 * Shows one earn partner picked out of the full partner list by the name in the route. The same
 * query result supplies both the partner and the suggestions beneath it, so no request is made for
 * a single partner. Rendering goes from loader to failure card to either the details or a "no
 * offer" card. VISIT hands the partner's address to the web view screen, and pressing a suggestion
 * navigates to this route name with that partner.
 */
import { useEffect, useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { useAppSelector } from '@/server/store';
import { NavigateCards } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { CardCarousel } from '@/widgets/CardCarousel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import { ShareRow } from '@/widgets/ShareRow';

import { useEarnPartnersQuery, type EarnPartner } from '../api/earnPartners';

/** At most this many other partners are suggested. */
const OTHER_PARTNERS = 3;

/** The partner name the route names, from its nested params; null without one. */
export function offerIdOf(params: unknown): string | null {
  // Only the nested form counts: { params: { offerid: 'Cafe' } } gives 'Cafe', while { offerid:
  // 'Cafe' } gives null. An empty or non-text offerid is null as well.
  const inner = isRecord(params) && isRecord(params.params) ? params.params : undefined;
  return inner && typeof inner.offerid === 'string' && inner.offerid !== '' ? inner.offerid : null;
}

/** One earn partner: its picture, VISIT to its web page, its details and up to three others. */
export default function EarnPointsPartnerDetails({ navigation, route }: ScreenProps) {
  const offerid = offerIdOf(route.params);
  const query = useEarnPartnersQuery();
  const lumobgcolor = useAppSelector((state) => state.userData.lumobgcolor);
  const isLoggedIn = useAppSelector((state) => state.userData.isLoggedIn);
  // A ref, since marking the view as recorded should not cause another render.
  const viewed = useRef(false);

  useEffect(() => {
    // Recorded once on mount, even when the route names no partner. An exception from analytics is
    // logged here and cannot take the screen down.
    try {
      RecordScreenEvent('LumoEarnPartnerDetails');
    } catch (error) {
      recordFailure('earn partner screen event not recorded', error);
    }
  }, []);

  const partners = query.data?.partners;
  // The name serves as the key, so it must match exactly, including case and spaces; if two
  // entries share it, the first is shown. It stays undefined while the list loads or when no entry
  // fits.
  const partner = offerid && partners ? partners.find((p) => p.name === offerid) : undefined;
  // Keeps the list's order and drops every entry with the shown name before cutting. From A, B, C,
  // D, E with B shown, the suggestions are A, C and D. Filtering after the cut could leave only
  // two.
  const others = partner && partners ? partners.filter((p) => p.name !== offerid).slice(0, OTHER_PARTNERS) : [];

  useEffect(() => {
    // On the first render the partner is usually still loading, so the effect waits and runs again
    // once it is found. A refetch may deliver a new object for the same partner, and the ref then
    // stops a second event.
    if (!partner || viewed.current) return;
    // Once per screen: moving to another partner here records no second view.
    viewed.current = true;
    RecordlogEvents('Lumo Earn Points', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      'Product Viewed': offerid,
      Status: 'Success',
      'Status Description': 'Success',
      'Login Type': globals.logintype,
    });
  }, [partner, offerid]);

  // Placed after the hooks, whose order must not change between renders. Without a name nothing is
  // drawn, not even the header.
  if (!offerid) return null;
  const header = <HeaderBar headerTitle={translate('earnpoints')} lumo tintColor={Colors.WHITE} statusBarColor={lumobgcolor ?? Colors.VELMAR_RED} isHeaderTextPressDisabled showBanner={false} />;
  // isFetching is true during a refetch too, so the loader replaces details that were already on
  // screen until the new answer arrives.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }
  const envelope = query.data?.envelope;
  // An empty list is treated as a failure, like a request error or the status '-1'. A filled list
  // that lacks the wanted name passes this check and gets the "no offer" card further down.
  if (query.isError || !envelope || envelope.status === '-1' || !partners || partners.length === 0) {
    // The header stays, so the failure has a way back.
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView showcard data={envelope} error={query.error ?? undefined} />
      </View>
    );
  }

  // Called only from the VISIT button, which is drawn only if info_url is not empty. Comparing
  // isLoggedIn with true turns an unset value into a plain false for the web page.
  const visit = (shown: EarnPartner) =>
    // The partner's page gets only what it needs: never the store.
    NavigateCards(navigation, null, null, 'webviewscreen', { type: 'partnerearnpoints', url: shown.info_url, item: shown, isLoggedIn: isLoggedIn === true });

  // The header stays above both outcomes, so a partner that was not found still leaves a way back.
  // Each suggestion is spread into a new object before its button text is added, which leaves the
  // entry in the query result unchanged. If the list holds no other partner, the suggestions
  // heading is still drawn above an empty carousel.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      {!partner ? (
        <ErrorView showcard defmessage={translate('nooffer')} />
      ) : (
        <ScrollView>
          <View style={[styles.pictureArea, { backgroundColor: lumobgcolor ?? Colors.VELMAR_RED }]}>
            <ImageBackground source={{ uri: text(partner.image) }} resizeMode="stretch" style={styles.picture} />
          </View>
          {nonEmpty(partner.info_url) ? (
            <TouchableOpacity style={styles.visit} onPress={() => visit(partner)} {...UnitTestProps('EarnPointsPartnerDetails', 'button', 'visit')} {...buttonA11y(translate('visit'))}>
              <Text style={styles.visitText}>{translate('visit')}</Text>
            </TouchableOpacity>
          ) : null}
          <ShareRow data={isRecord(partner.share) ? (partner.share as never) : null}>
            <Text style={styles.title}>{text(partner.name)}</Text>
          </ShareRow>
          <Text style={styles.heading}>{translate('details')}</Text>
          <Text style={styles.description}>{text(partner.description)}</Text>
          <View style={styles.separator} />
          <Text style={styles.heading}>{translate('umaylike')}</Text>
          <CardCarousel<LooseRecord>
            carouseldata={others}
            cardtype={2}
            RenderCarousel={({ item }) => (
              <VerticalOfferCard
                type="1"
                img={text(item.image)}
                title={text(item.name)}
                desc={text(item.description)}
                desColor={Colors.BLACK}
                itemdata={{ ...item, action_button_text: 'VIEW PARTNER' }}
                onItemPressed={() => NavigateCards(navigation, item, null, 'earnpointspartnerdetails')}
              />
            )}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * pictureArea and picture share the height of 280 and must change together, or the coloured
 * background would show beside the image. The negative top margin of visit pulls the button up
 * over the lower edge of the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  pictureArea: { width: '100%', height: PixelScale.heightPixel(280) },
  picture: { width: '100%', height: PixelScale.heightPixel(280) },
  visit: { alignSelf: 'center', marginTop: -Metrics.HEIGHT_20, paddingHorizontal: Metrics.WIDTH_40, paddingVertical: Metrics.HEIGHT_10, borderRadius: Metrics.BORDER_RADIUS_25, backgroundColor: Colors.VELMAR_RED },
  visitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  title: { marginTop: Metrics.HEIGHT_10, marginHorizontal: Metrics.WIDTH_12, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heading: { marginHorizontal: Metrics.WIDTH_12, marginTop: Metrics.HEIGHT_20, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { marginHorizontal: Metrics.WIDTH_12, marginTop: Metrics.HEIGHT_5, color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.SILVER, marginTop: Metrics.HEIGHT_20, marginHorizontal: Metrics.WIDTH_12 },
});
