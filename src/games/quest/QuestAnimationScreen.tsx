/*
 * Shows a badge with its texts and two ways out, a close button and a continue button. The route
 * params are normalised on each focus and copied into state, and until then only the loader is
 * drawn. The type picks the behaviour: a locked task gets no animation, and locked or completed
 * tasks close back to the previous page, while others close to home. Continue follows the badge's
 * own link if there is one and otherwise opens the tracker with the badge count.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/widgetPictures';
import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { Celebration } from '@/pages/quest/Celebration';
import { FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

const SCREEN = 'Gamification';

/** The badge animation's route params: the kind, the badge detail and the badge count for the tracker. */
export type QuestAnimationParams = { type: string; animationDetail: LooseRecord; badgeCount: number } | null;

/**
 * Turns untyped route params into a fixed shape. Anything that is not a record gives null, and a
 * detail that is not a record becomes an empty one, so later field reads cannot throw.
 */
export function questAnimationParams(params: unknown): QuestAnimationParams {
  if (!isRecord(params)) return null;
  // A numeric string is accepted: '3' gives 3. A missing count becomes NaN and ends as 0, as does
  // an infinite one.
  const count = Number(params.badgeCount);
  return {
    type: text(params.type),
    animationDetail: isRecord(params.animationDetail) ? params.animationDetail : {},
    badgeCount: Number.isFinite(count) ? count : 0,
  };
}

/** The full-page badge celebration after an enrolment, or for a locked or completed task. */
export function QuestAnimation({ navigation, route }: ScreenProps) {
  // Starts on, so no empty badge is drawn before the focus effect has read the params.
  const [loader, setLoader] = useState(true);
  const [shown, setShown] = useState<QuestAnimationParams>(null);
  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  const params = route.params;
  // The callback must be memoised: useFocusEffect runs again whenever it changes, and each run
  // stores a new object in shown. An inline function would therefore render and rerun without end.
  // Because it also runs on return to the page, it clears a loader that continue left on.
  useFocusEffect(
    useCallback(() => {
      const read = questAnimationParams(params);
      RecordScreenEvent(read?.type === 'lockredirection' ? 'Quest Locked Badge' : 'Quest Completed Badge');
      setLoader(true);
      if (read) {
        setLoader(false);
        setShown(read);
      }
    }, [params]),
  );

  // These fallbacks cover the renders before the params have been read.
  const type = shown?.type ?? '';
  const detail = shown?.animationDetail ?? {};
  // The locked and completed kinds return to the page that opened this one; any other type, such
  // as the empty one after an enrolment, goes to the home screen in its stack.
  const close = () => {
    if (type === 'lockredirection' || type === 'completed') navigation.goBack();
    else navigation.navigate(Routes.homeStack, { screen: Routes.homeScreen });
  };
  // The loader hides the whole badge, buttons included, so a second press cannot start another
  // navigation. It is not switched off here but by the next focus.
  const proceed = () => {
    setLoader(true);
    const url = text(detail.url);
    // A locked task without a link goes to the tracker like the others, so the loader never stays up alone.
    if (url !== '') {
      // Set before the link is followed, so the flag is already in place when the target opens.
      setShellGlobals({ isQuestTracker: 'true' });
      NavigateByName(navigation, url, null, null);
      return;
    }
    // A nested navigation: the home stack is the target, and the tracker inside it receives the
    // count, for example 0 right after an enrolment.
    navigation.navigate(Routes.homeStack, { screen: Routes.Gamification, params: { badgeCount: shown?.badgeCount ?? 0 } });
  };

  // The badge and the loader exclude each other, as both depend on the same flag. Title and
  // description are cut after two lines, which keeps the continue button from being pushed down by
  // long texts.
  return (
    <View style={styles.page} {...UnitTestProps(SCREEN, 'view', 'mainview')}>
      {loader ? null : (
        <View style={styles.page} {...UnitTestProps(SCREEN, 'view', 'mainimageview')}>
          <View style={styles.background} {...UnitTestProps(SCREEN, 'imagebackground', 'backgroundimage')} />
          {type === 'lockredirection' ? null : <Celebration {...UnitTestProps(SCREEN, 'lottieview', 'animationblast')} />}
          <TouchableOpacity style={styles.close} onPress={close} {...UnitTestProps(SCREEN, 'touchableopacity', 'closebutton')} {...buttonA11y(translate('close'))}>
            <View {...UnitTestProps(SCREEN, 'image', 'closeimage')}>
              <CloseIcon width={40} height={40} />
            </View>
          </TouchableOpacity>
          <View style={styles.star} {...UnitTestProps(SCREEN, 'view', 'starview')}>
            <View {...UnitTestProps(SCREEN, 'imagecomponent', 'starimage1')}>
              <RemoteImage type="image" source={text(detail.icon)} iwidth={150} iheight={150} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.textBox} {...UnitTestProps(SCREEN, 'view', 'titleview')}>
            <Text style={styles.title} numberOfLines={2} {...UnitTestProps(SCREEN, 'textcomponent', 'title')}>
              {text(detail.title)}
            </Text>
          </View>
          <View style={styles.textBox} {...UnitTestProps(SCREEN, 'view', 'descview')}>
            <Text style={styles.desc} numberOfLines={2} {...UnitTestProps(SCREEN, 'textcomponent', 'desc')}>
              {text(detail.desc)}
            </Text>
          </View>
          <View style={styles.continueBox} {...UnitTestProps(SCREEN, 'view', 'continueview')}>
            <TouchableOpacity style={styles.continue} onPress={proceed} {...UnitTestProps(SCREEN, 'landingpagebutton', 'continuebutton')} {...buttonA11y(text(detail.btntext))}>
              <Text style={styles.continueText}>{text(detail.btntext)}</Text>
            </TouchableOpacity>
          </View>
        </View>
      )}
      <FullScreenLoader isVisible={loader} />
    </View>
  );
}

/**
 * The zIndex of 12 on the close button and the continue box raises them above siblings without
 * one, such as the background. The background is positioned absolutely and fills the page, so it
 * takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center' },
  background: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#FFF4E5' },
  close: { alignSelf: 'flex-end', margin: 16, width: 40, height: 40, zIndex: 12 },
  star: { width: 175, height: 175, alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  textBox: { paddingHorizontal: 24, marginTop: 12 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 26, color: '#221E20', textAlign: 'center' },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 16, color: '#333F48', textAlign: 'center' },
  continueBox: { marginTop: 32, width: '80%', zIndex: 12 },
  continue: { height: 48, borderRadius: 24, borderWidth: 1, borderColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  continueText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.VELMAR_RED },
});
