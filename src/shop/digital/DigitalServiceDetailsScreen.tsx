/*
 * Shows one digital service and lets the subscriber buy it. The screen reads the route and, given
 * a service id, mounts `DetailsPart`, which loads the details by service name. Its buy button
 * opens a confirmation sheet, and confirming runs the activation; the answer or the error then
 * goes to `ActivateServiceResponse` for navigation and to `recordBuyService` for analytics.
 * Loading, a running activation and errors each replace the whole details part, while its state
 * lives on underneath.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { NavigateCards } from '@/shell/linking';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { GetPrice } from '@/shell/transforms';
import { OfferBottomPopup } from '@/widgets/BottomPopup';
import { PrimaryButton } from '@/widgets/buttons';
import { CardCarousel } from '@/widgets/CardCarousel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards/VerticalOfferCard';
import { FifaPointsRow } from '@/widgets/FifaPointsRow';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareRow } from '@/widgets/ShareRow';

import { decodeServiceDetails, useServiceDetails } from '../api/digital';
import { ActivateServiceResponse, BuyDigitalServices, recordBuyService, recordProductViewed } from './activation';
import { fifaIcon, type DigitalService } from './records';

const SCREEN = 'DigSerPrev';
/**
 * Further related services are left out, with no link to them.
 */
const RELATED_SHOWN = 3;

/** The route's {serviceid, servicename}, at the top or inside `params`. */
export function readServiceParams(params: unknown): { serviceid: string; servicename: string } {
  const outer = paramsRecord(params);
  // The inner record is used only when the outer one has no `serviceid` at all. With {params:
  // {serviceid: "7"}} the id is "7", while an outer `serviceid` of "" still wins and leaves the
  // screen empty.
  const source = outer.serviceid === undefined && isRecord(outer.params) ? paramsRecord(outer.params) : outer;
  return { serviceid: text(source.serviceid), servicename: text(source.servicename) };
}

/** A related service opens its own details: by its plan id, else its id. */
export function relatedParams(service: DigitalService): { serviceid: unknown; servicename: unknown } {
  // The values are passed on as they came; `text` serves only to test for an empty plan id. The
  // opened screen loads by `servicename`, and the id decides whether it loads at all.
  return { serviceid: text(service.planid) !== '' ? service.planid : service.id, servicename: service.alias };
}

function RelatedCard({ service }: { service: DigitalService }) {
  const navigation = useCardNavigation();
  // The label is upper-cased here, and is "" for a service without `buttontext`.
  return (
    <VerticalOfferCard
      type="1"
      img={text(service.thumbnail)}
      title={text(service.name)}
      desc={GetPrice(service)}
      itemdata={{ ...service, action_button_text: text(service.buttontext).toUpperCase() }}
      imagerectange
      pgname={Routes.DigSerPrev}
      desColor={Colors.VELMAR_RED}
      fifa={fifaIcon(service)}
      onItemPressed={() => NavigateCards(navigation, null, null, Routes.DigSerPrev, relatedParams(service))}
    />
  );
}

function RelatedServices({ services }: { services: readonly DigitalService[] }) {
  const shown = services.slice(0, RELATED_SHOWN);
  // A single card is drawn directly, since there is nothing to scroll through.
  if (shown.length === 1) return <RelatedCard service={shown[0]} />;
  return <CardCarousel<DigitalService> carouseldata={shown} cardtype={1} RenderCarousel={({ item }) => <RelatedCard service={item} />} />;
}

function hasShare(share: unknown): boolean {
  // `{}` and "" count as nothing to share. A non-empty string passes here, but `DetailsPart` also
  // requires a record before it hands the value to `ShareRow`.
  return isRecord(share) ? Object.keys(share).length > 0 : typeof share === 'string' ? share !== '' : false;
}

