/*
 * Draws the loyalty member card and, from the first member row it gets, feeds the globals and
 * store that other loyalty screens read. The row goes from the member query into state once; from
 * then on points, number, stars and tier come from that state, while messages, pop-ups and the
 * next-tier figure come from the current answer. Loading, an error or an answer without a row
 * returns early, before the card is built. Two side requests hang on it: a quest event tried at
 * each focus, and a wallet pass request behind a timed lock.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { walletPass } from '@/platform/walletPass';
import { isRecord, nonEmpty, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { ignoreFailure, recordFailure } from '@/core/utils/failures';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { setLumopopquestData } from '@/server/actions';
import { userDataActions } from '@/server/store/slices/userData';
import { useAppDispatch } from '@/server/store/hooks';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { progressOffset, TIER_SCALE, tierColour, tierLook, tierOnScale, type TierLook } from '@/shell/loyalty/tiers';
import { InfoModal } from '@/widgets/InfoModal';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { useCardNavigation } from '@/widgets/ListCards';
import { useScreenBgColor } from '@/widgets/HeaderBar';
import { recordQuestVisit } from '@/pages/quest/visits';

import { fetchMemberPassLink, firstMember, useLumoMemberQuery, type LumoDashboardAnswer, type LumoMember, type LumoPopup } from '../api/member';

/** A second pass request waits this long after the first one ended. */
export const WALLET_LOCK_MS = 5000;
/** Width of one tier segment (scaled units). */
export const SEGMENT_WIDTH = 74;

/**
 * Translation keys by tier, spelled as in TIER_SCALE; a tier added there needs an entry here, as
 * the scale looks its label up with no fallback.
 */
const TIER_LABEL_KEYS = { RED: 'red', SILVER: 'silver', GOLD: 'gold', 'AL TARSEL': 'tarsel' } as const;

export type LumoDashboardCardProps = {
  /** The member page's plain white form. */
  showhome?: boolean;
  /**
   * Shows the faint star; without effect when showhome is set.
   */
  showbg?: boolean;
};

/** Draws nothing instead of failing the screen when a part cannot be drawn. */
function safely(draw: () => ReactNode): ReactNode {
  // Catches only what throws while draw itself runs. An error inside a component that the part
  // contains comes later, when React renders it, and is not caught here.
  try {
    return draw();
  } catch (error) {
    recordFailure('loyalty member card part', error);
    return null;
  }
}

/** The tier's look; none when the tier cannot be read, so the card falls back to the brand red. */
function lookOf(tierLevel: unknown): TierLook | null {
  try {
    return tierLook(tierLevel);
  } catch {
    // Not recorded, unlike in safely: an unreadable tier still leaves a usable card.
    return null;
  }
}

/** Publishes the membership to the other loyalty screens. */
function publishMember(answer: LumoDashboardAnswer | undefined, member: LumoMember): void {
  const response = answer?.response ?? {};
  setNewUserProperty({
    'Lumo Primary': text(response.PrimaryMsisdn),
    'Lumo Enrolled': 'Yes',
    'Lumo primary flag': member.PrimaryMSISDNId === 'Y' ? 'yes' : 'no',
  });
  setShellGlobals({ LumoDashboard: member, LumoDashboardresp: response, LumoDashboardColor: tierColour(member.TierLevel) });
}

/** The loyalty page-visit quest event, once per run and login. */
function sendPageVisitOnce(dispatchQuest: (quest: unknown) => void): void {
  // No check stands here: this is called on each focus, and holding back repeats is left to
  // recordQuestVisit.
  recordQuestVisit('LUMO_PAGE_VISIT', (notice) => {
    setShellGlobals({ lumopagevisitstatus: true });
    dispatchQuest(notice);
  });
}

