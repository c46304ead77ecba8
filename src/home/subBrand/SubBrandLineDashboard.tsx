/*
 * Draws one of three bodies from what useSubBrandData returns: a waiting card, a card without
 * packs, or a horizontal list with one card for each pack. Title, number, migration card and
 * balance area are built once per render as shared elements and placed into whichever body is
 * chosen. Top-ups and bill payments go through the keyword "pay", while the bill and line-details
 * buttons navigate to their routes directly.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, LayoutAnimation, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import { SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateByName } from '@/shell/linking';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import type { UsagePack } from '@/shell/transforms';
import { MigrationNoticeCard } from '@/pages/templates/MigrationNotice';
import type { PageModuleItem } from '@/pages/types';
import { LandingPageButton } from '@/widgets/buttons';

import { packDayText } from '../overview/gauges';
import { ExpandArrow, NoPlanPicture } from '../overview/pictures';
import { lineCard, lineCardStyles } from '../overview/lineCardStyles';
import { useSubBrandData } from './useSubBrandData';

const SCREEN = 'dashboardfennix';
/** A pack with more balance rows than this gets the expand arrow. */
const ARROW_ABOVE = 4;

type Props = { sourceitem: PageModuleItem; urlKey?: unknown };

/**
 * Keeps a missing server field from being printed as "null" or "undefined".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Template 152: the sub-brand line's packs, its migration card and its balance or bill. */
