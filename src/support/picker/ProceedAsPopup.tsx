/*
 * Lets the user pick one linked line and then opens the ticket form for it. On each opening an
 * effect copies the host's lines into state and preselects the one matching the profile's msisdn;
 * choose keeps the list and the choice in step from then on. Proceed hides the modal, updates the
 * store and navigates after a delay with the line, the issue and the tree from context. The host
 * owns visibility: the popup only asks to be hidden. The touch wrapper around the card keeps taps
 * on it from reaching the dimmed area, which closes the popup.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { DefaultUserPicture } from '@/assets/icons/appPictures';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import type { LinkedLine } from '@/server/api/linkedLines';
import { useAppDispatch } from '@/server/store';
import { userDataActions } from '@/server/store/slices/userData';
import { VassistContext } from '@/shell/appHelpers/contexts';
import { ChevronGlyph } from '@/widgets/glyphs';
import { RemoteImage } from '@/widgets/RemoteImage';

/** A linked line as the picker reads and marks it. */
export type PickerLine = LinkedLine & { currentplan?: string; selected?: boolean };

export type ProceedAsPopupProps = {
  /**
   * The change from false to true is what loads the lines, so the host must set this back to false
   * after setVisible(false), or the next opening goes unnoticed.
   */
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Read at the moment of opening and copied, so the host's array is not changed.
   */
  userDetails: readonly PickerLine[];
  /**
   * Not read here; it goes on to the ticket form as it is, null included.
   */
  selectedId: { id: string; title: string } | null;
};

/**
 * Time between hiding the modal and navigating; the picker's test pins it at exactly 400.
 */
const PROCEED_DELAY_MS = 400;

/** The two lines a row shows: nickname and number, or number and plan. */
function rowLines(line: PickerLine | undefined): [string, string] {
  // No line is chosen on the first render, before the effect has run, or when the host hands over
  // an empty list.
  if (!line) return ['', ''];
  const nick = line.nickname ?? '';
  // A nickname needs at least two characters to count. "Hessa" gives "Hessa" and "50000001"; "K"
  // gives "50000003" and "Data 5". Missing fields become empty strings.
  return nick.length > 1 ? [nick, line.cmsisdn ?? ''] : [line.cmsisdn ?? '', line.currentplan ?? ''];
}

function LinePicture({ line }: { line: PickerLine | undefined }) {
  // A missing line, a missing image and an empty image string all lead to the default picture, at
  // the same 36 by 36 size.
  return line?.image ? <RemoteImage type="image" source={line.image} iwidth={36} iheight={36} resizeMode="cover" /> : <DefaultUserPicture width={36} height={36} />;
}

