/*
 * Shows the chosen row in a box and, after a tap, the rows to choose from below it. Only the open
 * state lives here; the choice belongs to the parent, which gets the tapped row through `onChoose`
 * and must pass it back as `chosen` for the box to change.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ChevronGlyph } from '@/widgets/glyphs';

import type { LovItem } from '../api/addresses';

const MAX_OPEN_HEIGHT = 200;

export type DropdownProps = {
  /**
   * Ids must be unique, as they serve as React keys and end the rows' test identifiers.
   */
  rows: readonly LovItem[];
  chosen: LovItem | null;
  placeholder: string;
  onChoose: (row: LovItem) => void;
  /**
   * Only turns the border red; the message itself is up to the parent.
   */
  hasError: boolean;
  /** Element word of the test identifiers. */
  name: string;
  /**
   * Read out by screen readers, followed by the choice: label "Area" with row "Salmiya" gives
   * "Area: Salmiya".
   */
  label: string;
};

/** A list that opens under its box, at most 200 points high (no height while it has no rows). */
export function Dropdown({ rows, chosen, placeholder, onChoose, hasError, name, label }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // The list is part of the normal layout, so opening it pushes down what follows.
  // `nestedScrollEnabled` lets it scroll inside a scrolling page on Android, and "handled" lets a
  // row take the first tap while the keyboard is up.
  return (
    <View>
      <Pressable
        style={[styles.box, hasError ? styles.boxError : null]}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label}: ${chosen.displaytext}` : label}
        accessibilityState={{ expanded: open }}
        {...UnitTestProps('dropdown', 'button', name)}
      >
        <Text style={[styles.value, chosen ? null : styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.displaytext : placeholder}
        </Text>
        <ChevronGlyph size={14} color={Colors.VELMAR_BLACK} up={open} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.list, { maxHeight: rows.length === 0 ? 0 : MAX_OPEN_HEIGHT }]} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {rows.map((row) => (
            <Pressable
              key={row.id}
              style={styles.row}
              onPress={() => {
                // Closes on each choice, also when the row was already chosen; `onChoose` is
                // called then too.
                setOpen(false);
                onChoose(row);
              }}
              accessibilityRole="button"
              accessibilityLabel={row.displaytext}
              {...UnitTestProps('dropdown', 'button', `${name}_${row.id}`)}
            >
              <Text style={styles.rowText}>{row.displaytext}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the box's lower edge already draws that line.
 */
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
  },
  boxError: { borderColor: Colors.VELMAR_RED },
  value: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  placeholder: { color: Colors.LIGHT_GREY },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: Colors.LIGHT_GREY, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  row: { paddingVertical: Metrics.VERTICAL_10, paddingHorizontal: Metrics.WIDTH_10 },
  rowText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
