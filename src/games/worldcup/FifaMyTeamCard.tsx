/*
 * Shows the saved team and keeps it up to date with the server. A finished team-info reply is
 * copied from the query into `info` during drawing, and the texts, the timer switch and the
 * countdown start all come from that copy. Two things ask again: a change of the country text, and
 * a return of focus while `globals.updatecountry` is 'T'. A refused reply leaves `info` alone and
 * puts its message in a popup. The hooks run on every drawing, so the early returns for an
 * unfocused screen and for a running fetch come after them.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel } from '@/core/theme/pixelScale';
import { buttonA11y } from '@/core/utils/a11y';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { setGamesGlobals } from '../globals';
import { okRecord, useTeamInfoQuery } from './api/fifa';
import { shownCountdown, startCountdown } from './logic';
import { useCountdown } from './useCountdown';

const SCREEN = 'FifaMyTeam';

/** The player's team on the game home, a pencil to change it and the countdown to the tournament. */
export function FifaMyTeamCard() {
  const focused = useIsFocused();
  const navigation = useCardNavigation();
  const query = useTeamInfoQuery();
  const { refetch } = query;
  // The last good answer. It outlives a refused reply, so the former team stays on the card behind
  // the message.
  const [info, setInfo] = useState<LooseRecord | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The `dataUpdatedAt` of the last reply taken over; 0 is also what the query reports before it
  // has data.
  const [handled, setHandled] = useState(0);

  const reply = query.data;
  // State is set while drawing, so this guard is what stops an endless loop: once `handled` equals
  // the reply's time, the next pass skips the block. Waiting for `isFetching` to end keeps a
  // cached reply from being taken over while its replacement is on the way.
  if (reply && !query.isFetching && query.dataUpdatedAt !== handled) {
    setHandled(query.dataUpdatedAt);
    const answer = okRecord(reply);
    // A success whose `response` is not a record changes neither the team nor the message.
    if (answer) setInfo(answer);
    else if (reply.status !== '0') setMessage(reply.message);
  }

  const country = text(info?.country);
  // Asked again whenever the shown team changes, whatever the cache holds (a fetch running is joined).
  useEffect(() => {
    // On the first drawing this joins the fetch that mounting started, so it costs no extra
    // request. When the country then goes from empty to 'Brazil' the effect runs again and sends a
    // second one; a reply with the same country ends the chain.
    refetch({ cancelRefetch: false }).catch(reportFailure('team info not fetched'));
  }, [country, refetch]);

  useFocusEffect(
    useCallback(() => {
      // Focus alone asks for nothing; only a flag of exactly 'T' does.
      if (globals.updatecountry !== 'T') return;
      // Cleared before asking, so that the next focus does not fetch again for the same save.
      setGamesGlobals({ updatecountry: null });
      refetch().catch(reportFailure('team info not fetched'));
    }, [refetch]),
  );

  // Keyed on `info`, so the start changes only when a new answer is stored and not on the redraws
  // in between.
  const start = useMemo(() => (info ? startCountdown(info.daysvalue, info.hoursvalue, info.minsvalue) : null), [info]);
  const countdown = useCountdown(start);

  // Only the output goes away without focus. The component stays mounted, so `info`, `message` and
  // `handled` are still there when focus returns.
  if (!focused) return null;
  // The loader also replaces a card that already has its team, during a refetch as much as during
  // the first load.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loaderBox}>
        <CardLoader showloader ContainerHeight={200} />
      </View>
    );
  }
  // Anything but 'T' leaves out the countdown and halves the card's height, from 200 to 100 before
  // scaling.
  const timer = info?.enabletimer === 'T';
  // Without a countdown the three boxes stay blank instead of showing zeros.
  const [days, hours, mins] = countdown ? shownCountdown(countdown) : ['', '', ''];
  return (
    <View style={[styles.card, { height: heightPixel(timer ? 200 : 100) }]} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <Text style={styles.title}>{text(info?.title)}</Text>
      <View style={styles.row}>
        <View style={styles.flag}>
          <RemoteImage type="image" source={text(info?.icon)} iwidth={34} iheight={34} resizeMode="cover" />
        </View>
        <Text style={styles.country}>{country}</Text>
        <TouchableOpacity onPress={() => navigation?.navigate(Routes.ChooseTeam, { updateTeam: true })} {...UnitTestProps(SCREEN, 'button', 'edit')} {...buttonA11y('edit')}>
          <Text style={styles.pencil}>✎</Text>
        </TouchableOpacity>
      </View>
      {timer ? (
        <>
          <Text style={styles.starts}>{text(info?.tournamentstarts)}</Text>
          <View style={styles.boxes}>
            {(
              [
                [days, info?.daystext, 'days'],
                [hours, info?.hourstext, 'hours'],
                [mins, info?.minstext, 'mins'],
              ] as const
            ).map(([value, label, id]) => (
              <View key={id} style={styles.box} {...UnitTestProps(SCREEN, 'view', id)}>
                <Text style={styles.value}>{value}</Text>
                <Text style={styles.label}>{text(label)}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

export default FifaMyTeamCard;

const styles = StyleSheet.create({
  loaderBox: { minHeight: 200 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, marginHorizontal: 10, marginVertical: 6, padding: 12 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flag: { width: 34, height: 34, borderRadius: 17, borderWidth: 2, borderColor: Colors.WHITE_GREY, overflow: 'hidden' },
  country: { flex: 1, marginHorizontal: 8, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  pencil: { fontSize: 20, color: Colors.FIFA_BLUE },
  starts: { marginTop: 10, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  box: { flex: 1, marginHorizontal: 4, borderRadius: 8, backgroundColor: Colors.FIFA_BLUE, alignItems: 'center', paddingVertical: 8 },
  value: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20 },
  label: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12 },
});