export default function SubBrandLineDashboard({ sourceitem }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const data = useSubBrandData(sourceitem);
  const { bgcolor } = useScreenBgColor();
  // One flag for all packs, not one for each, which is why the list resets it after a swipe.
  const [expanded, setExpanded] = useState(false);
  const rtl = layoutDirection.isRTL();
  // Used only to choose the pack the list starts on.
  const rtlAndroid = Platform.OS === 'android' && rtl;

  const meta = sourceitem.elementmeta ?? {};
  // An empty icon is passed on as undefined, not as an empty address.
  const migration = (
    <MigrationNoticeCard description={text(meta.desc)} imageurl={text(meta.icon) || undefined} buttonText={text(meta.button_text)} templateID="152" pmsitem={sourceitem} />
  );

  // An empty record stands in until a balance reply is there, so the reads below give undefined
  // instead of throwing.
  const balance = data.balanceResponse ?? {};
  const amount = data.postpaid ? balance.dueamount : balance.balance;
  // Currency and amount are shown together or not at all: "KWD" with "3.250" gives "KWD 3.250",
  // and if either is undefined the line stays blank.
  const amountLine = balance.currency !== undefined && amount !== undefined ? `${text(balance.currency)} ${text(amount)}` : '';
  // Null for a B2B profile, which removes the balance and its buttons from all three bodies at
  // once. Otherwise postpaid lines get the due amount with bill and pay buttons, and other lines
  // the balance with a recharge button.
  const balanceArea =
    globals.ProfileCustomerType === 'B2B' ? null : (
      <View>
        <View style={styles.divider} />
        <View style={styles.balanceRow}>
          <View style={styles.flex}>
            <Text style={styles.label}>{translate(data.postpaid ? 'dueamount' : 'balance').toUpperCase()}</Text>
            <Text style={styles.amount} {...UnitTestProps(SCREEN, 'text', 'amount')}>
              {amountLine}
            </Text>
          </View>
          {data.postpaid ? (
            <LandingPageButton title={translate('viewbill')} customStyle={styles.outline} customTextStyle={styles.outlineText} onPress={() => navigation.navigate(Routes.ViewBill)} />
          ) : null}
          <LandingPageButton
            title={data.postpaid ? translate('paynow') : translate('recharge').toUpperCase()}
            customStyle={styles.pay}
            customTextStyle={styles.payText}
            onPress={() => NavigateByName(navigation, 'pay', null, null)}
          />
        </View>
      </View>
    );

  // Checks the packs as well as the hook's flag, so the notice cannot stand beside a pack.
  const noticeShown = data.emptyNotice && data.packs.length === 0;
  const title = <Text style={styles.title}>{translate('overview')}</Text>;
  const number = <Text style={styles.number}>{data.numberText}</Text>;
  const notice = noticeShown ? <Text style={styles.notice}>{translate('noactpacks')}</Text> : null;

  let body;
  // Tested before the pack count, because the list of packs can be empty while waiting and would
  // otherwise select the no-packs card.
  if (data.waiting) {
    body = (
      <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'waiting')}>
        <View style={styles.headerRow}>
          <View style={styles.flex}>
            {title}
            {number}
            {notice}
          </View>
          <TouchableOpacity onPress={() => navigation.navigate(Routes.lineDetailsScreen)} accessibilityRole="button" accessibilityLabel={translate('overview')} {...UnitTestProps(SCREEN, 'touchableopacity', 'arrow')}>
            <View style={{ transform: [{ rotate: rtl ? '180deg' : '0deg' }] }}>
              <ExpandArrow />
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        {noticeShown ? (
          <View style={styles.center}>
            <NoPlanPicture />
          </View>
        ) : null}
        {balanceArea}
      </View>
    );
  } else if (data.packs.length === 0) {
    // Can appear before the notice does: the card needs only an empty pack list, while the notice
    // inside it also waits for emptyNotice.
    body = (
      <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'nopacks')}>
        {title}
        {number}
        {notice}
        <View style={styles.divider} />
        {migration}
        {balanceArea}
      </View>
    );
  } else {
    // The animation has to be configured before the state change, as it applies to the next layout
    // update.
    const toggle = () => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded((open) => !open);
    };
    // The wrapper is exactly SCREEN_WIDTH wide, as getItemLayout and paging assume. A pack marked
    // "T" shows its commitment end date, any other its day text. The function is new on each
    // render, so the arrows redraw when expanded changes.
    const renderPack = ({ item: pack }: { item: UsagePack }) => (
      <View style={{ width: SCREEN_WIDTH }}>
        <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'pack')}>
          {title}
          {number}
          <Text style={styles.packTitle}>
            {text(pack.title)}
            <Text style={styles.days}>{pack.showcommitmentenddate === 'T' ? ` ${text(pack.commitmentenddate)}` : ` ${packDayText(pack)} `}</Text>
          </Text>
          <View style={styles.divider} />
          {migration}
          {pack.balancelist.length > ARROW_ABOVE ? (
            <TouchableOpacity onPress={toggle} style={styles.center} accessibilityRole="button" accessibilityLabel="expand" {...UnitTestProps(SCREEN, 'touchableopacity', 'expand')}>
              <View style={{ transform: [{ rotate: expanded ? '270deg' : '90deg' }] }}>
                <ExpandArrow />
              </View>
            </TouchableOpacity>
          ) : null}
          {balanceArea}
        </View>
      </View>
    );
    // With three packs, right-to-left Android starts at index 2 and every other layout at 0;
    // getItemLayout lets the list start there without measuring the pages before it. A single pack
    // cannot be scrolled.
    body = (
      <FlatList
        horizontal
        pagingEnabled
        data={data.packs}
        keyExtractor={(_, at) => `${at}`}
        scrollEnabled={data.packs.length > 1}
        initialScrollIndex={rtlAndroid ? data.packs.length - 1 : 0}
        getItemLayout={(_, at) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * at, index: at })}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={() => setExpanded(false)}
        renderItem={renderPack}
        {...UnitTestProps(SCREEN, 'carousel', 'packs')}
      />
    );
  }

  // The band is positioned absolutely and comes first, so the body is drawn over it. Its colour is
  // the screen's own, else the global one, else red.
  return (
    <View>
      <View style={[styles.band, { backgroundColor: bgcolor ?? globals.globalbackgroundcolor ?? Colors.VELMAR_RED }]} />
      {body}
    </View>
  );
}

/**
 * The shared styles are spread first, so band and card here win over entries of the same name.
 */
const styles = StyleSheet.create({
  ...lineCardStyles,
  band: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: Metrics.HEIGHT_100 },
  card: lineCard,
});
