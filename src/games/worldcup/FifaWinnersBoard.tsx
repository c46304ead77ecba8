/*
 * Draws a row that fetches the current winners on demand and opens them in a modal. A tap and a
 * pending winners link both go through `ask`, which lets one request run at a time. A usable
 * answer is stored in `winners`, and that state alone decides whether the modal is visible;
 * closing sets it back to null. Refused or empty answers leave the row as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';
import type { PmsInputs } from '@/pages/templateRegistry';
import { InfoModal } from '@/widgets/InfoModal';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { RemoteImage } from '@/widgets/RemoteImage';

import { fetchWinners, okRecord, recordsOf } from './api/fifa';
import { periodLine } from './logic';

const SCREEN = 'FifaWinners';

/** The winners row: a tap (or the winners link) asks for this period's winners and shows them. */
export function FifaWinnersBoard({ pmsitem }: PmsInputs) {
  const meta = isRecord(pmsitem.elementmeta) ? pmsitem.elementmeta : {};
  const [winners, setWinners] = useState<LooseRecord | null>(null);
  // A ref and not state, because a second tap can come before a redraw and must already see the
  // new value. It also spares a redraw.
  const asking = useRef(false);
  const rtl = layoutDirection.isRTL();

  // Has no dependencies, so `ask` keeps its identity and the focus effect below does not run again
  // on a mere redraw.
  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    fetchWinners()
      .then((answer) => {
        // Released before the answer is looked at, so that the early return for an unusable one
        // cannot leave the row blocked.
        asking.current = false;
        const response = okRecord(answer);
        // Covers no envelope, a status other than '0', a `response` that is not a record, and an
        // empty record: the modal stays closed.
        if (!response || Object.keys(response).length === 0) return;
        // Caught here on its own, since a throw would otherwise skip to the outer catch and the
        // winners would not be shown.
        try {
          RecordScreenEvent('Reward-WorldCup-Winner list');
        } catch (error) {
          recordFailure('winners event not recorded', error);
        }
        setWinners(response);
      })
      .catch((error: unknown) => {
        // A failed request must release the guard too, or later taps would do nothing.
        asking.current = false;
        recordFailure('winners unanswered', error);
      });
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (globals.winnerleaderboard !== 'winnerleaderboard') return;
      // Cleared before asking, so the link opens the winners once and not again on the next focus.
      setShellGlobals({ winnerleaderboard: null });
      ask();
    }, [ask]),
  );

  // An empty icon leaves the image out altogether, and the title moves up to the row's start.
  const icon = text(meta.icon);
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={ask} {...UnitTestProps(SCREEN, 'button', 'row')} {...buttonA11y(text(meta.title))}>
        {icon !== '' ? <RemoteImage type="image" source={icon} iwidth={25} iheight={25} resizeMode="contain" /> : null}
        <Text style={styles.title}>{text(meta.title)}</Text>
        <EndChevronGlyph size={22} color={Colors.BLACK} rtl={rtl} testID={UnitTestProps(SCREEN, 'image', 'chevron').testID} />
      </TouchableOpacity>
      <InfoModal
        visible={winners !== null}
        type="LeaderBoard"
        title={text(winners?.title)}
        subtitle={winners ? periodLine(winners, rtl) : ''}
        image={text(winners?.icon)}
        data={recordsOf(winners?.Data)}
        viewallWinners={text(winners?.viewallwinners)}
        viewallwinnersurl={text(winners?.viewallwinnersurl)}
        onClose={() => setWinners(null)}
      />
    </View>
  );
}

export default FifaWinnersBoard;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: 10, marginHorizontal: 10, marginVertical: 6, padding: 12 },
  title: { flex: 1, marginHorizontal: 8, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.BLACK },
});
