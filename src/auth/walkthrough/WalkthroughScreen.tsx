/*
 * Draws the slides over a full-screen picture, with a language switch, a continue button, login
 * popups and a language chooser. The slides come from the store or the start-up global; the scroll
 * offset sets the current index, from which the picture, caption, status bar and dots follow. The
 * continue press goes to a flow object made once per mount, which is also told of the first
 * display, login and profile changes. It answers with patches to `view`, and these drive the
 * loader and the popups.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { layoutDirection } from '@/platform/layoutDirection';
import { setSelectedLangugage } from '@/server/actions';
import { useAppDispatch, useAppSelector, type RootState } from '@/server/store';
import { selectCustomProfile } from '@/server/store/slices/customProfile';
import { selectIsLoggedIn, selectLanguageSelected } from '@/server/store/slices/userData';
import { selectWalkthroughGlobalSettings } from '@/server/store/slices/walkthroughGlobalSettings';
import { globals } from '@/core/globals';
import { Translations, translate } from '@/core/i18n';
import { LANGUAGE_RESTART_DELAY, switchLanguage } from '@/core/i18n/switchLanguage';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { getSystemLocale } from '@/core/utils/deviceReaders';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { PrimaryButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders/FullScreenLoader';
import { RemoteImage } from '@/widgets/RemoteImage';

import { DeferredNetworkLoginPopups as NetworkLoginPopups } from '../networkLogin/DeferredNetworkLoginPopups';
import { LanguageSelection } from './LanguageSelection';
import { ScriptFonts, useSwitchLabelFont } from './scriptFonts';
import { hasSettings, isLightStatusBar, pictureIndex, slideAtOffset, slideSource, slidesOf, type Slide } from './slides';
import { createWalkthroughFlow, initialWalkthroughView, type WalkthroughFlow, type WalkthroughView } from './walkthroughFlow';
import { parseWalkthroughParams } from './walkthroughParams';

const SCREEN = 'walkthrough';
/**
 * Read once when the module loads, so a change of direction is seen only after the code is loaded
 * anew. The picture index, the dot order and the dot row's direction all depend on it and must
 * stay in step.
 */
const ANDROID_RTL = Platform.OS === 'android' && layoutDirection.isRTL();

