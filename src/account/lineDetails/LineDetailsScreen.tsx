/*
 * Gathers the replies about the current line through one hook and lays them out as a single
 * scrolling page. While any of the four main queries is fetching the page shows only header, band
 * and loader; a failed dashboard or balance then gives an error card, and otherwise each section
 * decides from its own reply whether it appears. The queries run on their own until all four have
 * succeeded, after which focus and the plan-controls card ask again through a ref to the latest
 * results. Each refetch goes back through the loading view, so the sections mount anew with the
 * fresh data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { lineValidityText } from '@/core/utils/lineValidity';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent, setNewUserProperty } from '@/server/analytics';
import { BG_COLOR } from '@/server/constants/actionTypes';
import { DEFAULT_USER_IMAGE, ServerPages } from '@/server/endpoints';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { useAppDispatch } from '@/server/store';
import { openInTab } from '@/shell/linking/forms';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { GenerateLineDetails } from '@/shell/transforms/dashboard';
import { PageBody } from '@/pages/PageBody';
import { BalanceCard } from '@/widgets/BalanceCard';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import { SmartPayStatusSlot } from '@/widgets/SmartPayStatusSlot';

import { decodeRecordReply, lineDetailsKeys, useLineDetailsQueries } from '../api/lineDetails';
import { PlanControlsCard } from '../planControls/PlanControlsCard';
import { AddonBalanceList } from './AddonBalanceList';
import { CurrentPacksList } from './CurrentPacksList';
import { isNonEmptyList, isShownGroup, securePicture } from './lineDetailsRules';
import { PromoDetailsCard } from './PromoDetailsCard';
import { RemainingInfoGauges } from './RemainingInfoGauges';
import { ScheduledRenewalList } from './ScheduledRenewalList';

const PAGE_MODULES = '/v6/api/pms/getpagemodules';
/**
 * Kept outside the component so that PageBody receives the same object on each render.
 */
const PAGE_REQUEST = Object.freeze({ name: ServerPages.LINEDETAILS });

/**
 * A null address draws the default picture; the loading view passes null on purpose, the full page
 * the outcome of securePicture.
 */
function ProfilePicture({ address }: { address: string | null }) {
  if (address) return <RemoteImage type="image" source={address} iwidth={70} iheight={70} style={styles.picture} />;
  const Default = DEFAULT_USER_IMAGE.img;
  return <Default width={70} height={70} />;
}

/**
 * Everything about the current line on one page: balance, promotion, add-ons, packs and
 * subscriptions, a server page, scheduled renewals and the allowance gauges. Shown under seven
 * route names alike; the route's params choose nothing.
 */
