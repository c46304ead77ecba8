import { memo, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RecordScreenEvent } from '@/server/analytics';
import { Colors, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';

import { ScriptFonts, useSwitchLabelFont } from './scriptFonts';

const SCREEN = 'LanguageSelection';
/** The chooser opens this long after it is drawn. */
export const LANGUAGE_SELECTION_DELAY_MS = 1000;

export type LanguageSelectionProps = {
  /** The phone's language is neither Arabic nor English. */
  isVisible: boolean;
  onSelect: (language: 'ar' | 'en') => void;
};

/** Covers the walkthrough on a phone in another language and asks for Arabic or English; it stays until the restart. */
function LanguageSelectionView({ isVisible, onSelect }: LanguageSelectionProps) {
  const [open, setOpen] = useState(false);
  useSwitchLabelFont();

  useEffect(() => {
    RecordScreenEvent(SCREEN);
    if (!isVisible) return undefined;
    const timer = setTimeout(() => {
      RecordScreenEvent(SCREEN);
      setOpen(true);
    }, LANGUAGE_SELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.veil} {...UnitTestProps(SCREEN, 'view', 'parent')}>
          <View style={styles.buttons}>
            {/* Each name is written in its own language, so each takes its own script's font. */}
            <LandingPageButton
              title="عربي"
              onPress={() => onSelect('ar')}
              customStyle={styles.button}
              customTextStyle={[styles.buttonText, styles.arabic]}
              {...UnitTestProps(SCREEN, 'button', 'ar')}
            />
            <LandingPageButton
              title="English"
              onPress={() => onSelect('en')}
              customStyle={styles.button}
              customTextStyle={[styles.buttonText, styles.latin]}
              {...UnitTestProps(SCREEN, 'button', 'en')}
            />
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/** Draws again only when `isVisible` changes. */
export const LanguageSelection = memo(LanguageSelectionView, (was, now) => was.isVisible === now.isVisible);

const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end', paddingBottom: Metrics.VERTICAL_60 },
  buttons: { paddingHorizontal: Metrics.HORIZONTAL_30 },
  button: {
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: Metrics.BORDER_RADIUS_25,
    paddingVertical: Metrics.VERTICAL_14,
    marginTop: Metrics.VERTICAL_15,
    alignItems: 'center',
  },
  buttonText: { color: Colors.WHITE, fontSize: Metrics.FONT_18, textAlign: 'center' },
  arabic: { fontFamily: ScriptFonts.arabicLabel },
  latin: { fontFamily: ScriptFonts.latinBold },
});