/** The first run's slides from the global settings, a language switch and the one button that leads on. */
export default function WalkthroughScreen({ navigation, route }: ScreenProps<'Walkthrough'>) {
  useSwitchLabelFont();
  const dispatch = useAppDispatch();
  // The flow gets `getState` from here, so it can read the state at the moment it acts instead of
  // a value kept from some render.
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  const language = useAppSelector(selectLanguageSelected);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const profileSlice = useAppSelector(selectCustomProfile);
  const storedSettings = useAppSelector(selectWalkthroughGlobalSettings);
  const [view, setView] = useState<WalkthroughView>(initialWalkthroughView);
  const [current, setCurrent] = useState(0);
  // 0 until the first layout; the slides then have no fixed height. Once it is measured they take
  // the list's full height, which lets `flex-end` put the text at the bottom.
  const [listHeight, setListHeight] = useState(0);
  const params = parseWalkthroughParams(route.params);
  // The initializer runs once, so one flow lives as long as the screen. It keeps the `navigation`
  // and `params` of the first render, although `params` is parsed again on each one.
  const [flow] = useState<WalkthroughFlow>(() =>
    createWalkthroughFlow({
      navigation,
      dispatch,
      getState: store.getState,
      params,
      // Merges into the latest view, so two patches sent in a row both take effect and fields not
      // named in a patch keep their values.
      show: (patch) => setView((was) => ({ ...was, ...patch })),
    }),
  );
  // Decided once, from the phone's language and not from the one selected in the application: "fr"
  // opens the chooser, "ar" and "en" do not.
  const [chooserVisible] = useState(() => {
    const system = getSystemLocale();
    return system !== 'ar' && system !== 'en';
  });

  // Effects run in the order they are written, so on mount the flow hears of the first display
  // before the login and profile effects below report to it. Keep this one first.
  useEffect(() => {
    flow.firstDisplay();
    return () => flow.detach();
  }, [flow]);

  // Also runs on mount when the user is already logged in; a logout is not reported.
  useEffect(() => {
    if (loggedIn) flow.onLoggedIn();
  }, [flow, loggedIn]);

  // Passes on the slice at mount and after each change, with no filtering here.
  useEffect(() => {
    flow.onProfileSlice(profileSlice);
  }, [flow, profileSlice]);

  // The global is a plain object whose changes cause no render; it is read at mount and whenever
  // the stored settings change. A stored `{}` is 2 characters as JSON, under the minimum of 20, so
  // a global with a settings list is used instead.
  const source = useMemo(() => slideSource(storedSettings, globals.globalSettResponse), [storedSettings]);
  const slides = useMemo(() => slidesOf(source), [source]);
  // Governs the slide texts and dots only; the picture, the language switch and the continue
  // button do not wait for it.
  const listShown = (language === 'ar' || language === 'en') && hasSettings(source);
  // With 3 slides on right-to-left Android, `current` 0 takes picture 2. Without slides the lookup
  // gives undefined, which the uses below allow for.
  const pictureSlide: Slide | undefined = slides[pictureIndex(current, slides.length, ANDROID_RTL)];
  const currentSlide: Slide | undefined = slides[current];

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // At a width of 400, offset 700 is page 1.75: it rounds to 2, which is 0.25 away, so slide 2
      // is taken. Offset 620 is page 1.55, 0.45 away from 2, so the current slide stays. This
      // keeps the picture from flickering around the middle of a swipe.
      const next = slideAtOffset(event.nativeEvent.contentOffset.x, width, current);
      if (next !== current) setCurrent(next);
    },
    [current, width],
  );

  const switchTo = language === 'ar' ? 'en' : 'ar';
  const onLanguagePress = () => {
    // The store changes only after `setLanguage` has finished, so the redraw caused by the
    // dispatch comes after it.
    void Translations.setLanguage(switchTo).then(() => {
      dispatch(setSelectedLangugage(switchTo));
      void switchLanguage(switchTo, LANGUAGE_RESTART_DELAY.toggle);
    });
  };

  // `LanguageSelection` compares only `isVisible` when it decides to redraw, so it may hold this
  // function from an early render. That works because nothing here depends on changing state; a
  // value read from a render would go stale.
  const onChooseLanguage = (chosen: 'ar' | 'en') => {
    dispatch(setSelectedLangugage(chosen));
    void switchLanguage(chosen, LANGUAGE_RESTART_DELAY.settings);
  };

  const caption = currentSlide?.buttontext ? currentSlide.buttontext : translate('gettingStarted').toUpperCase();
  // Copied first because `reverse` works in place and `slides` is memoised and shared with the
  // scroll row. In a right-to-left layout `row-reverse` runs left to right, so the reversed list
  // puts the first slide's dot at the right.
  const dots = ANDROID_RTL ? [...slides].reverse() : slides;

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar translucent backgroundColor="transparent" barStyle={isLightStatusBar(pictureSlide) ? 'light-content' : 'dark-content'} />
      <View style={styles.page} {...UnitTestProps(SCREEN, 'view', 'parent')}>
        {slides.length > 0 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <RemoteImage type="image" source={pictureSlide?.resourceurl || null} iwidth={width} iheight={height} resizeMode="stretch" />
            <View style={styles.veil} />
          </View>
        ) : null}

        <TouchableOpacity style={styles.languageSwitch} onPress={onLanguagePress} {...UnitTestProps(SCREEN, 'button', 'language')} {...buttonA11y(language === 'ar' ? 'English' : 'عربي')}>
          <Text style={[styles.languageText, { fontFamily: language === 'ar' ? ScriptFonts.latinBold : ScriptFonts.arabicLabel }]}>
            {language === 'ar' ? 'English' : 'عربي'}
          </Text>
        </TouchableOpacity>

        <View style={styles.foot}>
          {listShown ? (
            <>
              {/* A handful of slides: a paging scroll row draws them all at once, without a virtualised list's machinery. */}
              <ScrollView
                horizontal
                pagingEnabled
                bounces={false}
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
                scrollEventThrottle={16}
                style={[styles.list, { width }]}
                {...UnitTestProps(SCREEN, 'list', 'slider')}
              >
                {slides.map((item) => (
                  <View key={item.position} style={[styles.slide, { width, height: listHeight || undefined }]}>
                    <Text style={styles.slideText} numberOfLines={5} {...UnitTestProps(SCREEN, 'slidertext', item.position)}>
                      {item.displaytext}
                    </Text>
                  </View>
                ))}
              </ScrollView>
              <View style={[styles.dots, ANDROID_RTL ? styles.dotsReversed : null]}>
                {dots.map((slide, index) => {
                  // Turns the drawn index back into the slide's own: of 3 reversed dots, index 0
                  // is slide 2, so it lights up when `current` is 2.
                  const place = ANDROID_RTL ? dots.length - 1 - index : index;
                  return <View key={slide.position} style={[styles.dot, place === current ? styles.dotActive : null]} />;
                })}
              </View>
            </>
          ) : null}
          <PrimaryButton title={caption} onPress={() => void flow.onContinue()} customStyle={styles.button} {...UnitTestProps(SCREEN, 'button', 'continue')} />
        </View>
      </View>

      {view.loaderVisible ? (
        <View style={styles.loaderVeil}>
          <FullScreenLoader isVisible />
        </View>
      ) : null}
      <NetworkLoginPopups view={view} handlers={flow.handlers} />
      <LanguageSelection isVisible={chooserVisible} onSelect={onChooseLanguage} />
    </View>
  );
}

/**
 * `foot` covers the screen from the top and is drawn after `languageSwitch`, so the switch needs
 * its `zIndex` to stay pressable. Its `end` offset puts it at the right in left-to-right layout
 * and at the left in right-to-left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VELMAR_BLACK },
  veil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  languageSwitch: { position: 'absolute', top: Metrics.HEADER_HEIGHT + Metrics.VERTICAL_10, end: Metrics.HORIZONTAL_20, padding: Metrics.VERTICAL_8, zIndex: 2 },
  languageText: { color: Colors.WHITE, fontSize: Metrics.FONT_16 },
  // The slides fill the screen above the button, so a swipe anywhere on the picture turns them.
  foot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: Metrics.VERTICAL_45, alignItems: 'center' },
  list: { flex: 1 },
  slide: { paddingHorizontal: Metrics.HORIZONTAL_30, justifyContent: 'flex-end' },
  slideText: {
    color: Colors.WHITE,
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_22,
    lineHeight: Metrics.FONT_30,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Metrics.VERTICAL_20, marginBottom: Metrics.VERTICAL_25 },
  dotsReversed: { flexDirection: 'row-reverse' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Colors.WHITE },
  dotActive: { backgroundColor: Colors.VELMAR_RED },
  button: { width: Metrics.CARD_WIDTH - Metrics.HORIZONTAL_40 },
  loaderVeil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.2)', zIndex: 10 },
});
