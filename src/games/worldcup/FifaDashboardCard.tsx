/*
 * Fetches the player's dashboard and draws it from `shown`, a copy of the last accepted answer,
 * rather than from the query directly. A settled reply is sorted during render: a success goes to
 * `shown`, which also triggers publishing the user properties, and a refusal goes to `message`. A
 * claim runs from tap to delayed request to delayed popup, and a successful one fetches the
 * dashboard again so the strip follows the server. Delays go through `later`, which keeps the
 * timer ids so that unmounting can cancel them. Refs guard against repeated taps, while state
 * drives the loader and the popups.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isFilled, isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { userDataActions } from '@/server/store/slices/userData';
import { useAppDispatch } from '@/server/store/hooks';
import type { ListInputs } from '@/pages/templateRegistry';
import { InfoModal, type InfoModalMessage } from '@/widgets/InfoModal';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader, FullScreenLoader } from '@/widgets/loaders';
import { BottomPopup } from '@/widgets/BottomPopup';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { claimFreePoints, okRecord, useDashboardQuery } from './api/fifa';
import { buyInstantChances } from './instantPurchase';
import { avatarShown, claimOpen, collectDays } from './logic';

const SCREEN = 'FifaDashboard';
/**
 * Time between the tap and the request. The loader is already up and further taps are dropped
 * during it.
 */
export const CLAIM_WAIT_MS = 800;
/**
 * Time between the loader going off and the claim's popup or refusal message opening.
 */
export const POPUP_WAIT_MS = 500;

/**
 * Called from an effect, where a throw would reach React and take the card down, so an error is
 * recorded and the card carries on.
 */
function publish(answer: LooseRecord): void {
  try {
    setNewUserProperty({
      FavouriteCountry: text(answer.favouritecountry),
      NickName: text(answer.nickname),
      CurrentPoints: text(answer.points),
      LeaderBoardPosition: text(answer.positiontext),
      CollectPointsDay: collectDays(answer.days, translate('days')),
    });
  } catch (error) {
    recordFailure('world-cup user properties not sent', error);
  }
}