function DetailsPart({ servicename, navigation }: { servicename: string; navigation: ScreenProps['navigation'] }) {
  const { bgcolor } = useScreenBgColor();
  const query = useServiceDetails(servicename);
  // Keeps `service` the same object until new data arrives, which the effect below depends on.
  const reply = useMemo(() => decodeServiceDetails(query.data), [query.data]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, because setting it must not cause another render.
  const viewed = useRef(false);
  const service = reply.service;

  useEffect(() => {
    // A refetch can bring a new `service` object and run this effect again; the flag keeps the
    // event to one per mounting. A service without a name is not recorded and leaves the flag
    // unset, so a later answer with a name still counts.
    if (!service || viewed.current || text(service.name) === '') return;
    viewed.current = true;
    recordProductViewed(service);
  }, [service]);

  // One request per confirmation; the spinner replaces the button while it runs.
  const activation = useMutation({
    // The service is passed in as the mutation's variable, so both callbacks report the one that
    // was confirmed, even if `service` has changed since.
    mutationFn: (shown: DigitalService) => BuyDigitalServices(navigation, shown),
    // Runs for every reply that arrives, including a refusal; `ActivateServiceResponse` chooses
    // between the success and failure screens.
    onSuccess: (answer, shown) => {
      ActivateServiceResponse(navigation, answer, null, shown);
      recordBuyService(shown, answer);
    },
    // There is no reply here, so the event is recorded with null, as a failure without a
    // description.
    onError: (error, shown) => {
      ActivateServiceResponse(navigation, null, error, shown);
      recordBuyService(shown, null);
    },
  });

  // Refetches count as loading too. While an activation runs, the buy button is not on screen and
  // cannot be pressed again.
  if (query.isLoading || query.isFetching || activation.isPending) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
      </View>
    );
  }
  // An answer that decodes to no service is treated like a failed request, with the reply's
  // envelope passed to the error view.
  if (query.isError || !service) {
    return (
      <View style={styles.errorBox}>
        <ErrorView data={reply.envelope} error={query.error} showcard />
      </View>
    );
  }

  // Anything but a record becomes {}, so `showicon` and `icon` can be read without further checks.
  const fifa = isRecord(service.fifa) ? service.fifa : {};
  const band = bgcolor ?? globals.pagebackgroundcolor ?? Colors.WHITE;
  const proceed = () => {
    // The sheet has to be closed before the activation starts. This component stays mounted behind
    // the spinner, so a sheet left open would reappear when the details return.
    setSheetOpen(false);
    if (!activation.isPending) activation.mutate(service);
  };

  // An empty `buttontext` falls back to the translated label, because `||` also skips "". The
  // sheet is mounted only while open, so each opening starts afresh.
  return (
    <View>
      <View style={[styles.picture, { backgroundColor: band }]}>
        <RemoteImage type="image" source={text(service.thumbnail)} iwidth={Metrics.WIDTH_180} iheight={Metrics.WIDTH_180} resizeMode="contain" />
        {fifa.showicon ? (
          <View style={styles.badge}>
            <RemoteImage type="image" source={text(fifa.icon)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <View style={styles.buyPanel}>
        <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', 'price')}>
          {`${text(service.currency)} ${text(service.price)}`}
        </Text>
        <PrimaryButton title={text(service.buttontext) || translate('buynw')} onPress={() => setSheetOpen(true)} customStyle={styles.buy} testID={`${SCREEN}_button_buy`} />
      </View>
      <View style={styles.textBlock}>
        <ShareRow data={hasShare(service.share) && isRecord(service.share) ? service.share : null}>
          <Text style={styles.title} accessibilityRole="header">
            {text(service.name)}
          </Text>
        </ShareRow>
        <Text style={styles.label}>{translate('details')}</Text>
        <Text style={styles.description}>{text(service.description)}</Text>
      </View>
      <FifaPointsRow fifa={fifa} />
      {reply.related.length > 0 ? (
        <View>
          <Text style={[styles.title, styles.related]} accessibilityRole="header">
            {translate('umaylike')}
          </Text>
          <RelatedServices services={reply.related} />
        </View>
      ) : null}
      {sheetOpen ? (
        <OfferBottomPopup
          visible
          designmode={2}
          showInfoIcon
          message={text(service.active_popupmsg)}
          btnName={translate('PROCEED')}
          noBtnName={translate('cancel')}
          tryagainClick={proceed}
          onNegitiveButtonClose={() => setSheetOpen(false)}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** One digital service: picture, price and buy button, text, points and related services. */
export function DigitalServiceDetailsScreen({ navigation, route }: ScreenProps) {
  const { serviceid, servicename } = readServiceParams(route.params);
  const { bgcolor } = useScreenBgColor();
  // Placed before the early return so that the hooks run in the same order on every render. It
  // records again when the id changes.
  useEffect(() => {
    if (serviceid !== '') RecordScreenEvent('DigitalServicesPreview');
  }, [serviceid]);
  // `DetailsPart` is not mounted in this case, so its query never starts.
  if (serviceid === '') return <View />;
  // Keying `DetailsPart` by the service name remounts it when another service is shown, which
  // clears the open sheet, the viewed flag and the last activation.
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <HeaderBar showHeaderTitle showBackButton statusBarColor={bgcolor ?? globals.pagebackgroundcolor} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
      <ScrollView contentContainerStyle={styles.content}>
        <DetailsPart key={servicename} servicename={servicename} navigation={navigation} />
      </ScrollView>
    </View>
  );
}

/**
 * Spinner and error box have minimum heights because content inside a scroll view does not stretch
 * to fill it. The badge is placed with `end`, so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Metrics.VERTICAL_20 },
  spinner: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  errorBox: { minHeight: 400 },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.VERTICAL_10 },
  badge: { position: 'absolute', top: Metrics.VERTICAL_10, end: Metrics.WIDTH_20 },
  buyPanel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Metrics.WIDTH_20, paddingVertical: Metrics.VERTICAL_10 },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_RED },
  buy: { minWidth: 140 },
  textBlock: { paddingHorizontal: Metrics.WIDTH_20 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  related: { marginHorizontal: Metrics.WIDTH_20, marginVertical: Metrics.VERTICAL_10 },
});