export default function LineDetailsScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const { bgcolor } = useScreenBgColor();
  // Read once per mount, so the kind of line cannot change between renders and swap one set of
  // queries for another halfway through a visit.
  const [postpaid] = useState(() => globals.rateplantype === 'POSTPAID');
  const [mainEnabled, setMainEnabled] = useState(true);
  // Shared with the plan-controls card: its change lays a spinner over the page, and its answer
  // asks for the line details again.
  const [busy, setBusy] = useState(false);
  // Null means that nothing was asked yet. The effect below runs when the value changes, so each
  // request for a refetch needs a number different from the last one.
  const [refetchToken, setRefetchToken] = useState<number | null>(null);
  const { dashboard, balance, promotion, subscriber, lineDetails } = useLineDetailsQueries(postpaid, mainEnabled, postpaid);
  useToggleTabBar({ navigation, route, screenName: Routes.lineDetailsScreen });

  useEffect(() => {
    // Stands before the early return so that postpaid lines record the screen as well.
    RecordScreenEvent('Linedetails');
    // Only a balance already cached names the line's validity during this visit.
    if (postpaid) return;
    // The argument false picks the entry of the balance that is not postpaid. The cache is read
    // directly, without starting a fetch, so a first visit finds undefined and stops here.
    const cached = client.getQueryData(lineDetailsKeys.balance(false));
    if (cached === undefined) return;
    try {
      const response = decodeRecordReply(cached).response;
      // An expirydate_original of '30/06/2027 23:59:59' yields '30062027235959'. A missing
      // response or an empty result sets no property.
      const validity = response ? lineValidityText(response.expirydate_original) : null;
      if (validity) setNewUserProperty({ 'line validity': validity });
    } catch {
      // An unreadable cached reply names nothing.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, right after the first drawing
  }, []);

  // Once all four have answered they stop refetching on their own; focus asks again.
  // Counted once their fetch of this visit is over: replies cached from an earlier visit (of
  // maybe another line) must not switch the queries off before they are asked again.
  const loading = dashboard.isFetching || balance.isFetching || subscriber.isFetching || lineDetails.isFetching;
  // The promotion is not counted, neither here nor in loading, so a slow or failed one does not
  // hold the page back.
  const allSucceeded = dashboard.isSuccess && balance.isSuccess && subscriber.isSuccess && lineDetails.isSuccess;
  // Setting state during render is allowed here because the mainEnabled test makes it happen once:
  // the next render finds it false. If one of the four fails, the queries stay enabled.
  if (mainEnabled && allSucceeded && !loading) setMainEnabled(false);

  // Holds the newest query results for callbacks that must not depend on them. Were they listed as
  // dependencies, the focus effect would run again whenever a result object changed, and each run
  // would start another fetch.
  const refetchLine = useRef({ lineDetails, subscriber });
  useEffect(() => {
    // Runs after each render and is declared before the effects that read the ref, so those find
    // the results of the same render.
    refetchLine.current = { lineDetails, subscriber };
  });
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch false a fetch already under way is joined. On the first focus the
      // queries may just have started by themselves, and a second request for the same data is
      // avoided.
      void refetchLine.current.lineDetails.refetch({ cancelRefetch: false });
      void refetchLine.current.subscriber.refetch({ cancelRefetch: false });
      const colour = globals.defaultpagebackgroundcolor;
      if (colour) dispatch({ type: BG_COLOR, payload: { bgcolor: colour, routeName: Routes.lineDetailsScreen } });
    }, [dispatch]),
  );

  useEffect(() => {
    // Without the option a running fetch that already has data is cancelled and started anew, so
    // the reply reflects the line after the change and not before it.
    if (refetchToken !== null) void refetchLine.current.lineDetails.refetch();
  }, [refetchToken]);

  const promo = promotion.data;
  // Kept above the early returns, as hooks must be. It can take effect after the page is drawn,
  // because the promotion may arrive later than the four main replies.
  useEffect(() => {
    if (postpaid && promo?.status === '0') setNewUserProperty({ 'commitment expiry': text(promo.response?.CommitmentExpiry) });
  });

  // The colour set for the screen wins, then the global one, then yellow; only null or undefined
  // moves on to the next.
  const background = bgcolor ?? globals.globalbackgroundcolor ?? Colors.YELLOW;
  const goHome = () => openInTab(navigation, 'homeStack', Routes.homeScreen);
  // Built once and used by the loading, error and full views, so that the way back home works in
  // each of them.
  const header = (
    <HeaderBar
      showHeaderTitle
      isHeaderTextPressDisabled={false}
      showBackButton
      statusBarColor={background}
      onTitlePress={() => navigation.navigate(Routes.ManageLines)}
      onCustomBackPress={goHome}
    />
  );

  // Returning early here unmounts the sections below. That matters to CurrentPacksList, which
  // takes its rows on mount and would otherwise go on showing the old ones after a refetch.
  if (loading) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <View style={[styles.band, { backgroundColor: background }]} />
        <View style={styles.sheet}>
          <View style={styles.pictureBox}>
            <ProfilePicture address={null} />
          </View>
        </View>
        <FullScreenLoader isVisible />
      </View>
    );
  }

  // Failures of the subscriber or line-details query do not end up here; their data is then
  // missing and the lists draw nothing. When only the balance failed, the card gets no error and
  // an empty default message.
  if (dashboard.isError || balance.isError) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView error={dashboard.error ?? undefined} defmessage={dashboard.error ? undefined : ''} showcard />
      </View>
    );
  }

  // The global may hold something other than an object, so it is checked before its fields are
  // read; null also keeps the payment status slot off the page.
  const userdetails = isRecord(globals.userdetails) ? globals.userdetails : null;
  const nickname = text(userdetails?.nickname);
  const details = lineDetails.data;
  const record = details?.response;
  // Only an explicit '-1' hides these sections. With no reply at all the status is undefined and
  // the heading is still drawn, while the list under it stays empty.
  const detailsShown = details?.status !== '-1';
  const profile = subscriber.data;
  const rtl = layoutDirection.isRTL();

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView bounces={false} contentContainerStyle={styles.content} {...UnitTestProps('linedetails', 'scrollview', 'content')}>
        <View style={[styles.band, { backgroundColor: background }]} />
        <View style={styles.sheet}>
          <View style={styles.pictureBox}>
            <ProfilePicture address={securePicture(userdetails?.profilepic)} />
          </View>
          {nickname !== '' ? <Text style={styles.nickname}>{rtl ? `${translate('number')} ${nickname}` : `${nickname} ${translate('number')}`}</Text> : null}
          <BalanceCard response={balance.data?.response ?? null} />
          {getGlobalSettingValue('smartpayenableinpaymentmethod') === 'T' && userdetails ? <SmartPayStatusSlot type="linedetails" /> : null}
          {postpaid && promo?.status !== '-1' ? <PromoDetailsCard response={promo?.response} /> : null}
          <AddonBalanceList response={balance.data?.response} />
          {detailsShown ? (
            <View style={styles.heading}>
              <View style={styles.shortRule} />
              <Text style={styles.headingText}>{getGlobalSettingValue('packssubscriptiontitle') ?? ''}</Text>
              <View style={styles.shortRule} />
            </View>
          ) : null}
          {/* An absent list draws no card; an empty one shows its title alone. */}
          {detailsShown ? <CurrentPacksList list={record?.mycurrentpacks} passes={record?.passportList} kind="currentpacks" navigation={navigation} /> : null}
          {profile?.status !== '-1' ? (
            <>
              {isNonEmptyList(record?.mycurrentpacks) ? <View style={styles.separator} /> : null}
              <CurrentPacksList list={profile?.response?.services} kind="subscriptions" navigation={navigation} />
            </>
          ) : null}
          <View style={styles.page}>
            <PageBody apiurl={PAGE_MODULES} reqobj={PAGE_REQUEST} urlKey="pageurl_linedetails" enablecache showversion={false} route={route} scrollProps={{ scrollEnabled: false }} />
          </View>
          {isNonEmptyList(record?.Kaldenprocontroles?.offers) ? (
            <PlanControlsCard detail={record?.Kaldenprocontroles} setLoading={setBusy} requestRefetch={setRefetchToken} />
          ) : null}
          {detailsShown && isNonEmptyList(record?.ScheduledRenewal) ? (
            <ScheduledRenewalList list={record?.ScheduledRenewaloffers} kind="ScheduledRenewal" navigation={navigation} />
          ) : null}
          {detailsShown && record ? (
            <>
              {isShownGroup(record.Internet) ? <RemainingInfoGauges group={GenerateLineDetails(record.Internet)} netData={record.coremynet} navigation={navigation} /> : null}
              {isShownGroup(record.Minutes) ? <RemainingInfoGauges group={record.Minutes} navigation={navigation} /> : null}
              {isShownGroup(record.Sms) ? <RemainingInfoGauges group={record.Sms} navigation={navigation} /> : null}
              {isShownGroup(record.Roaming) ? <RemainingInfoGauges group={GenerateLineDetails(record.Roaming)} navigation={navigation} /> : null}
            </>
          ) : null}
          <View style={styles.bottom} />
        </View>
      </ScrollView>
      <FullScreenLoader isVisible={busy} />
    </View>
  );
}

/**
 * The negative margins make the overlaps. The sheet rises 20 over the coloured band, which shows
 * behind its rounded corners; the picture, 70 high, starts 35 above the sheet's top and so sits
 * half over the edge, and its radius of 35 makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1 },
  band: { height: Metrics.VERTICAL_50 },
  sheet: { flex: 1, backgroundColor: Colors.WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, marginTop: -20 },
  pictureBox: { alignItems: 'center', marginTop: -35 },
  picture: { borderRadius: 35 },
  nickname: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: Metrics.VERTICAL_20 },
  headingText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  shortRule: { width: 30, height: 2, backgroundColor: Colors.VELMAR_RED },
  separator: { height: Metrics.VERTICAL_10, backgroundColor: Colors.VELMAR_HOME_LIGHT_GREY, marginVertical: Metrics.VERTICAL_10 },
  page: { minHeight: 1 },
  bottom: { height: 80 },
});
