/*
 * Draws a fixed success page over a celebration and adds an activation card after a delay. One
 * boolean state drives the change: a timer started on mount sets it, and the next render puts the
 * card between the top row and the body. The close button leaves for the home screen inside the
 * home stack. Nothing is fetched here, and the route supplies only its name, which goes to the tab
 * bar hook.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AssistantIcon } from '@/assets/icons/AssistantIcon';
import { CloseIcon } from '@/assets/icons/widgetPictures';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { Celebration } from '@/pages/quest/Celebration';

/**
 * First part of the test ids on this page, so renaming it changes the ids that tests look up.
 */
const SCREEN = 'QuestPaymentSuccess';
/** The activation card comes this long after the page opens. */
export const ACTIVATION_CARD_MS = 2000;

/** A fixed payment-success page with a quest badge notice; its texts are fixed in English. */
export function QuestPaymentSuccess({ navigation, route }: ScreenProps) {
  // Starts false and is set only to true, so the card stays once it has appeared, until the page
  // unmounts.
  const [cardShown, setCardShown] = useState(false);
  // Passes show: false, because this page is meant to be seen without the tab bar.
  useToggleTabBar({ navigation, route, screenName: route.name, show: false });
  useEffect(() => {
    // The empty dependency list starts the timer once per mount. With 2000 ms the card is absent
    // at 1999 ms and present at 2000 ms; later renders do not restart the wait.
    const timer = setTimeout(() => setCardShown(true), ACTIVATION_CARD_MS);
    // Leaving before the delay is over cancels the timer, so no state is set on a page that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Celebration />
      <View style={styles.top}>
        <TouchableOpacity
          onPress={() => navigation.navigate(Routes.homeStack, { screen: Routes.homeScreen })}
          {...UnitTestProps(SCREEN, 'button', 'close')}
          {...buttonA11y(translate('close'))}
        >
          <CloseIcon width={40} height={40} />
        </TouchableOpacity>
        <AssistantIcon />
      </View>
      {cardShown ? (
        <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'activation')}>
          <View style={styles.row}>
            <View style={styles.badge} />
            <Text style={styles.heading}>ACTIVATION COMPLETED</Text>
          </View>
          <Text style={styles.line}>You have just activated the Tuvo Data Pack online.</Text>
          <Text style={styles.line}>{"Wow! That's a new badge for you."}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.picture} />
        <Text style={styles.label}>TRANSACTION COMPLETED</Text>
        <Text style={styles.line}>Payment successful</Text>
        <View style={styles.home}>
          <Text style={styles.homeText}>HOME</Text>
        </View>
        <Text style={styles.label}>VIEW DETAILS</Text>
      </View>
    </View>
  );
}

/**
 * The shadow fields of the card take effect on iOS and elevation gives the matching depth on
 * Android, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E5' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, zIndex: 12 },
  card: {
    alignSelf: 'center',
    width: '95%',
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: '#221E20' },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: '#333F48', marginTop: 4, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  // Placeholders: the page is fixed content with no pictures of its own.
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#FFC72C' },
  picture: { width: 100, height: 100, borderRadius: 12, backgroundColor: '#F4F4F4' },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: '#221E20' },
  home: { backgroundColor: Colors.VELMAR_RED, borderRadius: 22, paddingHorizontal: 48, paddingVertical: 12 },
  homeText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.WHITE },
});
