/*
 * Shows a loading animation over the parent while `isVisible` is true and blocks touches to what
 * lies below. The cover is positioned absolutely, so its reach is set by where the component is
 * mounted, not by the window.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/platform/lottie';
import { Colors, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

export type FullScreenLoaderProps = { isVisible?: boolean };

/** Covers its parent with the looping loading animation and takes every touch meant for what lies below. */
function FullScreenLoaderView({ isVisible }: FullScreenLoaderProps) {
  // A missing `isVisible` counts as hidden. Returning null also unmounts the animation and the
  // touch-blocking cover.
  if (!isVisible) return null;
  return (
    <View style={styles.cover} onStartShouldSetResponder={() => true} {...UnitTestProps('FullScreenLoader', 'view', 'cover')}>
      <View style={styles.veil} />
      <View style={styles.box}>
        <LoadingAnimation size={PixelScale.widthPixel(100)} color={Colors.VELMAR_RED} />
      </View>
    </View>
  );
}

/**
 * `isVisible` is the only prop, so a parent that redraws with the same value does not redraw the
 * loader.
 */
export const FullScreenLoader = memo(FullScreenLoaderView);

/**
 * The veil's alpha is 0, so the content below stays visible although it cannot be touched.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  veil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(255, 255, 255, 0)' },
  box: { width: PixelScale.widthPixel(100), height: PixelScale.widthPixel(100), alignItems: 'center', justifyContent: 'center' },
});
