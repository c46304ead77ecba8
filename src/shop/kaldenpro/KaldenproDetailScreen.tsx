/*
 * Shows one digital service and lets the subscriber activate it. The route brings two things: the
 * name used to fetch the service, and the tapped card, whose picture, texts and price are drawn as
 * they came. The fetched reply supplies the service to buy, the confirmation message and the
 * related products. Pressing the button only opens a popup; its confirmation starts the mutation,
 * and both outcomes go to one handler that receives the navigation object.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateCards } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { OfferBottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { CardCarousel } from '@/widgets/CardCarousel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeServiceDetails, useServiceDetails } from '../api/digital';
import { ActivateServiceResponse, BuyDigitalServices } from '../digital/activation';
import type { DigitalService } from '../digital/records';

/**
 * First part of the button's test id, which comes out as "kaldenprodetails_button_activate".
 */
const SCREEN = 'kaldenprodetails';
/** The music service the plan brand offers when a card names none. */
export const DEFAULT_SERVICE = 'Anghami-Music';

/** The service to fetch: the one the card names, else the plan brand's music service. */
export function serviceNameOf(raw: unknown): string {
  // A name of blanks only counts as missing and gives the default. Any other name is returned as
  // it stands: trimming is used for the test, not for the result.
  const p = isRecord(raw) ? raw : {};
  return typeof p.servicename === 'string' && p.servicename.trim() !== '' ? p.servicename : DEFAULT_SERVICE;
}

/** A related product's price line: currency, a blank, price, "/" and validity. */
export const relatedPriceText = (p: LooseRecord): string => `${text(p.currency)} ${text(p.price)}/${text(p.validity)}`;

/** The plan brand's exclusive digital service: the tapped card, an activation with confirmation, related products. */
export function KaldenproDetailScreen({ navigation, route }: ScreenProps) {
  // Two levels are read: route.params may name the service, and route.params.params is the card.
  // Either one falls back to an empty record, so a route opened without parameters still fetches
  // the default service and draws empty texts.
  const raw = isRecord(route.params) ? route.params : {};
  const card = isRecord(raw.params) ? raw.params : {};
  const query = useServiceDetails(serviceNameOf(raw));
  const reply = decodeServiceDetails(query.data);
  const { bgcolor } = useScreenBgColor();
  const [confirming, setConfirming] = useState(false);
  // Success passes the answer with a null error, failure a null answer with the error, so the
  // handler can tell them apart. This is the last hook; the early returns below must stay after
  // it, because React needs the same hooks on every render.
  const activation = useMutation({
    mutationFn: (service: DigitalService) => BuyDigitalServices(navigation, service),
    onSuccess: (answer) => ActivateServiceResponse(navigation, answer, null),
    onError: (error) => ActivateServiceResponse(navigation, null, error),
  });

  // A failed activation has already opened its failure screen: back here the page is drawn again,
  // not a loader that never gives way.
  if (query.isLoading || query.isFetching || activation.isPending) return <FullScreenLoader isVisible />;
  const service = reply.service;
  // A reply that arrives without a service is treated like a failed request, since there would be
  // nothing to activate. If its envelope has status "0", the envelope is withheld from the error
  // view, which still gets the "nodata" text as its default message.
  if (query.isError || !service) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <HeaderBar showBackButton headerTitle="" />
        <ErrorView data={reply.envelope && text(reply.envelope.status) === '0' ? undefined : reply.envelope} error={query.error} defmessage={translate('nodata')} showcard />
      </View>
    );
  }
  const envelope = reply.envelope ?? {};
  const response = isRecord(envelope.response) ? envelope.response : {};
  // Entries that are not records are dropped before the cut, so they don't use up one of the three
  // places. Null, for a reply without a list, leaves out the whole section.
  const related = isRecord(response.relatedproducts) && Array.isArray(response.relatedproducts.services) ? response.relatedproducts.services.filter(isRecord).slice(0, 3) : null;
  // Closes the popup before starting the mutation. The flag outlives the loader, as the component
  // stays mounted, so without this the popup would be open again when the page is redrawn after a
  // failure.
  const proceed = () => {
    setConfirming(false);
    // The pending check keeps a second confirmation from starting another activation while one is
    // running. The service passed on is the fetched one, not the tapped card.
    if (!activation.isPending) activation.mutate(service);
  };

  // The picture's background takes the first colour that is set: the screen's own, then the global
  // one, then white. Related cards show price lines such as "KD 5/30 days", and a tap passes the
  // product's planid as serviceid and its name as servicename. The popup is mounted only while
  // confirming; its cancel button and its close action both just clear the flag.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle="" onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
      <ScrollView>
        <View style={[styles.picture, { backgroundColor: bgcolor ?? globals.globalbackgroundcolor ?? Colors.WHITE }]}>
          {text(card.thumbnail) !== '' ? <RemoteImage type="image" source={text(card.thumbnail)} iwidth={141} iheight={141} resizeMode="contain" /> : null}
        </View>
        <View style={styles.buyRow}>
          <Text style={styles.price}>{text(card.action_button_text)}</Text>
          <LandingPageButton title={translate('ActivateNow')} onPress={() => setConfirming(true)} customStyle={styles.button} customTextStyle={styles.buttonText} {...UnitTestProps(SCREEN, 'button', 'activate')} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{text(card.name)}</Text>
          <Text style={styles.heading}>{translate('details')}</Text>
          <Text style={styles.body}>{text(card.description)}</Text>
        </View>
        {related ? (
          <View style={styles.texts}>
            <Text style={styles.heading}>{translate('umaylike')}</Text>
            <CardCarousel<LooseRecord>
              carouseldata={related}
              cardtype={2}
              RenderCarousel={({ item }) => (
                <VerticalOfferCard
                  type="1"
                  img={text(item.imagepath)}
                  title={text(item.name)}
                  desc={relatedPriceText(item)}
                  desColor={Colors.VELMAR_RED}
                  itemdata={{ ...item, action_button_text: text(item.buttontext).toUpperCase() }}
                  btnPosition={{ bottom: 20 }}
                  onItemPressed={() => NavigateCards(navigation, item, undefined, 'KaldenproDetail', { serviceid: item.planid, servicename: item.name })}
                />
              )}
            />
          </View>
        ) : null}
      </ScrollView>
      {confirming ? (
        <OfferBottomPopup
          visible
          designmode={2}
          height={300}
          showInfoIcon
          message={text(service.active_popupmsg)}
          btnName={translate('PROCEED')}
          noBtnName={translate('cancel')}
          tryagainClick={proceed}
          onNegitiveButtonClose={() => setConfirming(false)}
          onClose={() => setConfirming(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The price may shrink, so a long button text from the card wraps instead of pushing the activate
 * button out of the row. The picture area is 230 high whether or not the card has a thumbnail,
 * which keeps the layout below in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  picture: { height: 230, alignItems: 'center', justifyContent: 'center' },
  buyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.WHITE, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 22, color: Colors.VELMAR_RED, flexShrink: 1 },
  button: { backgroundColor: Colors.VELMAR_RED, borderRadius: 22, paddingHorizontal: 20, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  texts: { paddingHorizontal: 16, gap: 8, marginBottom: 12 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  body: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
