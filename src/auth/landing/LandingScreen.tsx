/*
 * Draws the guest landing page and runs its one-time start-up work. Rendering takes the subtitle
 * and links from the store's settings, with the global copy as fallback, while a timer keeps the
 * greeting in step with the clock. The first effect run per mount resets stored marks, refreshes
 * the quick actions and hides the loader, each step shielded from failures in the others. A link
 * tap first resets the login type, then replaces this screen with the tabs after a short delay,
 * whereas login and sign-up are opened on top of it. The language button updates the store before
 * it starts the delayed switch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VelmarLogo } from '@/assets/icons/widgetPictures';
import { AssistantButton } from '@/auth/login/headerButtons';
import { SimpleHeaderBar } from '@/widgets/SimpleHeaderBar/SimpleHeaderBar';
import { layoutDirection } from '@/platform/layoutDirection';
import { setSelectedLangugage, setWalkthroughComplete } from '@/server/actions';
import { RecordScreenEvent } from '@/server/analytics';
import { renewUniqueTokens } from '@/server/cacheKeys';
import { APP_RESTART_LANG, LANGUAGE_CHANGE, LOGIN_TYPE } from '@/server/constants';
import { quickActionsOf, useQuickActionsQuery } from '@/server/api/dynamicCards';
import { selectLanguageSelected, selectWalkthroughGlobalSettings, useAppDispatch, useAppSelector, userDataActions } from '@/server/store';
import { setQuickAction } from '@/shell/appHelpers';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { useTranslation } from '@/core/i18n';
import { LANGUAGE_RESTART_DELAY, switchLanguage } from '@/core/i18n/switchLanguage';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { preloadRoute } from '@/shell/navigation/routePreload';
import { Routes } from '@/core/routes';
import { removeItem, setItem } from '@/core/storage';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { HEADER_HEIGHT } from '@/core/utils/screenMeasures';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { RemoteImage } from '@/widgets/RemoteImage';
import { LandingPageButton } from '@/widgets/buttons';
import { recordFailure, reportFailure } from '@/core/utils/failures';

import { findLandingContent, landingGreeting, landingLinkTarget, type LandingLink } from './landingContent';

const SCREEN = 'landing';
/** How often the greeting follows the clock. */
export const GREETING_REFRESH_MS = 60000;
/** A link waits this long before the tabs replace the landing screen. */
export const LINK_DELAY_MS = 300;

/**
 * Read once when the module is first evaluated, so a direction change later in the same JavaScript
 * run does not turn the chevrons.
 */
const isRTL = layoutDirection.isRTL();

