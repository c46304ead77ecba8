/*
 * Draws the line's packs as horizontally paged cards with usage gauges, a balance or bill row and
 * a quest strip. The data hook supplies the query results, packs, active page and quest status,
 * while the component itself holds just view state such as expansion, loader, popups and measured
 * height. Header, balance row and quest strip are prepared first and then placed either in a
 * single waiting card or in the page of each pack. A quest tap either opens the tracker or sends
 * an enrolment, whose reply ends in navigation, a popup or a plain message.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Easing, FlatList, LayoutAnimation, Platform, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { linking } from '@/platform/linking';
import { layoutDirection } from '@/platform/layoutDirection';
import { RecordlogEvents } from '@/server/analytics/analytics';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel, SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { parseWebAddress } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import type { UsagePack } from '@/shell/transforms';
import { sendQuestEnrolment } from '@/pages/quest/api';
import type { PageModuleItem } from '@/pages/types';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { UsageGauge } from '@/widgets/UsageGauge';

import { lineCard, lineCardStyles } from './lineCardStyles';
import { ExpandArrow, NoPlanPicture, QuestBackdrop } from './pictures';
import { gaugeInputs, GAUGES_PER_ROW, packDayText, shownBadges } from './gauges';
import { useOverviewData } from './useOverviewData';

type Loose = Record<string, unknown>;
type Props = { sourceitem: PageModuleItem; urlKey?: unknown };
/**
 * These fields come straight from a server reply, so they stay unknown and are checked or turned
 * into text where they are used.
 */
type EnrolPopup = { btntext?: unknown; url?: unknown; external?: unknown };

/**
 * Only null and undefined become empty; 0 still shows as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Null, arrays and plain values become an empty record, so a nested read such as
 * rec(quest.enrolled).title gives undefined instead of throwing.
 */
const rec = (v: unknown): Loose => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {});
/** Timers of the enrolment reply. */
const ENROLLED_MS = 500;
/**
 * After a refusal the loader stays up this long before the popup or message replaces it.
 */
const REFUSED_MS = 1000;

/**
 * Success calls this twice, once per event, because the badges event goes out later. Failures use
 * the default and record both at once. The globals are read at the time of the call.
 */
function rewardEvents(status: 'Sucess' | 'Failure', description: string, which: 'both' | 'enrolment' | 'badges' = 'both') {
  const base = {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    LoginType: text(globals.logintype),
    RewardName: 'Quest',
    RewardEligibility: 'Eligible',
  };
  if (which !== 'badges') RecordlogEvents('Reward-Enrolment', { ...base, Action: 'Enrolment', RewardProduct: 'Quest', status, 'Status Description': description });
  if (which !== 'enrolment') RecordlogEvents('Reward – Earned badges', { ...base, Action: 'Earned badges', RewardProduct: 'Enrolment', status, 'Status Description': description });
}

