/*
 * Shows one reward with the member's balance and similar rewards, and redeems it after a
 * confirmation. The route parameters are parsed into a checked detail first, and without one the
 * screen stays blank. The given number decides whether this is a gift, which in turn picks the
 * confirmation text and the request body. Every reply, refusal or error is turned into parameters
 * for the shared result screen. A ref guards the sending so that only one redemption is under way
 * at a time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';

import { redemptionBody, useRedeemReward } from '../api/redemption';
import { RewardBundlesCarousel } from './RewardBundlesCarousel';
import { suggestionsFor } from './suggestions';

/** The detail's parameters, as the keyword router places them under `params`. */
export type RewardDetailParams = { id: unknown; name: unknown; item: LooseRecord; params: LooseRecord[][] | undefined; tomsisdn: string };

/**
 * Accepts the parameters nested under params or placed directly. Returns null when the reward
 * cannot be identified, which callers must handle before they read anything from it.
 */
export function parseRewardDetail(routeParams: unknown): RewardDetailParams | null {
  const outer = isRecord(routeParams) ? routeParams : {};
  const p = isRecord(outer.params) ? outer.params : outer;
  const id = p.id;
  // Only undefined, null and the empty text are refused as an id, so the number 0 is a valid one.
  // The name is required because it goes into the redemption request.
  if (id === undefined || id === null || id === '' || !nonEmpty(p.name)) return null;
  // Rows that are no arrays and entries that are no records are dropped, so later code can read
  // fields without checks. Anything but an array gives undefined.
  const rows = Array.isArray(p.params) ? p.params.filter(Array.isArray).map((row: unknown[]) => row.filter(isRecord)) : undefined;
  return { id, name: p.name, item: isRecord(p.item) ? p.item : {}, params: rows, tomsisdn: text(p.tomsisdn) };
}

/** A gift: a number that is given and is not the line's own. */
export function giftNumberOf(tomsisdn: string): string | null {
  // The two numbers are compared as whole texts and must have the same form. With '96555512345' as
  // the own number, the same text gives null, while '96599887766' is returned as a gift.
  return tomsisdn !== '' && tomsisdn !== text(globals.customerprofile?.Msisdn) ? tomsisdn : null;
}

/** The member's balance line, "0 POINTS" without one. */
export function balanceText(): string {
  // A points value of '1250' gives '1250 POINTS' in English; a missing dashboard record falls back
  // to '0'.
  const points = isRecord(globals.LumoDashboard) ? text(globals.LumoDashboard.RewardPoints) : '';
  return `${points !== '' ? points : '0'} ${translate('points').toUpperCase()}`;
}

/** Where the redemption's reply leads: the shared result screen. */
export function resultParams(reply: LooseRecord | 'failed') {
  // These fields are the same for all outcomes, including failures; it is type that tells the
  // result screen how the redemption ended.
  const base = { status: 200, showviewdetails: false, paytype: 'rewards' };
  if (reply === 'failed') return { ...base, type: 'fail', message: translate('unable'), transheader: translate('unable') };
  // Only the text '0' counts as success. Any other status, even a numeric 0, goes on to the
  // refusal below.
  if (reply.status === '0') return { ...base, type: 'success', message: text(reply.message), transheader: text(reply.infomsg), survey: reply.survey, quest: reply.quest };
  const header = text(reply.infomsg);
  // A refusal keeps the server's message, and an empty infomsg is replaced by the general failure
  // header. The quest is passed on for a success only.
  return { ...base, type: 'fail', message: text(reply.message), transheader: header !== '' ? header : translate('transfailed').toUpperCase(), survey: reply.survey };
}

