import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi } from '@/server/request';
import type { LooseRecord } from '@/core/globals';
import { NavigateByName } from '@/shell/linking';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';

import { envelopeOf, type DynamicCard, type DynamicCardsQueryData } from '../DynamicListing/dynamicCards';
import type { PageModuleItem } from '../../types';

/** How long a link list stays fresh, and is kept after its last template disappears. */
export const LINK_LIST_CACHE_MS = 300000;

/**
 * The rows of a link-list module, from its own request. The `sourceid` text goes to the request
 * function as it is (the server takes the body as a JSON text).
 */
export function useLinkListQuery(item: PageModuleItem) {
  const query = useQuery<DynamicCardsQueryData>({
    queryKey: [GetCacheKey(String(item.uniqueid)), item.method, item.sourceid, {}],
    queryFn: callQueryapi,
    retry: false,
    staleTime: LINK_LIST_CACHE_MS,
    gcTime: LINK_LIST_CACHE_MS,
  });
  return { ...query, envelope: envelopeOf(query.data) };
}

/** Taps on a link row: the card's keyword or address through the keyword router. */
export function useOpenCard(): (card: DynamicCard) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
    <TouchableOpacity style={styles.row} onPress={() => onPress(card)} {...UnitTestProps(screen, 'button', `row${index}`)}>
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