function Chevron() {
  // Points to the end of the line: right in left-to-right layout, left in right-to-left.
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d={isRTL ? 'M8 2 L2 8 L8 14' : 'M2 2 L8 8 L2 14'} stroke={Colors.VELMAR_BLACK} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function LinkRow({ link, onPress }: { link: LandingLink; onPress: (link: LandingLink) => void }) {
  // The value comes from a server reply and its type is not checked earlier, so anything but a
  // non-empty string becomes null. The row then leaves out the whole picture box, margin included,
  // and the label starts at the row's edge.
  const picture = typeof link.resourceurl === 'string' && link.resourceurl !== '' ? link.resourceurl : null;
  return (
    <TouchableOpacity style={styles.linkRow} onPress={() => onPress(link)} {...UnitTestProps(SCREEN, 'link', String(link.redirecturl ?? ''))} {...buttonA11y(link.displaytext)}>
      {picture ? (
        <View style={styles.linkPicture}>
          <RemoteImage type="image" source={picture} iwidth={28} iheight={28} resizeMode="contain" />
        </View>
      ) : null}
      <Text style={styles.linkText}>{link.displaytext}</Text>
      <Chevron />
    </TouchableOpacity>
  );
}

/** The guest's first screen: greeting, the server's links, login and sign-up, the language switch. */
export default function LandingScreen({ navigation, route }: ScreenProps<'LandingScreen'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const storeSettings = useAppSelector(selectWalkthroughGlobalSettings);
  const languageSelected = useAppSelector(selectLanguageSelected);
  // The initializer function runs on the first render only, so a greeting is there at once instead
  // of after the first timer tick.
  const [greeting, setGreeting] = useState(() => landingGreeting(translate));
  // Kept in a ref because it must outlive effect re-runs without causing a render. A new mount
  // starts again at false and so repeats the first-display steps.
  const shownOnce = useRef(false);

  const quickActions = useQuickActionsQuery();
  const refetchQuickActions = quickActions.refetch;

  // Only the store copy triggers a new search. The global copy is a plain object field that React
  // does not watch, so it is read as it stands when the store copy changes or the screen mounts.
  const content = useMemo(() => findLandingContent(storeSettings, globals.globalSettResponse), [storeSettings]);

  useEffect(() => {
    // Each tick reads the clock anew, so a change in the time of day shows up to 60 seconds late.
    // When `translate` changes, the cleanup stops the old timer first, and two timers never write
    // the greeting side by side.
    const timer = setInterval(() => setGreeting(landingGreeting(translate)), GREETING_REFRESH_MS);
    return () => clearInterval(timer);
  }, [translate]);

  useEffect(() => {
    // A change of `dispatch` or `refetchQuickActions` runs this effect again. Without the early
    // return, that would repeat the analytics event, the token renewal and the storage writes.
    if (shownOnce.current) return;
    shownOnce.current = true;
    // The ways on from here: the tabs and the sign-in stack.
    preloadRoute(Routes.tabStack);
    preloadRoute(Routes.authStack);
    // Catches only what a step throws synchronously. A promise that rejects later escapes it,
    // which is why the quick-action refetch below carries its own `catch`.
    const guard = (step: () => void) => {
      try {
        step();
      } catch (error) {
        // each step stands alone
        recordFailure('landing first-display step failed', error);
      }
    };
    guard(() => dispatch(setWalkthroughComplete(true)));
    // Both storage marks share one guard, so a throw while writing the first would also skip
    // removing the second.
    guard(() => {
      void setItem(APP_RESTART_LANG, '');
      removeItem(LANGUAGE_CHANGE);
    });
    guard(() => {
      refetchQuickActions()
        .then((result) => {
          // A result without usable quick actions gives a falsy reply, and the actions set earlier
          // are then left as they are.
          const reply = quickActionsOf(result.data);
          if (reply) void setQuickAction(reply);
        })
        .catch(reportFailure('quick actions not refreshed'));
    });
    guard(() => renewUniqueTokens());
    guard(() => {
      setShellGlobals({ applaunched: 'yes' });
    });
    guard(() => RecordScreenEvent('LandingScreen'));
    // Comes last so the loader goes once the other steps have been started. It does not wait for
    // the refetch, and the guards make sure it is reached even when an earlier step throws.
    guard(() => dispatch(userDataActions.showLoader(false)));
  }, [dispatch, refetchQuickActions]);

  // The back key does nothing here: the landing screen is where a guest's way begins.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native the press is handled, so the default back action does
      // not run. The listener lives only while this screen has focus, so it does not block the
      // back key on the login or sign-up screens opened over it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const openLink = useCallback(
    (link: LandingLink) => {
      try {
        dispatch(userDataActions.bgColor({ bgcolor: globals.guestuserbgcolor ?? '', routeName: Routes.landingScreen }));
        // The login type is cleared in memory and in storage together, before the tabs open, so
        // both hold the same state when the guest pages start.
        setServerGlobals({ logintype: null });
        void setItem(LOGIN_TYPE, '');
      } catch (error) {
        // the link still leads on
        recordFailure('landing link state not reset', error);
      }
      // Worked out before the timer starts. An unknown `redirecturl` gives null, and the tap then
      // goes nowhere, although the resets above have already happened.
      const target = landingLinkTarget(link.redirecturl);
      setTimeout(() => {
        if (!target) return;
        // `replace` takes the landing screen off the stack, so going back from the tabs does not
        // return to it.
        navigation.replace(Routes.tabStack, target);
      }, LINK_DELAY_MS);
    },
    [dispatch, navigation],
  );

  const toggleLanguage = useCallback(() => {
    // Anything other than 'ar', an unset language included, counts as the left-to-right case and
    // switches to Arabic. The button's label uses the same test, so it names the language a press
    // leads to.
    const next = languageSelected === 'ar' ? 'en' : 'ar';
    dispatch(setSelectedLangugage(next));
    void switchLanguage(next, LANGUAGE_RESTART_DELAY.settings);
  }, [dispatch, languageSelected]);

  // Memoized so the header receives the same function from one render to the next, for example
  // when only the greeting changes.
  const right = useCallback(() => <AssistantButton screen={SCREEN} navigation={navigation} />, [navigation]);
  const logo = useCallback(() => <VelmarLogo width={120} height={32} />, []);

  return (
    <View style={[styles.screen, { backgroundColor: globals.guestuserbgcolor || Colors.YELLOW }]} testID={`screen-${route.name}`}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={{ height: HEADER_HEIGHT }} />
      <SimpleHeaderBar right={right} logo={logo} />
      <TouchableOpacity style={styles.toggle} onPress={toggleLanguage} {...UnitTestProps(SCREEN, 'button', 'language')} {...buttonA11y(languageSelected === 'ar' ? 'English' : 'عربي')}>
        <Text style={styles.toggleText}>{languageSelected === 'ar' ? 'English' : 'عربي'}</Text>
      </TouchableOpacity>
      <FlatList
        data={content.links}
        keyExtractor={(item, index) => `${String(item.redirecturl)}_${index}`}
        bounces={false}
        renderItem={({ item }) => <LinkRow link={item} onPress={openLink} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View>
            <Text style={styles.greeting} {...UnitTestProps(SCREEN, 'text', 'greeting')}>
              {greeting}
            </Text>
            <Text style={styles.subtitle} {...UnitTestProps(SCREEN, 'text', 'subtitle')}>
              {content.description}
            </Text>
            <View style={styles.buttons}>
              <LandingPageButton
                title={translate('login').toUpperCase()}
                onPress={() => navigation.navigate(Routes.authStack, { screen: Routes.loginScreen })}
                customStyle={[styles.button, styles.outlined]}
                customTextStyle={[styles.buttonText, styles.outlinedText]}
                {...UnitTestProps(SCREEN, 'button', 'login')}
              />
              <LandingPageButton
                title={translate('signup').toUpperCase()}
                onPress={() => navigation.navigate(Routes.authStack, { screen: Routes.signupScreen })}
                customStyle={[styles.button, styles.filled]}
                customTextStyle={[styles.buttonText, styles.filledText]}
                {...UnitTestProps(SCREEN, 'button', 'signup')}
              />
            </View>
            {content.links.length > 0 ? <View style={styles.separator} /> : null}
          </View>
        }
        ListFooterComponent={content.links.length > 0 ? Separator : null}
      />
    </View>
  );
}

