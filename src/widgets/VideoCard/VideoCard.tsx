import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOnly } from '@/core/decode';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { RemoteImage } from '../RemoteImage';
import { PlayCircleGlyph } from './videoGlyphs';
import { VideoWindow } from './VideoWindow';

/** One video card as the server lists it among its dynamic cards. */
export type VideoCardRecord = {
  cardcode?: string | number | null;
  imageurl?: string | null;
  description?: string | null;
  redirecturl?: string | null;
  external?: string | boolean | null;
  /** 1-based place among the cards. */
  position?: string | number | null;
  /** Card kind: "2" thumbnail only, anything else thumbnail with caption. */
  type?: string | number | null;
};

export type VideoCardProps = VideoCardRecord & {
  /** A position (1-based) whose card opens its video by itself soon after it is drawn. */
  watchPosition?: string | number | null;
  /** The whole card list, read by the automatic opening. */
  videoData?: readonly VideoCardRecord[] | null;
  /** Called after an automatic opening. */
  closeVideo?: () => void;
  /** 0-based place of this card in the carousel. */
  index?: number;
};

const AUTO_OPEN_MS = 1500;

/** Ids and positions from the server are compared by value: 2 and "2" name the same place. */
function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** A video's thumbnail card; a tap opens the video window. */
function VideoCardView({ imageurl, description, redirecturl, type, watchPosition, videoData, closeVideo, index = 0 }: VideoCardProps) {
  const [open, setOpen] = useState(false);
  // The automatic opening first takes the link of the card at `watchPosition`; null means the card's own link.
  const [taken, setTaken] = useState<string | null>(() =>
    sameValue(watchPosition, index + 1) ? textOnly((videoData ?? []).find((r) => sameValue(r.position, watchPosition))?.redirecturl) : null,
  );
  const handlers = useRef({ closeVideo, watchPosition, index });
  useEffect(() => {
    handlers.current = { closeVideo, watchPosition, index };
  });

  // Only the first drawing counts: a card drawn again with the same position does not reopen.
  useEffect(() => {
    const h = handlers.current;
    if (!sameValue(h.watchPosition, h.index + 1)) return undefined;
    const timer = setTimeout(() => {
      setOpen(true);
      setTaken(null);
      handlers.current.closeVideo?.();
    }, AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, []);

  const onPress = () => {
    if (Platform.OS === 'ios') StatusBar.setHidden(true);
    setOpen(true);
  };
  const onClose = () => {
    setOpen(false);
    setTaken(null);
    StatusBar.setHidden(false);
  };

  const thumbOnly = String(type ?? '') === '2';
  const caption = textOnly(description);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        style={styles.fill}
        onPress={onPress}
        {...UnitTestProps('videocard', 'button', String(index))}
        {...buttonA11y(caption || undefined)}
      >
        <View style={[styles.thumb, thumbOnly ? styles.thumbOnly : styles.thumbWithCaption]}>
          {imageurl ? <RemoteImage type="image" source={imageurl} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <PlayCircleGlyph size={56} color={Colors.SILVER} />
        </View>
        {thumbOnly ? null : (
          <View style={styles.captionBox}>
            <Text style={styles.caption} numberOfLines={2}>
              {caption}
            </Text>
          </View>
        )}
      </TouchableOpacity>
      <VideoWindow visible={open} url={taken ?? textOnly(redirecturl)} onClose={onClose} />
    </View>
  );
}

export const VideoCard = memo(VideoCardView);

const styles = StyleSheet.create({
  card: {
    height: 220,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    margin: 6,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { flex: 1 },
  thumb: { backgroundColor: Colors.BLACK, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbOnly: { flex: 1, borderRadius: 8 },
  thumbWithCaption: { flex: 3, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  captionBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  caption: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
