/*
 * Gives link list pages their row and the action behind it. A page takes the opener from the hook
 * and hands it to a row together with a card; a press gives that same card back, and its address
 * goes to the router with the card itself. The row holds no state, and the list query is passed
 * through from the server layer so that a list can import both from here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { NavigateByName } from '@/shell/linking';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';

import type { DynamicCard } from '../DynamicListing/dynamicCards';

export { LINK_LIST_CACHE_MS, useLinkListQuery } from '@/server/api/dynamicCards';

/** Taps on a link row: the card's keyword or address through the keyword router. */
export function useOpenCard(): (card: DynamicCard) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The third argument is left undefined to reach the fourth, which carries the whole card. The
  // cast changes the card's type, not its content.
  return (card) => NavigateByName(navigation, card.redirecturl, undefined, card as LooseRecord);
}

type LinkRowProps = {
  card: DynamicCard;
  onPress: (card: DynamicCard) => void;
  /** Drawn before the text (the icon of the icon list). */
  leading?: ReactNode;
  screen: string;
  index: number;
};

/** One text link: its text, a forward arrow (pointing left in right-to-left layout), a thin line under it. */
export const LinkRow = memo(function LinkRow({ card, onPress, leading, screen, index }: LinkRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(card)} {...UnitTestProps(screen, 'button', `row${index}`)} {...buttonA11y(card.displaytext)}>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[styles.text, leading ? styles.textWithIcon : null]} numberOfLines={2}>
        {card.displaytext ?? ''}
      </Text>
      <View style={styles.arrow}>
        <EndChevronGlyph size={Metrics.WIDTH_20} color={Colors.VELMAR_BLACK} rtl={layoutDirection.isRTL()} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The flex shares add up to 5 in both layouts: 4 + 1 without an icon, 1 + 3 + 1 with one. The
 * arrow thus keeps a fifth of the row's inner width, and the icon's room comes from the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.HEIGHT_60,
    paddingHorizontal: Metrics.WIDTH_20,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.SILVER,
  },
  leading: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  text: { flex: 4, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  textWithIcon: { flex: 3 },
  arrow: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
