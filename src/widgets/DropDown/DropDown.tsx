import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';

import { ChevronGlyph } from '../glyphs';

/** Height of one row of the open list. */
export const DROP_DOWN_ROW_HEIGHT = 50;

export type DropDownProps<T> = {
  /** The rows to choose from; an empty list disables the control. */
  items: readonly T[];
  /** Stable identity of a row (also the test id's last part). */
  itemKey: (item: T) => string;
  /** What a row and the chosen box show. */
  itemLabel: (item: T) => string;
  /** Key of the chosen row, or null when nothing is chosen. */
  selectedKey: string | null;
  onSelect: (item: T) => void;
  /** Shown in the box while nothing is chosen. */
  placeholder: string;
  /** Rows visible at once when open; more rows scroll. */
  visibleRows: number;
  /** Disabled even with rows (for example while a request runs). */
  disabled?: boolean;
  /** Draws the box's border as failing its check. */
  hasError?: boolean;
  /** What the box is for; read out before the chosen row (alone while nothing is chosen). */
  label?: string;
  /** Screen word of the test identifiers: "<name>_dropdown_box", "<name>_dropdown_<row key>". */
  name: string;
  /** Other test identifiers of the box and of a row, where a form already names them its own way. */
  testIds?: { box: string; row: (key: string) => string };
};

/** Height of the open list: one row's height per row, no more than `visibleRows` rows. */
export function dropDownOpenHeight(count: number, visibleRows: number): number {
  return DROP_DOWN_ROW_HEIGHT * Math.max(0, Math.min(count, visibleRows));
}

/** A box showing the chosen row; a tap opens the rows under it, a row's tap chooses it and closes. */
export function DropDown<T>({ items, itemKey, itemLabel, selectedKey, onSelect, placeholder, visibleRows, disabled, hasError, label, name, testIds }: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const off = disabled === true || items.length === 0;
  const chosen = selectedKey === null ? undefined : items.find((item) => itemKey(item) === selectedKey);
  const shown = chosen === undefined ? placeholder : itemLabel(chosen);
  const expanded = open && !off;
  const spoken = label === undefined ? shown : chosen === undefined ? label : `${label}: ${shown}`;
  const boxId = testIds ? testIds.box : UnitTestProps(name, 'dropdown', 'box').testID;
  const rowId = (key: string) => (testIds ? testIds.row(key) : UnitTestProps(name, 'dropdown', key).testID);
  return (
    <View>
      <Pressable
        style={[styles.box, hasError === true ? styles.boxError : null, off ? styles.boxOff : null]}
        onPress={() => setOpen((o) => !o)}
        disabled={off}
        accessibilityRole="button"
        accessibilityState={{ expanded, disabled: off }}
        testID={boxId}
        accessibilityLabel={spoken}
      >
        <Text style={[styles.value, chosen === undefined ? styles.placeholder : null]} numberOfLines={1}>
          {shown}
        </Text>
        <ChevronGlyph size={14} color={Colors.VELMAR_BLACK} up={expanded} />
      </Pressable>
      {expanded ? (
        <ScrollView style={[styles.list, { height: dropDownOpenHeight(items.length, visibleRows) }]} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={UnitTestProps(name, 'dropdown', 'list').testID} accessibilityRole="radiogroup">
          {items.map((item) => {
            const key = itemKey(item);
            const text = itemLabel(item);
            const selected = key === selectedKey;
            return (
              <Pressable
                key={key}
                style={[styles.row, selected ? styles.rowChosen : null]}
                onPress={() => {
                  setOpen(false);
                  onSelect(item);
                }}
                {...checkedA11y('radio', selected)}
                testID={rowId(key)}
                accessibilityLabel={text}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    borderRadius: 4,
    marginTop: Metrics.VERTICAL_5,
    paddingHorizontal: Metrics.WIDTH_10,
    height: Metrics.HEIGHT_45,
    backgroundColor: Colors.WHITE,
  },
  boxError: { borderColor: Colors.VELMAR_RED },
  boxOff: { opacity: 0.5 },
  value: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  placeholder: { color: Colors.LIGHT_GREY },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: Colors.LIGHT_GREY, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, backgroundColor: Colors.WHITE },
  row: { height: DROP_DOWN_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: Metrics.WIDTH_10 },
  rowChosen: { backgroundColor: Colors.TOO_LIGHT_GREY },
  rowText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
