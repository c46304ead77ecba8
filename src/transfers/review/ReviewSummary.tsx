/*
 * Pure presentation for a transfer about to be confirmed: the calling screen supplies finished
 * strings and owns the sending, and a tap comes straight back to it through onContinue. Rows are
 * drawn in the order given, inside one bordered box, with the optional icon above them. No state
 * is kept here, so whether the button is live depends wholly on the disabled prop. The screen
 * prefix runs through every test id, which ties this markup to the tests of each screen that uses
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';

import { ReviewPicture } from './pictures';

/**
 * One label and value pair. The id doubles as the React key, so it must be unique within one list;
 * two rows sharing it would also share a test id.
 */
export type ReviewRow = {
  label: string;
  /**
   * Drawn exactly as given: a plus sign or currency has to be in the string already, as in
   * "+3312345678" or "5 KD".
   */
  value: string;
  /** The test id's last part: `<screen>_text_<id>`. */
  id: string;
  /** Drawn under a rule, as a total set apart from the rows above it. */
  ruled?: boolean;
};

export type ReviewSummaryProps = {
  /** The screen's test-id prefix. */
  screen: string;
  rows: readonly ReviewRow[];
  /** The kind of transfer, drawn at the top of the box. */
  icon?: ReactNode;
  /** Drawn between the box and the button. */
  note?: ReactNode;
  /**
   * Called on each press that reaches the button. Two quick taps can both arrive before a disabled
   * prop is redrawn, so the caller needs its own guard against sending twice.
   */
  onContinue: () => void;
  /**
   * Blocks the press and also fades the button to 0.6 opacity.
   */
  disabled: boolean;
};

/** The body every transfer review shares: "Review and confirm", the box of rows, CONTINUE. */
export function ReviewSummary({ screen, rows, icon, note, onContinue, disabled }: ReviewSummaryProps) {
  const { translate } = useTranslation();
  return (
    <View style={styles.body}>
      <View style={styles.headingRow}>
        <ReviewPicture />
        <Text style={styles.heading}>{translate('rac')}</Text>
      </View>
      <View style={styles.box}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {rows.map(({ label, value, id, ruled }) => (
          <View key={id} style={[styles.row, ruled ? styles.ruled : null]}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue} {...UnitTestProps(screen, 'text', id)}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      {note}
      <LandingPageButton
        title={translate('continue').toUpperCase()}
        onPress={onContinue}
        disabled={disabled}
        customStyle={[styles.button, disabled ? styles.disabled : null]}
        customTextStyle={styles.buttonText}
        {...UnitTestProps(screen, 'button', 'continue')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: Metrics.HORIZONTAL_20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.VERTICAL_15 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_BLACK, marginStart: Metrics.HORIZONTAL_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  icon: { marginBottom: Metrics.VERTICAL_8 },
  box: { borderWidth: 1, borderColor: Colors.WHITE_GREY, borderRadius: 8, padding: Metrics.HORIZONTAL_15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Metrics.VERTICAL_8 },
  ruled: { borderTopWidth: 1, borderTopColor: Colors.WHITE_GREY, marginTop: Metrics.VERTICAL_5 },
  rowLabel: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY },
  rowValue: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  button: { marginTop: Metrics.VERTICAL_30, backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_12, alignItems: 'center' },
  disabled: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
});
