/*
 * Draws one card of a notification deck and passes its two taps, action and close, back to the
 * deck that rendered it. Renewal offers are handed to a shared face component, while other cards
 * are laid out here on the same shared stack styles. The card holds no state, so the calling deck
 * decides what a tap does and which card is in front.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ToUpperCase } from '@/shell/appHelpers/validators';
import type { HomeAlertItem } from '@/shell/transforms/notifications';
import { AngleGlyph, CloseCross, RenewCardFace, stackCardStyles } from '@/widgets/RenewalNotificationCards';

/**
 * Prefix of the card test IDs in both decks, since both draw through DeckCard; the white card's
 * close cross uses notificationcard instead.
 */
export const DECK_SCREEN = 'homenotificationdeck';

/**
 * Keeps a missing field from printing as the word "null" or "undefined"; 0 still prints as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

type Props = { card: HomeAlertItem; onAction: () => void; onClose: () => void };

/** A deck card: red for a renewal offer, white for everything else. */
export function DeckCard({ card, onAction, onClose }: Props) {
  // Title, description and button go on as they came, without the text() conversion that the white
  // layout applies.
  if (card.type === 'renew') return <RenewCardFace screen={DECK_SCREEN} title={card.title} desc={card.desc} button={card.button} onAction={onAction} onClose={onClose} />;
  return (
    <View style={[stackCardStyles.face, styles.white]} {...UnitTestProps(DECK_SCREEN, 'surface', 'cardsurface')}>
      <View style={stackCardStyles.body}>
        <Text style={[stackCardStyles.title, styles.black]} numberOfLines={2} ellipsizeMode="tail" {...UnitTestProps(DECK_SCREEN, 'text', 'greetingtext')}>
          {text(card.title)}
        </Text>
        <Text style={[stackCardStyles.desc, styles.black]} {...UnitTestProps(DECK_SCREEN, 'text', 'desc')}>
          {text(card.desc)}
        </Text>
        <TouchableOpacity style={styles.action} onPress={onAction} accessibilityRole="button" {...UnitTestProps(DECK_SCREEN, 'touchableopacity', 'globalnotification')}>
          <Text style={styles.actionText} {...UnitTestProps(DECK_SCREEN, 'text', 'text2')}>
            {ToUpperCase(text(card.button))}
          </Text>
          <AngleGlyph color={Colors.VELMAR_RED} />
        </TouchableOpacity>
      </View>
      <CloseCross color={Colors.GREY} onPress={onClose} testProps={UnitTestProps('notificationcard', 'icon', 'notificationicon')} />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.WHITE },
  black: { color: Colors.BLACK },
  action: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_5, marginTop: Metrics.HEIGHT_10, alignSelf: 'flex-start' },
  actionText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
