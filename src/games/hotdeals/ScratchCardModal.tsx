/*
 * Shows a two-step card in a modal: first a grey area to tap, then a congratulation card with a
 * layer that can be scratched off. The owner controls visibility, while the step is kept here in
 * revealed. The first step only imitates a scratch area with a button; the real scratch layer
 * appears in the second. Every way of dismissing the modal runs through close, which resets the
 * step before it tells the owner.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScratchOff } from '@/platform/scratchOff';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { Celebration } from '@/pages/quest/Celebration';
import { useCardNavigation } from '@/widgets/ListCards';

const SCREEN = 'ScratchCard';
/**
 * Used for the button of the first step and for the scratch layer of the second, so the grey area
 * looks the same before and after the tap.
 */
export const SCRATCH_COLOUR = '#AAAAAA';

export type ScratchCardModalProps = { visible: boolean; onclose: () => void };

function Gift() {
  return <Text style={styles.gift}>🎁</Text>;
}

/** The hot deal's scratch card: a tap on its grey area reveals the congratulation card. */
export function ScratchCardModal({ visible, onclose }: ScratchCardModalProps) {
  // The result may be missing, hence the optional call on the HOME button, which then does
  // nothing.
  const navigation = useCardNavigation();
  const [revealed, setRevealed] = useState(false);
  // Closing starts the next opening unrevealed.
  const close = () => {
    setRevealed(false);
    onclose();
  };
  // This return has to follow the hooks, whose order must not depend on visible.
  if (!visible) return null;
  // The card lies inside the backdrop's Pressable, so a tap on a plain text of the card closes the
  // modal just like one beside it. The grey button and HOME handle their own presses and do not
  // close it. On Android the back button also ends in close. The scratch layer gets no callback,
  // so uncovering the prize changes no state here.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} {...UnitTestProps(SCREEN, 'view', 'backdrop')} accessibilityRole="button" accessibilityLabel="close">
        {revealed ? (
          <View style={[styles.card, styles.big]} {...UnitTestProps(SCREEN, 'view', 'revealed')}>
            <Celebration once testID={UnitTestProps(SCREEN, 'view', 'confetti').testID} />
            <Gift />
            <Text style={styles.heading}>Congrats!</Text>
            <Text style={styles.line}>You have won</Text>
            <ScratchOff width={200} height={100} color={SCRATCH_COLOUR} brushSize={20} revealPercent={70} fadeOut={false} testID="ScratchCard_view_layer">
              <View style={styles.prize}>
                <Text style={styles.prizeText}>Scratch Here</Text>
              </View>
            </ScratchOff>
            <Text style={styles.line}>You will receive a message</Text>
            <Text style={styles.line}>from Velmar</Text>
            <TouchableOpacity
              style={styles.home}
              onPress={() => navigation?.navigate(Routes.homeScreen)}
              {...UnitTestProps(SCREEN, 'button', 'home')}
              {...buttonA11y('HOME')}
            >
              <Text style={styles.homeText}>HOME</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
            <Gift />
            <Text style={styles.line}>Scratch here to win your</Text>
            <Text style={styles.line}>surprise gift</Text>
            <TouchableOpacity style={styles.grey} onPress={() => setRevealed(true)} {...UnitTestProps(SCREEN, 'button', 'scratch')} {...buttonA11y('Scratch Here')}>
              <Text style={styles.greyText}>Scratch Here</Text>
            </TouchableOpacity>
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * The grey button, the prize and the scratch layer all measure 200 by 100. Change them together,
 * or the layer no longer covers the prize exactly.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000aa', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', backgroundColor: Colors.WHITE, borderRadius: 16, padding: 20, alignItems: 'center' },
  big: { paddingVertical: 30 },
  gift: { fontSize: 48, marginBottom: 10 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 24, color: Colors.VELMAR_RED },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 15, color: Colors.BLACK, textAlign: 'center', marginVertical: 2 },
  grey: { marginTop: 16, width: 200, height: 100, backgroundColor: SCRATCH_COLOUR, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  greyText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
  prize: { width: 200, height: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.CARD_PINK, borderRadius: 10 },
  prizeText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
  home: { marginTop: 16, backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingHorizontal: 40, paddingVertical: 10 },
  homeText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15 },
});
