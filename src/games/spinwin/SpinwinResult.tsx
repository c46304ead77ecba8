/*
 * Shows the result of a spin from two sources: the outcome texts come from a global that must be
 * set before this page renders, and the pictures come from the metadata of the page item. The
 * outcome type chooses the picture and whether the celebration plays, while the login state
 * chooses the main button's label and target. Showing the page, returning to it and going home all
 * clear the gamification notice in the shell globals.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { hardwareBack } from '@/platform/hardwareBack';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { setShellGlobals } from '@/shell/globals';
import { resetToTabOnly } from '@/shell/linking/forms';
import { Celebration } from '@/pages/quest/Celebration';
import type { BannerInputs } from '@/pages/templateRegistry';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';

const SCREEN = 'spinwinresult';

/** Template 156 (and the `Spinwinpopup` route): the outcome of the last spin-and-win claim. */
export default function SpinwinResult({ pmsitem }: Partial<BannerInputs>) {
  // Taken from the hook because neither way of showing this page passes a navigation prop.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Compared with true, so a login state that is not yet known counts as a guest.
  const loggedIn = useAppSelector(selectIsLoggedIn) === true;
  // A missing or malformed outcome becomes an empty record, so the reads below cannot throw.
  const outcome = isRecord(globals.spinwinmessage) ? globals.spinwinmessage : {};
  const meta = isRecord(pmsitem?.metadata) ? pmsitem.metadata : {};
  // Only the exact type 'fail' counts as a failure; every other value takes the success picture
  // and the celebration.
  const failed = text(outcome.type) === 'fail';

  // Each drawing forgets the bill-pay seed rows.
  useEffect(() => {
    setShellGlobals({ billrechargeitems: null });
  });
  // Runs once per mount. The event is recorded only for a logged-in user whose outcome has paytype
  // 'spinwin', and drawing the page again does not record it twice.
  useEffect(() => {
    setShellGlobals({ gamificationnotify: null });
    if (loggedIn && text(outcome.paytype) === 'spinwin') RecordScreenEvent('Reward');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first showing records the event
  }, []);
  useFocusEffect(
    useCallback(() => {
      // Cleared here as well as on mount, because a screen can regain focus without being mounted
      // again. The value returned by subscribe serves as the cleanup, so the key is held only
      // while this page has focus.
      setShellGlobals({ gamificationnotify: null });
      // The back key does nothing here: the buttons are the way on.
      return hardwareBack.subscribe(() => true);
    }, []),
  );

  // Shared by the header's close button and the main button of a logged-in user. It resets the
  // navigation to the home stack instead of opening another screen on top.
  const home = () => {
    setShellGlobals({ gamificationnotify: null });
    resetToTabOnly(navigation, 'homeStack');
  };
  // A guest goes to the landing screen, and this branch leaves the notice as it is.
  const main = () => {
    if (loggedIn) home();
    else navigation.navigate(Routes.landingScreen);
  };
  // Uses the same flag as main, so label and target agree: HOME for a subscriber, BACK for a
  // guest.
  const label = translate(loggedIn ? 'home' : 'back').toUpperCase();

  return (
    <View style={styles.page} {...UnitTestProps(SCREEN, 'view', 'page')}>
      {text(meta.icon) !== '' ? (
        <View style={styles.background}>
          <RemoteImage type="image" source={text(meta.icon)} style={styles.fill} resizeMode="cover" />
        </View>
      ) : null}
      {failed ? null : <Celebration testID={`${SCREEN}_animation`} />}
      <HeaderBar showBackButton={false} showCloseButton showHeaderTitle={false} showAlertIcon={false} showChatIcon={false} showBanner={false} statusBarColor="transparent" onClosePressed={home} />
      <View style={styles.body}>
      <Text style={styles.heading}>{text(outcome.transheader)}</Text>
      <View style={styles.card}>
        {text(meta.fail_icon) !== '' || text(meta.succ_icon) !== '' ? (
          <RemoteImage type="image" source={text(failed ? meta.fail_icon : meta.succ_icon)} iwidth={125} iheight={100} resizeMode="stretch" />
        ) : null}
        <Text style={styles.message}>{text(outcome.message)}</Text>
      </View>
      <TouchableOpacity style={styles.button} onPress={main} {...UnitTestProps(SCREEN, 'button', 'main')} {...buttonA11y(label)}>
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The background is pinned to all four edges and drawn first, so the content that follows lies
 * over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 600, backgroundColor: Colors.WHITE },
  body: { alignItems: 'center' },
  background: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  fill: { width: '100%', height: '100%' },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 38, color: '#333F48', textAlign: 'center', marginTop: 24, zIndex: 11 },
  card: {
    width: '85%',
    marginTop: 24,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
    zIndex: 11,
  },
  message: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 24, color: '#221E20', textAlign: 'center' },
  button: { marginTop: 32, width: '80%', height: 48, borderRadius: 24, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center', zIndex: 11 },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.WHITE },
});

/** The `Spinwinpopup` route: the same page without a page item, so without its pictures. */
export function SpinwinPopupScreen() {
  // With no pmsitem the metadata falls back to an empty record, while the outcome still comes from
  // the global.
  return <SpinwinResult />;
}