/** The loyalty member card: points, membership number, stars and the tier scale. */
export function LumoDashboardCard({ showhome = false, showbg = true }: LumoDashboardCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useCardNavigation();
  const query = useLumoMemberQuery();
  const { bgcolor } = useScreenBgColor();
  // The row once taken stays shown while the card is, whatever later answers say.
  const [taken, setTaken] = useState<LumoMember | null>(null);
  // A ref, as a second tap can come before the next render; state would still show that tap the
  // old value.
  const walletLock = useRef(false);
  const [walletBusy, setWalletBusy] = useState(false);
  const [popup, setPopup] = useState<LumoPopup | null>(null);

  // isFetching counts a refetch as well, so old data is hidden behind the loader until the new
  // answer is in.
  const busy = query.isLoading || query.isFetching;
  const answer = busy ? undefined : query.data;
  const first = firstMember(answer);
  // Set during render, not in an effect, so React renders again at once with the row in place. The
  // null check keeps this from looping and fixes the row: a refetch that brings 9999 points leaves
  // 1250 on the card.
  if (taken === null && first) setTaken(first);

  useEffect(() => {
    if (!taken) return;
    publishMember(query.data, taken);
    // The store gets the brand red for each tier; the tier's own colour is published only as
    // LumoDashboardColor.
    dispatch(userDataActions.lumoBgColor(Colors.VELMAR_RED));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first answer with a member publishes it
  }, [taken, dispatch]);

  const response = answer?.response ?? {};
  const messages = response.Messages ?? {};
  // The fallback covers the render pass in which setTaken was only just called and taken still
  // reads null.
  const member = taken ?? first;
  // There are three outcomes: 'Y' is primary, another non-empty value such as 'N' brings the
  // banner, and a missing flag counts as neither, so no banner is shown.
  const notPrimary = !!member && nonEmpty(member.PrimaryMSISDNId) && member.PrimaryMSISDNId !== 'Y';
  const notPrimaryText = text(messages['62009']);
  useEffect(() => {
    // Written in an effect to keep render free of side effects; for a primary line the text
    // already there is left as it is.
    if (notPrimary) setShellGlobals({ notPrimaryMessage: notPrimaryText });
  }, [notPrimary, notPrimaryText]);

  // useCallback keeps the function the same between renders; with a new one each time,
  // useFocusEffect would run again after each render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      sendPageVisitOnce((quest) => dispatch(setLumopopquestData(quest)));
    }, [dispatch]),
  );

  // All hooks stand above this return, so their order is the same in loading, failed and drawn
  // renders. A new hook has to go above it too.
  if (busy) return <CardLoader showloader ContainerHeight={Metrics.HEIGHT_107} />;
  // Asks for a row in the current answer, not just a taken one: an answer without members goes to
  // ErrorView even after the card has been shown. The checks also let the code below use answer
  // and member without null tests.
  if (query.isError || !answer || !first || !member) {
    return <ErrorView showcard showrefresh defmessage={translate('unable')} error={query.error ?? undefined} data={answer} refetchdata={() => void query.refetch()} />;
  }

  const look = lookOf(member.TierLevel);
  const colour = look?.colour ?? Colors.VELMAR_RED;
  const onColour = showhome ? Colors.VELMAR_BLACK : Colors.WHITE;
  const divider = showhome ? Colors.SILVER : (look?.divider ?? Colors.SILVER);
  // A device without a wallet (the web build's stand-in says so) has nothing to add the pass to.
  const walletShown = !showhome && Platform.OS !== 'android' && !PixelScale.isTablet && walletPass.available() && answer.walletdwnlinkinfo?.enablewalletdwnlink === 'T';

  const openPopup = (value: unknown) => {
    // The pop-up comes straight from the answer and may be missing; the question mark then does
    // nothing.
    if (isRecord(value)) setPopup(value as LumoPopup);
  };

  const addToWallet = () => {
    // A tap during the lock is dropped, not queued.
    if (walletLock.current) return;
    walletLock.current = true;
    setWalletBusy(true);
    // Read at the tap, not at render, so the request carries the tier published by then; without a
    // published row it is undefined.
    const dashboard = isRecord(globals.LumoDashboard) ? globals.LumoDashboard : {};
    const release = () => {
      setWalletBusy(false);
      // The wait counts from the end of the request, for success and failure alike: one that takes
      // 300 ms blocks taps for 5300 ms in all. The spinner goes away at once, without waiting for
      // the lock.
      setTimeout(() => (walletLock.current = false), WALLET_LOCK_MS);
    };
    fetchMemberPassLink(member.MemberNumber, dashboard.TierLevel)
      .then((link) => {
        release();
        // An empty link adds nothing. The addPass promise is not returned to the chain, so its
        // refusal is handled right here and does not reach the catch below, which would call
        // release a second time.
        if (link) walletPass.addPass(link).catch(ignoreFailure('a pass the wallet refused shows nothing'));
      })
      .catch((error: unknown) => {
        release();
        ignoreFailure('a failed pass request shows nothing')(error);
      });
  };

  // Called through safely, so a throw in here costs this block alone and the tier scale below is
  // still drawn.
  const memberCard = () => (
    <View style={[styles.member, { backgroundColor: showhome ? Colors.WHITE : colour }]} testID="lumocard-member">
      {notPrimary ? (
        <View style={styles.banner} testID="lumocard-notprimary">
          <Text style={styles.bannerIcon}>ⓘ</Text>
          <Text style={styles.bannerText} numberOfLines={2}>
            {notPrimaryText}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, { borderBottomColor: divider }]} testID="lumocard-pointsrow">
        <View style={styles.fill}>
          <Text style={[styles.label, { color: onColour }]}>{translate('availpoints')}</Text>
          <Text style={[styles.value, { color: onColour }]}>{text(member.RewardPoints)}</Text>
        </View>
        {walletShown ? (
          <TouchableOpacity style={styles.wallet} onPress={addToWallet} testID="lumocard-wallet" {...buttonA11y('Wallet')}>
            <Text style={styles.walletText}>Wallet</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.row, showhome ? styles.noDivider : { borderBottomColor: divider }]}>
        <View style={styles.fill}>
          <Text style={[styles.label, { color: onColour }]}>{translate('memberpoints')}</Text>
          <Text style={[styles.value, { color: onColour }]}>{text(member.MemberNumber)}</Text>
        </View>
        <View style={[styles.vertical, { backgroundColor: divider }]} />
        <View style={styles.fill}>
          <View style={styles.inline}>
            <Text style={[styles.label, { color: onColour }]}>{translate('star')}</Text>
            <TouchableOpacity onPress={() => openPopup(response.starpopup)} testID="lumocard-starhelp" {...buttonA11y('?')}>
              <Text style={[styles.help, { color: onColour }]}> ? </Text>
            </TouchableOpacity>
          </View>
          <Text style={[styles.value, { color: onColour }]}>{text(member.CurrentStar)}</Text>
        </View>
      </View>
      {showhome ? null : (
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={() => NavigateCards(navigation, null, null, 'lumobuypoints')} {...buttonA11y(translate('buypoints'))}>
            <Text style={styles.buttonText}>{translate('buypoints')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => NavigateCards(navigation, null, null, 'lumodashboarddetails', { itemData: null })} {...buttonA11y(translate('manage'))}>
            <Text style={styles.buttonText}>{translate('manage')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );

  // TierLevel is compared in two ways: tierOnScale accepts other letter cases, so 'silver' finds
  // its segment, while the next-tier box is left out for the exact text 'Al Tarsel' only.
  const tierCard = () => {
    const onScale = tierOnScale(member.TierLevel);
    // In unscaled units, measured against one segment of 74; widthPixel scales it where the dot is
    // placed, just as it does for the segment's width.
    const offset = progressOffset(member.CurrentStar, response.NextTierStars, SEGMENT_WIDTH);
    return (
      <View style={styles.status}>
        <Text style={styles.statusTitle}>{translate('lumxstatus')}</Text>
        <View style={styles.scale}>
          {TIER_SCALE.map((tier) => {
            const tone = tierLook(tier).colour;
            return (
              <View key={tier} style={styles.segment} testID={`lumocard-segment-${tier}`}>
                <View style={[styles.bar, { backgroundColor: tone }]}>
                  {onScale === tier ? <View testID="lumocard-dot" accessibilityHint={String(offset)} style={[styles.dot, { backgroundColor: tone, start: PixelScale.widthPixel(offset) }]} /> : null}
                </View>
                <Text style={[styles.tierLabel, { color: tone }]}>{translate(TIER_LABEL_KEYS[tier])}</Text>
              </View>
            );
          })}
        </View>
        {member.TierLevel !== 'Al Tarsel' ? (
          <View style={styles.nextBox} testID="lumocard-nexttier">
            <Text style={styles.nextText} numberOfLines={2}>
              {text(messages['62002'])}
            </Text>
            <TouchableOpacity onPress={() => openPopup(response.silverpopup)} testID="lumocard-nexthelp" {...buttonA11y('?')}>
              <Text style={styles.help}> ? </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  };

  // The order matters for stacking: the band and the star are absolutely placed and come first, so
  // the two blocks are drawn over them. The loader is a Modal and so covers the screen while a
  // pass is requested.
  return (
    <View style={styles.card} testID="lumocard">
      {showhome ? null : <View style={[styles.band, { backgroundColor: bgcolor ?? text(globals.globalbackgroundcolor) }]} />}
      {showbg && !showhome ? <Text style={styles.starArt}>★</Text> : null}
      {safely(memberCard)}
      {safely(tierCard)}
      {walletBusy ? (
        <Modal transparent visible>
          <View style={styles.loader}>
            <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
          </View>
        </Modal>
      ) : null}
      <InfoModal visible={popup !== null} title={text(popup?.title)} subtitle={text(popup?.description)} onClose={() => setPopup(null)} />
    </View>
  );
}

export default LumoDashboardCard;

/**
 * Two styles lean on others. The band undoes the card's side margin with -WIDTH_10 to reach past
 * it on both sides. The dot is 12 high on a bar of 4, so a top of -4 puts both centres at 2 (-4 +
 * 6) when width and height scale alike.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Metrics.WIDTH_10, marginVertical: Metrics.HEIGHT_10 },
  band: { position: 'absolute', top: 0, left: -Metrics.WIDTH_10, right: -Metrics.WIDTH_10, height: '40%' },
  starArt: { position: 'absolute', end: Metrics.WIDTH_20, top: Metrics.HEIGHT_20, fontSize: Metrics.FONT_40, color: Colors.WHITE, opacity: 0.3 },
  member: { borderRadius: Metrics.BORDER_RADIUS_10, overflow: 'hidden', padding: Metrics.WIDTH_12 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: Metrics.BORDER_RADIUS_5, padding: Metrics.WIDTH_8, marginBottom: Metrics.HEIGHT_8 },
  bannerIcon: { color: Colors.VELMAR_RED, marginEnd: Metrics.WIDTH_8, fontSize: Metrics.FONT_16 },
  bannerText: { flex: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.HEIGHT_8, borderBottomWidth: 1 },
  noDivider: { borderBottomWidth: 0 },
  fill: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  value: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  help: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  vertical: { width: 1, alignSelf: 'stretch', marginHorizontal: Metrics.WIDTH_10 },
  wallet: { backgroundColor: Colors.VELMAR_BLACK, borderRadius: Metrics.BORDER_RADIUS_5, paddingHorizontal: Metrics.WIDTH_10, paddingVertical: Metrics.HEIGHT_5 },
  walletText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.HEIGHT_10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: Metrics.HEIGHT_8, marginHorizontal: Metrics.WIDTH_5, borderRadius: Metrics.BORDER_RADIUS_25, borderWidth: 1, borderColor: Colors.WHITE },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  status: { backgroundColor: Colors.WHITE, borderRadius: Metrics.BORDER_RADIUS_10, padding: Metrics.WIDTH_12, marginTop: Metrics.HEIGHT_10 },
  statusTitle: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  scale: { flexDirection: 'row', justifyContent: 'center', marginVertical: Metrics.HEIGHT_12 },
  segment: { width: PixelScale.widthPixel(SEGMENT_WIDTH), marginHorizontal: 1, alignItems: 'center' },
  bar: { width: PixelScale.widthPixel(SEGMENT_WIDTH), height: PixelScale.heightPixel(4) },
  dot: { position: 'absolute', top: -PixelScale.heightPixel(4), width: PixelScale.widthPixel(12), height: PixelScale.widthPixel(12), borderRadius: PixelScale.widthPixel(6) },
  tierLabel: { fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_10, marginTop: Metrics.HEIGHT_8 },
  nextBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.SILVER, borderRadius: Metrics.BORDER_RADIUS_5, padding: Metrics.WIDTH_8 },
  nextText: { flex: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_12 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
});