/** Template 102: the line's plan and packs with their usage, its balance or bill, and the quest strip. */
export default function HomeOverviewCard({ sourceitem }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const data = useOverviewData(sourceitem);
  const { bgcolor } = useScreenBgColor();
  // One flag serves the whole pager, which is why changing the page closes it again.
  const [expanded, setExpanded] = useState(false);
  // The starting 320 is not used for drawing, since toggle sets a real height together with the
  // flag.
  const [expandedHeight, setExpandedHeight] = useState(320);
  // The initializer function creates one animated value and keeps it across renders; a new value
  // per render would lose a running turn.
  const [turn] = useState(() => new Animated.Value(0));
  const [loader, setLoader] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [enrolPopup, setEnrolPopup] = useState<{ shown: boolean; message: string; record: EnrolPopup }>({ shown: false, message: '', record: {} });
  // Zero until the first layout, so the coloured band has no height before the card is measured.
  const [cardHeight, setCardHeight] = useState(0);

  const quest = data.questStatus;
  // Anything but 'F' counts as joined, a missing value included. That has no visible effect until
  // the strip is enabled.
  const joined = quest.isquestenrolled !== 'F';
  // A missing or malformed list becomes empty, and an entry that is not a record becomes {}, so
  // the strip can read image fields without further checks.
  const badges = Array.isArray(rec(quest.enrolled).badges) ? (rec(quest.enrolled).badges as unknown[]).map(rec) : [];

  const openLineDetails = () => navigation.navigate(Routes.lineDetailsScreen);
  // Any plan type other than 'POSTPAID', an unset one included, leads to the prepaid recharge.
  const pay = () => NavigateByName(navigation, globals.rateplantype === 'POSTPAID' ? 'paypostpaid' : 'payprepaid', null, null);

  const questAction = () => {
    if (joined) {
      navigation.navigate(Routes.homeStack, { screen: Routes.Gamification, params: { badgeCount: badges.length } });
      return;
    }
    // The loader covers the card until one of three ends: 500 ms after an accepted reply, 1000 ms
    // after a refusal, or at once when the request fails.
    setLoader(true);
    sendQuestEnrolment()
      .then((reply) => {
        // A missing reply or status becomes '' and so takes the refusal path below.
        const status = text(reply?.status);
        const description = text(reply?.message);
        if (status === '0') {
          rewardEvents('Sucess', description, 'enrolment');
          setTimeout(() => rewardEvents('Sucess', description, 'badges'), ENROLLED_MS);
          // The target screen's name comes from the quest status held when the button was tapped,
          // while the animation detail comes from the enrolment reply. The loader is closed before
          // leaving, so it does not stay over the card.
          setTimeout(() => {
            setMessage(null);
            setLoader(false);
            navigation.navigate(Routes.homeStack, { screen: text(rec(quest.nonenrolled).redirecturl), params: { animationDetail: reply?.response, type: '', badgeCount: 0 } });
          }, ENROLLED_MS);
          return;
        }
        rewardEvents('Failure', description);
        const record = rec(reply?.response);
        setTimeout(() => {
          setLoader(false);
          // Comparing as text accepts the code as a number or a string. This one code opens the
          // popup with the server's own button and target; other refusals show just their message.
          if (text(reply?.code) === '700047') setEnrolPopup({ shown: true, message: description, record: { btntext: record.btntext, url: record.url, external: record.external } });
          else setMessage(description);
        }, REFUSED_MS);
      })
      .catch(() => {
        // No reply: the general text, and the strip can be tapped again.
        const general = translate('somethingwentwrong');
        rewardEvents('Failure', general);
        setLoader(false);
        setMessage(general);
      });
  };

  // Runs the popup's button. With url 'shop' and external 'F' it navigates inside the app, with
  // external 'T' it opens the browser, and without a usable url it simply closes.
  const enrolAction = () => {
    const { url, external } = enrolPopup.record;
    // The url was taken out above, so the popup can be cleared here and is closed whichever branch
    // returns.
    setEnrolPopup({ shown: false, message: '', record: {} });
    setMessage(null);
    if (typeof url !== 'string' || url === '') return;
    if (external === 'T') {
      // Only web addresses leave the app; anything else is dropped.
      if (parseWebAddress(url) !== null) linking.openInBrowser(url).catch(reportFailure('quest link did not open outside'));
      // Returning here even for a dropped address keeps it from being treated as an in-app name
      // below.
      return;
    }
    NavigateByName(navigation, url, null, null);
  };

  // Opens or closes the gauge grid. For 5 entries, ceil(5 / 4) gives 2 rows, so the open height is
  // 2 × heightPixel(140), to which the grid adds a small margin when drawn.
  const toggle = (pack: UsagePack) => {
    // Must come before the state changes, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The new value is kept in a variable because expanded still holds the old one for the rest of
    // this call.
    const next = !expanded;
    setExpanded(next);
    setExpandedHeight(next ? Math.ceil(pack.balancelist.length / GAUGES_PER_ROW) * heightPixel(140) : heightPixel(260));
    // Back to the start, so the arrow's turn plays in full on each tap.
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: 5000, easing: Easing.linear, useNativeDriver: false }).start();
  };

  // The direction follows the flag: opening runs from 270 to 90 degrees and closing from 90 to
  // 270. Halfway, both ranges give 180.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: expanded ? ['270deg', '90deg'] : ['90deg', '270deg'] });

  // Before a balance arrives the record is empty, and the amount is drawn as a lone space rather
  // than "undefined".
  const balanceResponse = rec(data.balanceResponse);
  // Built once and reused in the waiting card and in each pack's page; business customers get
  // none. A postpaid line shows its due amount with bill and pay buttons, other lines their total
  // balance with a recharge button.
  const balanceArea =
    globals.ProfileCustomerType === 'B2B' ? null : (
      <View style={styles.balance}>
        <View style={styles.divider} />
        <View style={styles.balanceRow}>
          <View style={styles.flex}>
            <Text style={styles.label}>{translate(data.postpaid ? 'dueamount' : 'balance').toUpperCase()}</Text>
            <Text style={styles.amount}>{`${text(balanceResponse.currency)} ${text(data.postpaid ? balanceResponse.dueamount : balanceResponse.totalbalance)}`}</Text>
          </View>
          {data.postpaid ? <LandingPageButton title={translate('viewbill')} customStyle={styles.outline} customTextStyle={styles.outlineText} onPress={() => navigation.navigate(Routes.ViewBill)} /> : null}
          <LandingPageButton title={data.postpaid ? translate('paynow') : translate('recharge').toUpperCase()} customStyle={styles.pay} customTextStyle={styles.payText} onPress={pay} />
        </View>
      </View>
    );

  // Needs exactly 'T', so the strip stays hidden while the status is unknown. The "+N" circle and
  // the main button share one action.
  const questStrip =
    quest.isquestenable !== 'T' ? null : (
      <View style={styles.quest}>
        <QuestBackdrop />
        <View style={styles.divider} />
        <View style={styles.questBody}>
          <View style={styles.flex}>
            <Text style={styles.questTitle} numberOfLines={2}>
              {text(joined ? rec(quest.enrolled).title : rec(quest.nonenrolled).title)}
            </Text>
            {joined ? (
              <View style={styles.badgeRow}>
                {shownBadges(badges).shown.map((badge, index) => (
                  <View key={`${index}`} style={styles.badge}>
                    <RemoteImage type="image" source={text(badge.badgeimage)} iwidth={36} iheight={36} />
                    <View style={styles.badgeStatus}>
                      <RemoteImage type="image" source={text(badge.statusimage)} iwidth={14} iheight={14} />
                    </View>
                  </View>
                ))}
                {shownBadges(badges).more > 0 ? (
                  <TouchableOpacity style={styles.plus} onPress={questAction} accessibilityRole="button" accessibilityLabel={`+${shownBadges(badges).more}`}>
                    <Text style={styles.plusText}>{`+${shownBadges(badges).more}`}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : (
              <Text style={styles.questDesc} numberOfLines={2}>
                {text(rec(quest.nonenrolled).desc)}
              </Text>
            )}
          </View>
          <LandingPageButton title={text(joined ? rec(quest.enrolled).btntext : rec(quest.nonenrolled).btntext)} customStyle={styles.pay} customTextStyle={styles.payText} onPress={questAction} />
        </View>
      </View>
    );

  // A function rather than a ready element, because the title line differs per pack. Called
  // without a pack it can show the empty notice instead, which needs both the elapsed delay and an
  // empty pack list.
  const header = (pack?: UsagePack) => (
    <View style={styles.headerRow}>
      <View style={styles.flex}>
        <Text style={styles.title}>{translate('overview')}</Text>
        <Text style={styles.number}>{data.numberText}</Text>
        {pack ? <Text style={styles.packTitle}>{`${text(pack.title)} `}<Text style={styles.days}>{`${packDayText(pack)} `}</Text></Text> : null}
        {!pack && data.emptyNotice && data.packs.length === 0 ? <Text style={styles.notice}>{translate('noactpacks')}</Text> : null}
      </View>
      <LandingPageButton title={translate('linedetails').toUpperCase()} customStyle={styles.outline} customTextStyle={styles.outlineText} onPress={openLineDetails} />
    </View>
  );

  const failed = data.dashboard.isError || data.balance.isError;
  // Both replies must be there before packs are drawn, and an error on either side wins over data
  // already held. The dashboard must also carry status '0' and a response. The balance's status is
  // not tested, so a refused balance does not hold back the packs.
  const waiting = failed || data.dashboard.data === undefined || data.balance.data === undefined || data.dashboard.data?.status !== '0' || !data.dashboard.data?.response;
  // Only a non-zero number hides the band; an unset flag count leaves it visible.
  const bandShown = !(typeof globals.recommendationflagcount === 'number' && globals.recommendationflagcount !== 0);
  // Covers the top 40% of the measured height, so 200 for a card of 500. The screen's own colour
  // comes first, then the global one, then the theme's red.
  const band = bandShown ? <View style={[styles.band, { height: cardHeight * 0.4, backgroundColor: bgcolor || globals.globalbackgroundcolor || Colors.VELMAR_RED }]} /> : null;

  // Here pages are counted from the opposite end, which the page calculation and the list's
  // starting index both have to mirror.
  const rtlAndroid = Platform.OS === 'android' && layoutDirection.isRTL();
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding gives the nearest page: with a width of 400, an offset of 790 is 1.975 and becomes
    // 2. In the mirrored case with 3 packs, index 0 stands for page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    const page = rtlAndroid ? data.packs.length - index - 1 : index;
    // Both the end of a drag and the end of the momentum land here, so an unchanged page must do
    // nothing; otherwise a small nudge would close an open grid.
    if (page !== data.activePage) {
      data.setActivePage(page);
      setExpanded(false);
    }
  };

  let body;
  // Loading, failure and an empty pack list share this card. The picture waits for the notice
  // flag, so a slow load does not claim that there is no plan.
  if (waiting || data.packs.length === 0) {
    body = (
      <View style={styles.card}>
        {header()}
        <View style={styles.divider} />
        {data.emptyNotice && data.packs.length === 0 ? (
          <View style={styles.center}>
            <NoPlanPicture />
          </View>
        ) : null}
        {balanceArea}
        {questStrip}
      </View>
    );
  } else {
    // Pages are exactly one screen wide, which paging, getItemLayout and the index calculation in
    // onScrollEnd all rely on. The fixed layout also lets the list start at its last page without
    // measuring the ones before it. Gauges beyond the first row stay mounted and are clipped by
    // maxHeight, and the arrow appears from the fifth entry on.
    body = (
      <View>
        <FlatList
          horizontal
          pagingEnabled
          data={data.packs}
          keyExtractor={(_, index) => `${index}`}
          scrollEnabled={data.packs.length > 1}
          initialScrollIndex={rtlAndroid ? data.packs.length - 1 : 0}
          getItemLayout={(_, index) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * index, index })}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          renderItem={({ item: pack }) => (
            <View style={{ width: SCREEN_WIDTH }}>
              <View style={styles.card}>
                {header(pack)}
                <View style={styles.divider} />
                <View style={[styles.grid, { maxHeight: expanded ? expandedHeight + Metrics.HEIGHT_30 : heightPixel(130) + Metrics.HEIGHT_20 }]} testID="overview-gauges">
                  {pack.balancelist.map((entry, index) => (
                    <View key={`${index}`} style={styles.gauge} testID="overview-gauge">
                      <UsageGauge {...gaugeInputs(entry)} title="" daysleft="" islinedetails />
                    </View>
                  ))}
                </View>
                {pack.balancelist.length > GAUGES_PER_ROW ? (
                  <TouchableOpacity onPress={() => toggle(pack)} style={styles.center} accessibilityRole="button" accessibilityLabel="expand" testID="overview-expand">
                    <Animated.View style={{ transform: [{ rotate }] }}>
                      <ExpandArrow />
                    </Animated.View>
                  </TouchableOpacity>
                ) : null}
                {balanceArea}
                {questStrip}
              </View>
            </View>
          )}
        />
        <View style={styles.dots}>
          {data.packs.map((_, index) => (
            <View key={`${index}`} style={index === data.activePage ? styles.dotActive : styles.dot} />
          ))}
        </View>
      </View>
    );
  }

  // The measured height includes the body but not the band, which is positioned absolutely, so
  // sizing the band from it cannot feed back into the measurement. The popups sit outside the body
  // and therefore survive a switch between waiting card and pager. The enrolment button uses the
  // server's text once the record has a defined field, else "continue".
  return (
    <View onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}>
      {band}
      {body}
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <BottomPopup
        visible={enrolPopup.shown}
        designmode={2}
        showInfoIcon
        message={enrolPopup.message}
        btnName={Object.keys(enrolPopup.record).some((k) => enrolPopup.record[k as keyof EnrolPopup] !== undefined) ? text(enrolPopup.record.btntext) : translate('continue')}
        tryagainClick={enrolAction}
        onClose={() => setEnrolPopup({ shown: false, message: '', record: {} })}
      />
      <FullScreenLoader isVisible={loader} />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key defined below would replace its namesake. The gauge
 * width of 25% goes with four gauges per row and must change together with GAUGES_PER_ROW, and the
 * grid's hidden overflow is what makes the closed height cut off further rows.
 */
const styles = StyleSheet.create({
  ...lineCardStyles,
  band: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH },
  card: { ...lineCard, borderWidth: 1, borderColor: Colors.WHITE_GREY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  gauge: { width: '25%', alignItems: 'center', paddingVertical: Metrics.HEIGHT_5 },
  balance: {},
  quest: { backgroundColor: Colors.PALE_GREY, borderRadius: Metrics.WIDTH_10, overflow: 'hidden', marginTop: Metrics.HEIGHT_10, paddingBottom: Metrics.HEIGHT_10, paddingHorizontal: Metrics.WIDTH_10 },
  questBody: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10 },
  questTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  questDesc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.HEIGHT_5, gap: Metrics.WIDTH_5 },
  badge: { width: 36, height: 36 },
  badgeStatus: { position: 'absolute', top: 0, right: 0 },
  plus: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  plusText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: Metrics.HEIGHT_5 },
  dotActive: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.VELMAR_RED },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.GREY, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