/**
 * Defined at module level so the list sees one stable component type; a component created inside
 * the screen would be remounted on each render. The header adds one line above the first link and
 * the footer one below the last, so three links give 1 + 2 + 1 = 4 lines, and an empty list gives
 * none.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The two buttons share their row equally through `flex: 1`, and a radius of half their height (24
 * of 48) rounds the ends fully. In a link row the label takes the free width, which pushes the
 * chevron to the end of the line, and `marginEnd` keeps the picture's gap on the label's side in
 * both layout directions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  toggle: { alignSelf: 'flex-end', paddingHorizontal: PixelScale.widthPixel(20), paddingVertical: 6 },
  toggleText: { fontFamily: Fonts.NOTOSANS_REGULAR_REVERSE_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.VELMAR_BLACK },
  greeting: {
    marginTop: PixelScale.heightPixel(60),
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: PixelScale.fontPixel(32),
    color: Colors.VELMAR_BLACK,
  },
  subtitle: {
    marginTop: PixelScale.heightPixel(12),
    marginHorizontal: PixelScale.widthPixel(30),
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: PixelScale.fontPixel(16),
    color: Colors.VELMAR_BLACK,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: PixelScale.heightPixel(40),
    marginBottom: PixelScale.heightPixel(40),
    paddingHorizontal: PixelScale.widthPixel(20),
  },
  button: {
    flex: 1,
    marginHorizontal: PixelScale.widthPixel(8),
    height: PixelScale.heightPixel(48),
    borderRadius: PixelScale.heightPixel(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: Colors.VELMAR_RED,
  },
  outlined: { backgroundColor: 'transparent' },
  filled: { backgroundColor: Colors.VELMAR_RED },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(15) },
  outlinedText: { color: Colors.VELMAR_RED },
  filledText: { color: Colors.WHITE },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PixelScale.heightPixel(16),
    paddingHorizontal: PixelScale.widthPixel(24),
  },
  linkPicture: { marginEnd: PixelScale.widthPixel(12) },
  linkText: { flex: 1, textAlign: Metrics.TEXT_ALIGNMENT_RTL, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(16), color: Colors.VELMAR_BLACK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.VELMAR_BLACK, opacity: 0.25, marginHorizontal: PixelScale.widthPixel(24) },
});
