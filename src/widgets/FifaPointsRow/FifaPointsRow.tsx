import { StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { Colors, Fonts } from '@/core/theme';
import { widthPixel } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';

import { RemoteImage } from '../RemoteImage';

/** An offer's game record: the row shows when `showicon` is 1, "1" or true and `pointsdesc` is set. */
export type FifaOfferRecord = { showicon?: unknown; pointsdesc?: unknown; cupicon?: unknown; icon?: unknown };

/** Whether an offer's game record asks for the points row. */
export function fifaRowShown(fifa: unknown): boolean {
  if (!isRecord(fifa)) return false;
  return text(fifa.pointsdesc) !== '' && (fifa.showicon === 1 || fifa.showicon === '1' || fifa.showicon === true);
}

/** The strip telling that an offer also earns world-cup chances; draws nothing when the record does not ask for it. */
export function FifaPointsRow({ fifa }: { fifa: unknown }) {
  if (!fifaRowShown(fifa)) return null;
  const record = fifa as FifaOfferRecord;
  return (
    <View style={styles.row} {...UnitTestProps('FifaPointsRow', 'view', 'row')}>
      <Text style={styles.text}>{text(record.pointsdesc)}</Text>
      <View style={styles.cup}>
        <RemoteImage type="image" source={text(record.cupicon)} iwidth={50} iheight={50} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.FIFA_BLUE, borderRadius: 10, marginHorizontal: widthPixel(10), marginVertical: 8, padding: 10 },
  text: { flex: 4, color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14 },
  cup: { flex: 1, alignItems: 'center' },
});
