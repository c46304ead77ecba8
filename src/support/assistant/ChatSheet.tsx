/*
 * Draws the chat options as a bottom sheet and holds the two rules that decide where a card leads.
 * The sheet does not navigate: a tap hands the whole card to the caller, which closes the sheet
 * and applies the rules.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { BottomSheet } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import type { ChatCard, ChatOptions } from '@/support/api/assistant';
import { EndChevron } from '@/support/items/glyphs';

export type ChatSheetProps = {
  options: ChatOptions;
  open: boolean;
  onClose: () => void;
  onCard: (card: ChatCard) => void;
};

/** Whether a chat card opens in the device's browser (Android, an https link marked "True"). */
export function opensOutside(card: ChatCard): boolean {
  // Both text tests are exact: "true" in lower case or a plain http link gives false, as does any
  // platform other than Android.
  return Platform.OS === 'android' && card.redirecturl.startsWith('https://') && card.external === 'True';
}

/** The link a Huawei device without Google services follows: its own "redirecturl_gms" when longer than 10. */
export function gmsFreeLink(card: ChatCard): string {
  // A card without this row ends up with an empty link below, which is too short to be followed,
  // so its normal link is used.
  const row = card.metadata.find((m) => m.meta_key === 'redirecturl_gms');
  // Any language other than "en" reads the Arabic value.
  const link = row ? (globals.userlanguage === 'en' ? row.meta_value_english : row.meta_value_arabic) : '';
  // Ten characters still give the card's own link; eleven are enough to follow the special one.
  return link.length > 10 ? link : card.redirecturl;
}

/** The bottom sheet of chat options. */
export function ChatSheet({ options, open, onClose, onCard }: ChatSheetProps) {
  // Options are null until a reply has been decoded, so `open` alone does not bring up a sheet.
  if (!options) return null;
  return (
    <BottomSheet isOpen={open} onClose={onClose} enableTouchDismiss>
      <View style={styles.sheet} testID="vassist_view_chatsheet">
        <Text style={styles.heading} numberOfLines={2} ellipsizeMode="tail">
          {options.heading}
        </Text>
        {options.cards.map((card, i) => (
          <TouchableOpacity
            key={`${card.displaytext}-${i}`}
            style={[styles.row, i < options.cards.length - 1 ? styles.divided : null]}
            onPress={() => onCard(card)}
            {...buttonA11y(card.displaytext)}
          >
            <RemoteImage type="image" source={card.imageurl} iwidth={30} iheight={30} resizeMode="contain" />
            <Text style={styles.text}>{card.displaytext}</Text>
            <EndChevron size={18} color={Colors.GREY} />
          </TouchableOpacity>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, width: '100%', alignSelf: 'stretch' },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.VELMAR_BLACK, paddingBottom: 8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.LINE_LIGHT_GRAY },
  text: { flex: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
