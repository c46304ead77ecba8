/*
 * Draws the share volumes as tappable cards with at most one volume chosen at a time. The list
 * holds the sole state, the chosen volume as text, and each card just shows the `isChecked` it is
 * given. A tap goes from the card to the list, which moves the mark and then hands the whole
 * option to its parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';

import { volumeText, type ShareVolumeOption } from './members';

/**
 * First part of the test ids, as in `volumeoption_button_1` and `volumeoption_image_checked_1`;
 * tests find the cards by them.
 */
const SCREEN = 'volumeoption';

/**
 * Drawn in a 24-unit box shown at 18, so the circle of 22 units comes out 16.5 wide.
 */
function CheckCircle() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.VELMAR_RED} />
      <Path d="M7 12.5l3 3 7-7" stroke={Colors.WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One share volume: its size on one side, its price on the other. */
export function VolumeOptionCard({ data, isChecked, onRadioButtonPress, index }: { data: ShareVolumeOption; isChecked: boolean; onRadioButtonPress: () => void; index: number }) {
  const { translate } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onRadioButtonPress}
      style={[styles.card, isChecked ? styles.checked : null]}
      {...checkedA11y('radio', isChecked)}
      {...UnitTestProps(SCREEN, 'button', String(index))}
    >
      <Text style={styles.volume}>{`${volumeText(data.volume)} ${translate('internet')}`}</Text>
      <Text style={styles.price}>{`${text(data.currency)} ${text(data.price)}`}</Text>
      {isChecked ? (
        <View style={styles.mark} {...UnitTestProps(SCREEN, 'image', `checked_${index}`)}>
          <CheckCircle />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The share volumes; options of one volume are chosen together. */
export function VolumeOptionList({ values, onPress, initial }: { values: readonly ShareVolumeOption[]; onPress: (option: ShareVolumeOption) => void; initial?: unknown }) {
  // `initial` counts on the first render only; a later change of the prop leaves the mark where it
  // is.
  const [chosen, setChosen] = useState<string | null>(initial === undefined ? null : text(initial));
  return (
    <View>
      {values.map((option, index) => (
        <VolumeOptionCard
          key={index}
          index={index}
          data={option}
          isChecked={chosen !== null && text(option.volume) === chosen}
          onRadioButtonPress={() => {
            // Keeps the volume, not the index, so 1073741824 and "1073741824" are marked together,
            // while the parent still gets the tapped option with its own price.
            setChosen(text(option.volume));
            onPress(option);
          }}
        />
      ))}
    </View>
  );
}

/**
 * `mark` is absolute, so it hangs over the corner without taking space in the row; `end` follows
 * the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.SILVER,
    borderRadius: 8,
    padding: Metrics.HORIZONTAL_15,
    marginVertical: Metrics.VERTICAL_8,
  },
  checked: { borderColor: Colors.VELMAR_RED },
  volume: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  price: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  mark: { position: 'absolute', top: -8, end: -8 },
});
