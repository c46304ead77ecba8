/*
 * Shows a sheet for the first entry of a task list, with its icon, title and optional reward. The
 * nested records are unpacked defensively, so incomplete data leads to blank parts and not to an
 * exception. The popup has no visibility of its own: it is open as long as it is mounted, and the
 * owner has to remove it in onClose. Cancel, the backdrop and the Android back button only close,
 * whereas the task button closes and then follows the link.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { heightPixel, isTablet } from '@/core/theme/pixelScale';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { RemoteImage } from '@/widgets/RemoteImage';

import { isEmptyField } from '../tracker/trackerLogic';

const SCREEN = 'QuestCurrentTaskPopup';
/**
 * Replaces anything that is not a record with an empty one, so a field can be read from it without
 * a check.
 */
const rec = (v: unknown): LooseRecord => (isRecord(v) ? v : {});

export type QuestCurrentTaskPopupProps = { data: readonly LooseRecord[]; onClose: () => void };

/** A bottom sheet offering the first current task: cancel, or open the task's link. */
export function QuestCurrentTaskPopup({ data, onClose }: QuestCurrentTaskPopupProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Later entries are ignored. An empty list makes data[0] undefined, which becomes an empty
  // record, and the sheet still opens.
  const task = rec(data[0]);
  const details = rec(task.taskdetails);
  const reward = rec(task.taskreward);
  // The quest flag is written first, then the popup is closed and only then is the link followed.
  // This way the owner is told to drop the modal before another page opens, and the flag is set by
  // the time the target appears.
  const go = () => {
    setShellGlobals({ isQuestTracker: 'true' });
    onClose();
    NavigateByName(navigation, text(details.deeplink), null, null);
  };
  // The backdrop is a sibling of the sheet and not its parent, so a tap on the sheet itself does
  // not close it. The emptiness test looks at the raw reward, not at the unpacked record. Without
  // a reward a single space is drawn in the same text style, which keeps a line of that height in
  // the sheet. The sheet height is fixed, with 350 for tablets and 310 otherwise as input to
  // heightPixel.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={translate('cancel')} {...UnitTestProps(SCREEN, 'view', 'backdrop')} />
      <View style={[styles.sheet, { height: heightPixel(isTablet ? 350 : 310) }]} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        <RemoteImage type="image" source={text(task.badgeicon)} iwidth={30} iheight={30} />
        <Text style={styles.title} numberOfLines={2}>
          {text(details.title)}
        </Text>
        {isEmptyField(task.taskreward) ? (
          <Text style={styles.reward}> </Text>
        ) : (
          <View style={styles.row}>
            <RemoteImage type="image" source={text(reward.icon)} iwidth={16} iheight={16} />
            <Text style={styles.reward}>{text(reward.title)}</Text>
          </View>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.outlined]} onPress={onClose} {...UnitTestProps(SCREEN, 'button', 'cancel')} {...buttonA11y(translate('cancel'))}>
            <Text style={[styles.buttonText, styles.redText]}>{translate('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.filled]} onPress={go} {...UnitTestProps(SCREEN, 'button', 'go')} {...buttonA11y(text(details.btntext))}>
            <Text style={[styles.buttonText, styles.whiteText]}>{text(details.btntext)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves, which holds the sheet at the bottom.
 * Both buttons have flex 1 and so share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000aa' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: '#221E20', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reward: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: Colors.VELMAR_RED },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.VELMAR_RED },
  filled: { backgroundColor: Colors.VELMAR_RED },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
  redText: { color: Colors.VELMAR_RED },
  whiteText: { color: Colors.WHITE },
});
