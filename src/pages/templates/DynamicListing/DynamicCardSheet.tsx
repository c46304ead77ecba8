/*
 * Fetches the cards of one card type and lists them in a bottom sheet, each row leading to its
 * card's address. The query result is unwrapped to the first group of the reply, which supplies
 * the heading and the rows. Until that group is there, and also on an error or a "-1" status,
 * nothing is drawn even if isOpen is true. The caller owns isOpen and is told to close through
 * onClose.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { CARD_SHEET_CACHE_MS, envelopeOf, useDynamicCardSheetQuery } from '@/server/api/dynamicCards';
import type { LooseRecord } from '@/core/globals';
import { NavigateByName } from '@/shell/linking';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { BottomSheet } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';


const SCREEN = 'dynamiccardsheet';
/**
 * Passed on so that users of the sheet can import the cache time from here.
 */
export { CARD_SHEET_CACHE_MS };

export type DynamicCardSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  item: { dynamiccardid?: string; cardid?: string };
};

/** A sheet listing the dynamic cards of one card type; it shows once its cards are there. */
export function DynamicCardSheet({ isOpen, onClose, item }: DynamicCardSheetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The query hook has to run before the early return below, because React needs the same hooks on
  // every render. It therefore runs while the sheet is closed too.
  const { data, isLoading, isFetching, isError } = useDynamicCardSheetQuery(item);
  const envelope = envelopeOf(data);
  const group = envelope?.response?.dynamictypes?.[0];
  // isFetching hides the sheet during a refetch as well, not just on the first load, so older
  // cards are not shown meanwhile. The status is compared as text: a numeric -1 would not match.
  if (!item.dynamiccardid || isLoading || isFetching || isError || !envelope || envelope.status === '-1' || !group) return null;
  // A group without a card array still opens the sheet, with its heading and no rows.
  const cards = Array.isArray(group.cards) ? group.cards : [];
  const rtl = layoutDirection.isRTL();
  const icon = PixelScale.widthPixel(40);
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} enableTouchDismiss openFlex={1}>
      <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        <Text style={styles.title}>{group.heading ?? ''}</Text>
        {cards.map((card, index) => (
          <View key={`${index}_${card.displaytext ?? ''}`}>
            <TouchableOpacity
              style={styles.row}
              onPress={() => {
                // The close request goes out before navigation starts, so the caller can drop the
                // sheet instead of leaving it open over the next screen.
                onClose();
                // The whole card goes along as the fourth argument, so the router can read more
                // than the address.
                NavigateByName(navigation, card.redirecturl, undefined, card as LooseRecord);
              }}
              {...UnitTestProps(SCREEN, 'button', `row${index}`)}
              {...buttonA11y(card.displaytext)}
            >
              <RemoteImage type="image" source={card.imageurl} iwidth={icon} iheight={icon} resizeMode="contain" />
              <Text style={styles.rowText}>{card.displaytext ?? ''}</Text>
              <EndChevronGlyph size={Metrics.WIDTH_20} color={Colors.VELMAR_BLACK} rtl={rtl} />
            </TouchableOpacity>
            {index < cards.length - 1 ? <View style={styles.separator} /> : null}
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: PixelScale.SCREEN_WIDTH, paddingHorizontal: Metrics.WIDTH_20, paddingTop: Metrics.HEIGHT_20, paddingBottom: Metrics.HEIGHT_40 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: 'center', marginBottom: Metrics.HEIGHT_10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.HEIGHT_12 },
  rowText: { flex: 1, marginHorizontal: Metrics.WIDTH_15, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  separator: { height: 1, backgroundColor: Colors.SILVER },
});