export default function VelmarServiceBundleDetail({ navigation, route }: ScreenProps<'velmarservicebundleDetail'>) {
  // Parsed again only when the route's parameters change, so the detail keeps its identity across
  // other renders.
  const detail = useMemo(() => parseRewardDetail(route.params), [route.params]);
  const redeem = useRedeemReward();
  // A ref changes at once, whereas the pending flag reaches the button only with the next render.
  // Two quick presses would both pass a check on the flag.
  const sending = useRef(false);
  // Holds the popup's message, with null meaning closed. An empty message therefore still opens
  // the popup.
  const [confirm, setConfirm] = useState<string | null>(null);

  // Runs once per mount, also for a blank screen, as it stands above the early return. A failing
  // event is recorded and does not break the screen.
  useEffect(() => {
    try {
      RecordScreenEvent('VelmarServiceBundleDetails');
    } catch (error) {
      recordFailure('reward detail screen event', error);
    }
  }, []);

  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (!detail) return <View style={styles.screen} />;
  const reward = detail.item;
  const gift = giftNumberOf(detail.tomsisdn);
  // A reward without a Messages record gets an empty one, so picking the text below cannot throw.
  const messages = isRecord(reward.Messages) ? reward.Messages : {};
  const suggestions = suggestionsFor(detail.id, detail.params);

  // The text is chosen at the moment of the press: Giftmsg for another line, Redeemmsg otherwise.
  const openConfirm = () => setConfirm(text(gift ? messages.Giftmsg : messages.Redeemmsg));

  const send = () => {
    setConfirm(null);
    // One request per confirmation, however often CONTINUE is pressed.
    if (sending.current) return;
    // Set before the request starts, so a press that follows at once already finds it.
    sending.current = true;
    redeem.mutate(redemptionBody(detail.id, detail.name, gift), {
      onSuccess: (reply) => {
        // A reply that is not an envelope is a failure like a lost connection.
        navigation.navigate(Routes.DeactivateSuccess, resultParams(reply ?? 'failed'));
      },
      // The technical error is only recorded; the member sees the general failure text on the
      // result screen.
      onError: (error) => {
        recordFailure('reward redemption', error);
        navigation.navigate(Routes.DeactivateSuccess, resultParams('failed'));
      },
      // Released after success and failure alike. If it were released on success only, one lost
      // connection would block further tries on this screen.
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  // The waiting cover comes last and is positioned absolutely, so it lies over the header and the
  // content while a redemption runs. The suggestions receive the same number, so a gift stays a
  // gift when the member moves on to another reward.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('velmarservices')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Text style={styles.balance}>{balanceText()}</Text>
          <RemoteImage type="image" source={text(reward.image)} iwidth={Metrics.WIDTH_100} iheight={Metrics.HEIGHT_100} resizeMode="contain" />
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{`${text(reward.points)} ${translate('points')}`}</Text>
          <TouchableOpacity style={styles.redeem} onPress={openConfirm} disabled={redeem.isPending} {...buttonA11y(translate('redeemnow'))}>
            <Text style={styles.redeemText}>{translate('redeemnow')}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>{text(reward.title)}</Text>
        <Text style={styles.heading}>{translate('details')}</Text>
        <Text style={styles.desc}>{text(reward.desc)}</Text>
        <Text style={styles.heading}>{translate('umaylike')}</Text>
        {suggestions.length > 0 ? <RewardBundlesCarousel data={suggestions} listmodel alldata={detail.params} tomsisdn={detail.tomsisdn} /> : null}
      </ScrollView>
      <BottomPopup visible={confirm !== null} designmode={2} showIcon showInfoIcon height={300} message={confirm ?? ''} btnName={translate('continue')} noBtnName={translate('cancel')} onClose={() => setConfirm(null)} tryagainClick={send} />
      {redeem.isPending ? (
        <View style={styles.cover} testID="reward-redeeming">
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Metrics.HEIGHT_40 },
  banner: { backgroundColor: Colors.VELMAR_RED, alignItems: 'center', paddingVertical: Metrics.HEIGHT_16 },
  balance: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, marginBottom: Metrics.HEIGHT_10 },
  priceBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: Metrics.WIDTH_16, padding: Metrics.WIDTH_12, borderRadius: Metrics.BORDER_RADIUS_10, backgroundColor: Colors.PALE_GREY },
  price: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18 },
  redeem: { backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.BORDER_RADIUS_25, paddingHorizontal: Metrics.WIDTH_16, paddingVertical: Metrics.HEIGHT_8 },
  redeemText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, marginHorizontal: Metrics.WIDTH_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heading: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, marginHorizontal: Metrics.WIDTH_16, marginTop: Metrics.HEIGHT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginHorizontal: Metrics.WIDTH_16, marginTop: Metrics.HEIGHT_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
