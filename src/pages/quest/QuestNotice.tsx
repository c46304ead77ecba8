/*
 * Draws a quest notice as a card near the top of the page, above falling confetti. The notice's
 * fields pass through `text` before use, and an empty image leaves the picture out of the row.
 * There is no timer or close button, so the card stays until the parent stops drawing it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TextLabel } from '@/widgets/TextLabel';

import { Celebration } from './Celebration';

/** A quest popup notice as a floating card with the celebration over the page (page-visit badges). */
export function QuestNotice({ notice, screen }: { notice: LooseRecord; screen: string }) {
  // Both parts are absolutely positioned, so they take no room in the parent's layout. `once` is
  // not passed, so the confetti loops.
  return (
    <>
      <Celebration testID={`${screen}_questanimation`} />
      <View style={styles.card} {...UnitTestProps(screen, 'view', 'questbadge')}>
        <View style={styles.row}>
          {text(notice.image) !== '' ? <RemoteImage type="image" source={text(notice.image)} iwidth={30} iheight={30} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {text(notice.title)}
          </Text>
        </View>
        <TextLabel type="text" data={text(notice.subtitle)} lines={2} style={styles.line} />
        <TextLabel type="text" data={text(notice.desc)} lines={2} style={styles.line} />
      </View>
    </>
  );
}

/**
 * `zIndex` 11 puts the card just over the confetti cover's 10; lowering it would let pieces fall
 * across the text.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 70,
    start: 16,
    end: 16,
    zIndex: 11,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: '#221E20' },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: '#333F48', marginTop: 4 },
});