/** Before a ticket: for which of the account's lines; "Proceed" opens the ticket form for it. */
export function ProceedAsPopup({ visible, setVisible, userDetails, selectedId }: ProceedAsPopupProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const tree = useContext(VassistContext);
  const [lines, setLines] = useState<PickerLine[]>([]);
  const [chosen, setChosen] = useState<PickerLine | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Visibility as of the last effect run. A ref, because changing it must not cause another
  // render.
  const wasVisible = useRef(false);

  // Marks one row and closes the list. The rows are copied, not changed, and the choice is taken
  // from the new array itself: the list leaves out the chosen row by comparing object identity, so
  // a separate copy would show up twice. With three rows and index 1 the marks are false, true,
  // false, and the list shows rows 0 and 2.
  const choose = (rows: PickerLine[], index: number) => {
    const marked = rows.map((r, i) => ({ ...r, selected: i === index }));
    setLines(marked);
    setChosen(marked[index]);
    setOpen(false);
  };

  // Each opening takes the lines handed over and preselects the line in use.
  useEffect(() => {
    // True only on the step from hidden to visible. The effect also runs when userDetails is a new
    // array, and without this check a host re-render would throw away the user's pick while the
    // picker is open.
    if (visible && !wasVisible.current) {
      const rows = [...userDetails];
      // Gives -1 when there is no match, for example without a profile while every line has an
      // msisdn.
      const inUse = rows.findIndex((r) => r.msisdn === globals.customerprofile?.Msisdn);
      // Opening is the outside event: the list and the choice follow the host's lines.
      /* eslint-disable react-hooks/set-state-in-effect -- opening is the outside event that the list and the choice follow */
      if (inUse >= 0) choose(rows, inUse);
      else {
        // No line in use: an earlier choice is kept, otherwise the first row is taken, which is
        // undefined for an empty list. No row is marked as selected here.
        setLines(rows);
        setChosen((c) => c ?? rows[0]);
      }
      /* eslint-enable react-hooks/set-state-in-effect -- only the opening step sets state */
    }
    // Written after the check above, and on closing too, so that the next opening is seen as a new
    // one.
    wasVisible.current = visible;
  }, [visible, userDetails]);

  const onProceed = () => {
    setVisible(false);
    dispatch(userDataActions.assistTextboxSelected(false));
    // Built at the tap, so the delayed navigation uses the line chosen then, whatever is rendered
    // meanwhile.
    const params = { selectionNumber: chosen, selectedId, data: tree?.data };
    // Not cancelled: the form opens even when the host goes away meanwhile.
    setTimeout(() => navigation.navigate(Routes.FAQ, params), PROCEED_DELAY_MS);
  };

  const [first, second] = rowLines(chosen);
  // With a single line there is nothing to switch to: the chevron is left out and a tap on the box
  // does nothing.
  const many = lines.length > 1;
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => setVisible(false)}>
      <TouchableWithoutFeedback onPress={() => setVisible(false)} accessible={false}>
        <View style={styles.dim}>
          <TouchableWithoutFeedback accessible={false}>
            <View style={styles.card} testID="proceedas_view_card">
              <Text style={styles.title}>{translate('proceedas')}</Text>
              <TouchableOpacity style={styles.box} onPress={() => many && setOpen((o) => !o)} {...buttonA11y(`${first} ${second}`)} testID="proceedas_button_box">
                <LinePicture line={chosen} />
                <View style={styles.lineText}>
                  <Text style={styles.first}>{first}</Text>
                  <Text style={styles.second}>{second}</Text>
                </View>
                {many ? <ChevronGlyph size={18} color={Colors.GREY} up={open} /> : null}
              </TouchableOpacity>
              {open && many ? (
                <ScrollView style={styles.list} testID="proceedas_view_list">
                  {lines.map((line, i) =>
                    line === chosen ? null : (
                      <TouchableOpacity key={`${line.msisdn}-${i}`} style={styles.listRow} onPress={() => choose(lines, i)} {...checkedA11y('radio', line.selected === true)} accessibilityLabel={rowLines(line).join(' ')}>
                        <LinePicture line={line} />
                        <View style={styles.lineText}>
                          <Text style={styles.first}>{rowLines(line)[0]}</Text>
                          <Text style={styles.second}>{rowLines(line)[1]}</Text>
                        </View>
                        <View style={line.selected ? styles.checked : styles.radio} />
                      </TouchableOpacity>
                    ),
                  )}
                </ScrollView>
              ) : null}
              <TouchableOpacity style={styles.proceed} onPress={onProceed} {...buttonA11y(translate('proceed'))}>
                <Text style={styles.proceedText}>{translate('proceed')}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.cancel} onPress={() => setVisible(false)} {...buttonA11y(translate('cancel'))}>
                <Text style={styles.cancelText}>{translate('cancel')}</Text>
              </TouchableOpacity>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The checked and radio marks share one size, with a radius of half the side, so both are circles
 * and a row keeps its layout whichever is drawn. Beyond 210 in height the list scrolls.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.LINE_LIGHT_GRAY, borderRadius: 8, padding: 10 },
  lineText: { flex: 1 },
  first: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  second: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  list: { maxHeight: 210, borderWidth: 1, borderColor: Colors.LINE_LIGHT_GRAY, borderRadius: 8 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderTopWidth: 1, borderTopColor: Colors.LINE_LIGHT_GRAY },
  checked: { width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.VELMAR_RED },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.LIGHT_GREY },
  proceed: { backgroundColor: Colors.VELMAR_RED, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  proceedText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  cancel: { alignItems: 'center', paddingVertical: 6 },
  cancelText: { color: Colors.GREY, fontFamily: Fonts.VELMAR_MEDIUM_FONT },
});
