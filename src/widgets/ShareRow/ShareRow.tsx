/*
 * Lays out content with an optional share button beside it. The record decides in two steps:
 * having the `showshareicon` field at all selects the two-column layout, and a truthy value in it
 * puts the button there. A tap hands the whole record to `onShare`, whose promise is not awaited.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { onShare, type ShareRecord } from '@/shell/appHelpers/share';
import { translate } from '@/core/i18n';
import { Colors, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';

import { RemoteImage } from '../RemoteImage';
import { ShareGlyph } from './ShareGlyph';

export type ShareRowProps = {
  /** The offer's share record. */
  data?: ShareRecord | null;
  children?: ReactNode;
  /** Accepted and not read. */
  navigation?: unknown;
  /** Accepted and not read. */
  item?: unknown;
};

/**
 * Tests that the record itself has the field, not its value: `{ showshareicon: '' }` passes and
 * gets the two columns with an empty end. It also narrows the type, so the code after the check
 * can read `data` without null tests.
 */
function hasShareField(data: ShareRecord | null | undefined): data is ShareRecord {
  return data !== null && data !== undefined && Object.prototype.hasOwnProperty.call(data, 'showshareicon');
}

/** The row's content, with a share button at its end when the offer's share record asks for one. */
export function ShareRow({ data, children }: ShareRowProps) {
  if (!hasShareField(data)) {
    // Only this plain layout adds the side margin, and only when there are children.
    return <View style={[styles.row, children ? styles.plainMargin : null]}>{children}</View>;
  }
  return (
    <View style={styles.row}>
      <View style={styles.content}>{children}</View>
      <View style={styles.end}>
        {data.showshareicon ? (
          <Pressable {...buttonA11y(translate('a11yShare'))} onPress={() => void onShare(data)}>
            {data.icon ? (
              <RemoteImage
                type="image"
                source={data.icon}
                iwidth={Metrics.WIDTH_25}
                iheight={Metrics.WIDTH_25}
                resizeMode="contain"
                style={layoutDirection.isRTL() ? styles.mirrored : undefined}
              />
            ) : (
              <ShareGlyph size={Metrics.FONT_28} color={Colors.VELMAR_RED} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `content` and `end` add up to the full width, so the content keeps its 85% even when no button
 * is drawn. `mirrored` flips a remote picture for right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plainMargin: { marginHorizontal: Metrics.APPLY_TABLET_OR_DEVICE_MARGIN },
  content: { width: '85%' },
  end: { width: '15%', alignItems: 'flex-end' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
