import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { Savedcard } from '../api/records';
import type { HeldAlert } from './useManageReply';

const EXPIRY_RED = '#ed1c24';

/** Only the upper-case brand "VISA" draws on a dark tile. */
export function tileTextColor(cardbrand: string | undefined): string {
  return cardbrand === 'VISA' ? '#fff' : '#221E20';
}

/** The enrolled card: number, name and expiry (the held warning's short text in red when it has one). */
export function CardTile({ card, held, screen }: { card: Savedcard | null; held: HeldAlert | null; screen: string }) {
  const color = tileTextColor(card?.cardbrand);
  const warned = !!held && held.cardexpirymsg !== '';
  return (
    <View style={[styles.tile, card?.bgcolor ? { backgroundColor: card.bgcolor } : null]} {...UnitTestProps(screen, 'view', 'cardtile')}>
      <View style={styles.texts}>
        <Text style={[styles.number, { color }]}>{card?.maskednumber ?? ''}</Text>
        <Text style={[styles.text, { color }]}>{card?.cardname ?? ''}</Text>
        <Text style={[styles.text, { color: warned ? EXPIRY_RED : color }]} {...UnitTestProps(screen, 'text', 'expiry')}>
          {warned ? held.cardexpirymsg : (card?.expiry ?? '')}
        </Text>
      </View>
      {card?.icon ? <RemoteImage type="image" source={card.icon} iwidth={48} iheight={32} smartpayDesign /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, marginHorizontal: 16, padding: 16, minHeight: 96 },
  texts: { flex: 1, gap: 4 },
  // Numbers and names are Latin: without an alignment they would sit at the left in Arabic too.
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  text: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
