/*
 * Offers two ways to redeem a reward: for the stored line, or as a gift to someone else. The
 * line's number is read from storage after mounting and appears in the first row's label once it
 * arrives. The sheet only reports which row was pressed; what follows is up to its owner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SELECTED_MSISDN } from '@/core/constants/storageKeys';
import { translate } from '@/core/i18n';
import { getItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { ignoreFailure } from '@/core/utils/failures';
import { BottomSheet } from '@/widgets/popups';

import { forwardChevron } from './look';

export type RedeemUsingSheetProps = {
  isOpen: boolean;
  /**
   * Handed to the bottom sheet for its own dismissal. Neither row calls it, so an owner that wants
   * the sheet gone after a choice closes it in its row callbacks.
   */
  onClose: () => void;
  /** Called with the selected line's 8 digits, or the empty text when none is stored. */
  onUseNumberPress?: (number: string) => void;
  /**
   * Carries no number; the owner has to ask for the recipient's.
   */
  onGiftToPressed?: () => void;
};

/**
 * Default for both optional callbacks, so a row can call its handler without checking that one was
 * given.
 */
const nothing = () => undefined;

/** Asks whether a reward is for the line in use or a gift to another number. */
export function RedeemUsingSheet({ isOpen, onClose, onUseNumberPress = nothing, onGiftToPressed = nothing }: RedeemUsingSheetProps) {
  // The empty text covers both "not read yet" and "nothing stored", so a press before the read
  // finishes reports an empty text too.
  const [stored, setStored] = useState('');
  // Runs once per mount because the dependency list is empty; closing and reopening a sheet that
  // stays mounted does not read again.
  useEffect(() => {
    let live = true;
    getItem(SELECTED_MSISDN)
      .then((value) => {
        // A stored value that is not text is ignored, which leaves the row with the bare word.
        if (live && typeof value === 'string') setStored(value);
      })
      .catch(ignoreFailure('an unreadable selected line leaves the use row without a number'));
    // The read cannot be cancelled, so the flag makes a result that arrives after unmounting go
    // unused.
    return () => {
      live = false;
    };
  }, []);

  // With 99887766 stored, the label is the translated word, a space and 99887766. It is both the
  // visible text and the accessibility label, so the two stay the same.
  const useLabel = stored ? `${translate('use')} ${stored}` : translate('use');
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} enableTouchDismiss openFlex={1}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{translate('redeemusing')}</Text>
        <TouchableOpacity style={styles.row} onPress={() => onUseNumberPress(stored)} {...buttonA11y(useLabel)}>
          <Text style={styles.icon}>⇄</Text>
          <Text style={styles.rowText}>{useLabel}</Text>
          <Text style={styles.chevron}>{forwardChevron()}</Text>
        </TouchableOpacity>
        <View style={styles.separator} />
        <TouchableOpacity style={styles.row} onPress={onGiftToPressed} {...buttonA11y(translate('gtan'))}>
          <Text style={styles.icon}>🎁</Text>
          <Text style={styles.rowText}>{translate('gtan')}</Text>
          <Text style={styles.chevron}>{forwardChevron()}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * `rowText` takes the free width, which keeps the chevron at the far end of the row whatever the
 * label's length.
 */
const styles = StyleSheet.create({
  sheet: { padding: Metrics.WIDTH_20, paddingBottom: Metrics.HEIGHT_40 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginBottom: Metrics.HEIGHT_20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.HEIGHT_16 },
  icon: { width: Metrics.WIDTH_30, fontSize: Metrics.FONT_18, color: Colors.VELMAR_RED },
  rowText: { flex: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  chevron: { color: Colors.VELMAR_RED, fontSize: Metrics.FONT_20 },
  separator: { height: 1, backgroundColor: Colors.SILVER },
});