/** The player's dashboard on the game home: chances, leaderboard place, buy more and the daily free claim. */
export function FifaDashboardCard({ item }: ListInputs) {
  const navigation = useCardNavigation();
  const query = useDashboardQuery();
  const { refetch } = query;
  // Falls back to an empty object, so the lookups on `meta` below need no null checks.
  const meta = isRecord(item?.elementmeta) ? item.elementmeta : {};
  // Replaced on success and left alone on a refusal, so a refused refetch keeps the earlier values
  // on the card.
  const [shown, setShown] = useState<LooseRecord | null>(null);
  // Null means closed, both here and for `claimPopup`; the popups test for null, not for empty
  // content.
  const [message, setMessage] = useState<string | null>(null);
  const [claimPopup, setClaimPopup] = useState<InfoModalMessage | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref, not state: two taps can arrive before a new render, and the second would still read the
  // old state value.
  const claiming = useRef(false);
  // Ids stay in the list after their timer has run; clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const focusedOnce = useRef(false);
  const dispatch = useAppDispatch();
  // The instant-purchase confirmation: no control of the card opens it yet.
  const [confirmOpen, setConfirmOpen] = useState(false);
  const buying = useRef(false);

  // Use this for delayed work in the card instead of a bare `setTimeout`, or unmounting will not
  // cancel it.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  // With no dependencies the cleanup runs at unmount. It reads the ref at that moment, so timers
  // added after mounting are included.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The callback is memoised because a new function on every render would run the effect again
  // while the card is focused, recording another screen event and fetching again.
  useFocusEffect(
    useCallback(() => {
      try {
        RecordScreenEvent('Reward-WorldCup');
      } catch (error) {
        recordFailure('world-cup screen event not recorded', error);
      }
      // The first focus comes with the first fetch; later ones fetch again.
      if (focusedOnce.current) refetch().catch(reportFailure('world-cup dashboard not fetched'));
      focusedOnce.current = true;
    }, [refetch]),
  );

  // Each settled answer is taken once: a success replaces the shown values, a refusal opens the message.
  const reply = query.data;
  const [handled, setHandled] = useState(0);
  // This sets state during render, which React allows as long as it stops. Storing `dataUpdatedAt`
  // in `handled` stops it: the next render finds the two equal and skips the block. Waiting for
  // `isFetching` to end keeps the previous reply from being taken while a newer one is on its way,
  // and a failed refetch leaves the timestamp unchanged, so old data is not handled twice.
  if (reply && !query.isFetching && query.dataUpdatedAt !== handled) {
    setHandled(query.dataUpdatedAt);
    const answer = okRecord(reply);
    if (answer) setShown(answer);
    else if (reply.status !== '0') setMessage(reply.message || translate('unable'));
  }
  // Depends on `shown` alone, so renders caused by the loader or a popup do not publish the
  // properties again.
  useEffect(() => {
    if (shown) publish(shown);
  }, [shown]);

  // The lock is taken before the wait, so it covers both the delay and the request, and it is
  // released on every outcome. For a tap at 0 ms, the request leaves at 800 ms; if the answer
  // arrives at 1000 ms, the popup opens at 1500 ms.
  const claim = () => {
    if (claiming.current) return;
    claiming.current = true;
    setLoading(true);
    later(CLAIM_WAIT_MS, () => {
      claimFreePoints()
        .then((answer) => {
          // Released before the answer is looked at, so the early return below cannot leave the
          // strip locked or the loader up.
          claiming.current = false;
          setLoading(false);
          if (!answer) return;
          if (answer.status === '0') {
            // A success without a usable response still opens the popup, because an empty object
            // is not null.
            const popup = isRecord(answer.response) ? (answer.response as InfoModalMessage) : {};
            later(POPUP_WAIT_MS, () => setClaimPopup(popup));
            // Starts at once, without waiting for the popup, so the strip can give way to the
            // come-back text as soon as the new dashboard arrives.
            refetch().catch(reportFailure('world-cup dashboard not fetched'));
          } else {
            // A refusal does not fetch again, so the claim strip stays in place.
            later(POPUP_WAIT_MS, () => setMessage(answer.message));
          }
        })
        .catch((error: unknown) => {
          // No answer: the strip stays as it was, for another try.
          claiming.current = false;
          setLoading(false);
          recordFailure('world-cup free claim unanswered', error);
        });
    });
  };

  const buyInstant = (checked: boolean) => {
    if (buying.current) return;
    buying.current = true;
    setConfirmOpen(false);
    setLoading(true);
    if (checked) dispatch(userDataActions.doNotShowFifaInstant('T'));
    buyInstantChances(meta)
      .then((outcome) => {
        setLoading(false);
        if (outcome.kind === 'popup') {
          setClaimPopup(outcome.popup);
          refetch().catch(reportFailure('world-cup dashboard not fetched'));
        } else if (outcome.kind === 'message') later(POPUP_WAIT_MS, () => setMessage(outcome.message));
      })
      .catch((error: unknown) => {
        setLoading(false);
        recordFailure('instant chances unanswered', error);
      })
      .finally(() => {
        buying.current = false;
      });
  };

  // Refetches show the loader too, not just the first load. The popups are part of the tree below
  // and are not mounted meanwhile, but their state lives in this component: if the 500 ms pass
  // during a refetch, the popup appears when the fetch ends.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loaderBox}>
        <CardLoader showloader ContainerHeight={200} />
      </View>
    );
  }
  // This return and the one above must stay below all the hooks, or their number would change
  // between renders. An empty nickname hides the whole card, claim strip included.
  if (!shown || !isFilled(shown.nickname)) return null;

  const positionText = isFilled(shown.positiontext) ? text(shown.positiontext) : '0';
  // An unfilled value is shown as '0', so the line always carries a figure, for example '0
  // Chances'.
  const points = isFilled(shown.points) ? text(shown.points) : '0';
  // An empty icon address leaves the leaderboard button with its text alone.
  const buildingIcon = text(meta.buildingimg);
  // The buy-more button depends on a global read at render time, so a change to it shows at the
  // next render. The claim strip and the come-back text are two branches of one condition: exactly
  // one is drawn.
  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <View style={styles.row}>
        {avatarShown(shown.image) ? (
          <View style={styles.avatar} {...UnitTestProps(SCREEN, 'image', 'avatar')}>
            <RemoteImage type="image" source={text(shown.image)} iwidth={40} iheight={40} resizeMode="cover" />
          </View>
        ) : null}
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
            {text(shown.nickname)}
          </Text>
          <Text style={styles.points} numberOfLines={1}>{`${points} ${translate('chances')}`}</Text>
        </View>
        <TouchableOpacity
          style={styles.leaderboard}
          onPress={() => navigation?.navigate(Routes.FifaLeaderboard)}
          {...UnitTestProps(SCREEN, 'button', 'leaderboard')}
          {...buttonA11y(`${text(meta.viewleaderboardbutton)} (${positionText}`)}
        >
          {buildingIcon !== '' ? <RemoteImage type="image" source={buildingIcon} iwidth={20} iheight={20} resizeMode="contain" /> : null}
          <Text style={styles.leaderboardText}>{`${text(meta.viewleaderboardbutton)} (${positionText}`}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.dashed} />
      {globals.enablefifabuypoints === 'T' ? (
        <TouchableOpacity
          style={styles.buyMore}
          onPress={() => navigation?.navigate(Routes.BuyMorePoint, { from: 'buyMorePoint', defaultPoint: '5' })}
          {...UnitTestProps(SCREEN, 'button', 'buymore')}
          {...buttonA11y(text(meta.earnmorepointstext))}
        >
          <Text style={styles.buyMoreText} numberOfLines={2}>
            {text(meta.earnmorepointstext)}
          </Text>
        </TouchableOpacity>
      ) : null}
      {claimOpen(shown.showfreeclaim) ? (
        <TouchableOpacity style={styles.claim} onPress={claim} {...UnitTestProps(SCREEN, 'button', 'claim')} {...buttonA11y(text(shown.claimfreepointstext))}>
          <Text style={styles.claimText} numberOfLines={2}>
            {text(shown.claimfreepointstext)}
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.comeBack} {...UnitTestProps(SCREEN, 'view', 'comeback')}>
          <Text style={styles.comeBackText}>{text(shown.comebacktomorrowtext)}</Text>
        </View>
      )}
      <FullScreenLoader isVisible={loading} />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <BottomPopup
        visible={confirmOpen}
        designmode={6}
        message={text(meta.confirmpopupmsg)}
        confirmText={text(meta.donotshowmsg)}
        btnName={text(meta.confirmbuttontext)}
        showInfoIcon
        tryagainClick={buyInstant}
        onClose={() => setConfirmOpen(false)}
      />
      <InfoModal visible={claimPopup !== null} type="Fifa" message={claimPopup} onClose={() => setClaimPopup(null)} />
    </View>
  );
}

export default FifaDashboardCard;

/**
 * `loaderBox` has the same 200 as the loader's height. The avatar's radius is half its 40 by 40
 * box, and `overflow: 'hidden'` is what crops the square picture to a circle. `marginEnd` and
 * `marginStart` follow the reading direction, unlike left and right margins.
 */
const styles = StyleSheet.create({
  loaderBox: { minHeight: 200 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, margin: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginEnd: 8 },
  names: { flex: 1 },
  nickname: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  points: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  leaderboard: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.FIFA_BLUE, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  leaderboardText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 12, marginStart: 4 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.GREY, marginVertical: 10 },
  buyMore: { borderWidth: 1, borderColor: Colors.FIFA_BLUE, borderRadius: 20, padding: 10, marginBottom: 8, alignItems: 'center' },
  buyMoreText: { color: Colors.FIFA_BLUE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, textAlign: 'center' },
  claim: { backgroundColor: Colors.FIFA_BLUE, borderRadius: 8, padding: 12, alignItems: 'center' },
  claimText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, textAlign: 'center' },
  comeBack: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, alignItems: 'center', borderWidth: 1, borderColor: Colors.CARD_BACKGROUND_GRAY },
  comeBackText: { color: Colors.BLACK, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, textAlign: 'center' },
});
