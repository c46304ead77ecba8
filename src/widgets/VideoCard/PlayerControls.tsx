/*
 * Lays out a video player's buttons in one row and passes each tap to the callback given for it.
 * It keeps no state: the playing flag decides whether pause or play is drawn, and two further
 * flags add the skip pair and the previous/next pair around it.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';

import type { GlyphProps } from '../glyphs';
import { BackGlyph, ForwardGlyph, PauseGlyph, PlayGlyph } from './videoGlyphs';

export type PlayerControlsProps = {
  playing: boolean;
  /**
   * Off by default, as is showSkip; a pair that is off is left out of the row, not dimmed.
   */
  showPreviousAndNext?: boolean;
  showSkip?: boolean;
  /**
   * Has an effect only while the previous and next buttons are shown; the skip buttons have no
   * disabled form.
   */
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  /**
   * Reachable only while playing is false, since play and pause share one place; the caller must
   * update playing for the button to change.
   */
  onPlay: () => void;
  onPause: () => void;
  skipForwards?: () => void;
  skipBackwards?: () => void;
  onNext?: () => void;
  onPrevious?: () => void;
};

type ControlProps = { Glyph: ComponentType<GlyphProps>; label: string; name: string; onPress?: () => void; disabled?: boolean };

/**
 * Disabling blocks the tap, dims the button and is announced to screen readers. The accessibility
 * state comes after the spread, so it wins over one the spread may carry.
 */
function Control({ Glyph, label, name, onPress, disabled = false }: ControlProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={disabled ? styles.dimmed : undefined}
      testID={`videoplayer_button_${name}`}
      {...buttonA11y(label)}
      accessibilityState={{ disabled }}
    >
      <Glyph size={24} color="#ffffff" />
    </TouchableOpacity>
  );
}

/** The row of player buttons: previous, skip back, play or pause, skip forward, next. */
export function PlayerControls({
  playing,
  showPreviousAndNext = false,
  showSkip = false,
  previousDisabled = false,
  nextDisabled = false,
  onPlay,
  onPause,
  skipForwards,
  skipBackwards,
  onNext,
  onPrevious,
}: PlayerControlsProps) {
  // Previous and skip back share one glyph, as do next and skip forward, so the label and the test
  // identifier are what tell them apart.
  return (
    <View style={styles.row}>
      {showPreviousAndNext ? <Control Glyph={BackGlyph} label={translate('a11yVideoPrevious')} name="previous" onPress={onPrevious} disabled={previousDisabled} /> : null}
      {showSkip ? <Control Glyph={BackGlyph} label={translate('a11yVideoSkipBack')} name="skipback" onPress={skipBackwards} /> : null}
      {playing ? (
        <Control Glyph={PauseGlyph} label={translate('a11yVideoPause')} name="pause" onPress={onPause} />
      ) : (
        <Control Glyph={PlayGlyph} label={translate('a11yVideoPlay')} name="play" onPress={onPlay} />
      )}
      {showSkip ? <Control Glyph={ForwardGlyph} label={translate('a11yVideoSkipForward')} name="skipforward" onPress={skipForwards} /> : null}
      {showPreviousAndNext ? <Control Glyph={ForwardGlyph} label={translate('a11yVideoNext')} name="next" onPress={onNext} disabled={nextDisabled} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The controls keep their order in both reading directions, as players do.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', direction: 'ltr', flex: 1 },
  dimmed: { opacity: 0.3 },
});
