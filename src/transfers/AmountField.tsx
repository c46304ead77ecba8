import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { TextField } from '@/widgets/TextField';

type AmountFieldProps = {
  /** Test id prefix of the screen that hosts the field. */
  screen: string;
  value: string;
  maxLength: number;
  onChangeText: (value: string) => void;
  /** Shown text; empty hides the error mark. */
  error: string;
  /** Whole KD only: the keyboard without a decimal separator. */
  whole?: boolean;
};

/** The "KD" amount entry every transfer form shares. */
export function AmountField({ screen, value, maxLength, onChangeText, error, whole = false }: AmountFieldProps) {
  const { translate } = useTranslation();
  return (
    <View style={styles.amountRow}>
      <Text style={styles.kd}>{translate('kd')}</Text>
      <View style={styles.amountField}>
        <TextField
          value={value}
          onChangeText={onChangeText}
          keyboardType={whole ? 'number-pad' : 'numeric'}
          maxLength={maxLength}
          testID={UnitTestProps(screen, 'input', 'amount').testID}
          label={translate('amount')}
          error={error}
        />
      </View>
    </View>
  );
}

type FormLineProps = {
  screen: string;
  id: string;
  text: string;
  tone: 'error' | 'hint' | 'note';
};

const NOTE_GREEN = '#008E73';

/** One line under a field; draws nothing while its text is empty. */
export function FormLine({ screen, id, text, tone }: FormLineProps) {
  if (text === '') return null;
  const toneStyle: StyleProp<TextStyle> = { color: tone === 'error' ? Colors.VELMAR_RED : tone === 'note' ? NOTE_GREEN : Colors.GREY };
  return (
    <Text style={[styles.line, toneStyle]} {...UnitTestProps(screen, 'text', id)}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  kd: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, marginEnd: Metrics.HORIZONTAL_10 },
  amountField: { flex: 1 },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
