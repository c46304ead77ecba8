/*
 * Supplies the header of the sign-in stack: a header description from the route table goes in, and
 * navigator options come out. A hidden header ends the work early; the chat and ordinary kinds
 * start from the same base options and differ in title and side controls. Ordinary screens get the
 * debounced back arrow and the assistant shortcut, while chat gets the library's back button wired
 * to its own fallback. The controls act through the navigation object they are handed, and the
 * shell and core globals carry the state that outlives a screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssistantIcon } from '@/assets/icons/AssistantIcon';
import { BackIcon } from '@/assets/icons/BackIcon';
import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { debounce } from '@/core/utils/common';

import { authHeaderTitle } from './authHeaderTitle';
import type { AuthHeader } from '@/shell/navigation/stacks/authRoutes';

type Nav = StackNavigationProp<ParamListBase>;

/** Back arrow: a series of presses goes back once, 400 ms after the last. */
export function AuthBackButton({ navigation }: { navigation: Nav }) {
  // Memoised so that re-renders share one debounced function and its timer; a new one per render
  // would let presses on either side of a render each go back.
  const goBack = useMemo(() => debounce(() => navigation.goBack(), 400), [navigation]);
  return (
    <Pressable onPress={goBack} testID="authStack_button_back" accessibilityRole="button" accessibilityLabel={translate('back')} style={styles.back}>
      <View style={{ transform: layoutDirection.isRTL() ? [{ rotate: '180deg' }] : [] }}>
        <BackIcon width={Metrics.WIDTH_30} height={Metrics.HEIGHT_40} color={Colors.BLACK} />
      </View>
    </Pressable>
  );
}

/** Assistant shortcut: opens the assistant at its root node. */
export function AuthAssistantButton({ navigation }: { navigation: Nav }) {
  return (
    <Pressable
      testID="authStack_button_assistant"
      accessibilityRole="button"
      accessibilityLabel={translate('a11yAssistant')}
      android_ripple={null}
      style={({ pressed }) => [styles.assistant, pressed && styles.noHighlight]}
      onPress={() => {
        // Set before navigating, so the root node is already in place when the assistant screen
        // first renders.
        setShellGlobals({ assistParentID: 0 });
        navigation.navigate(Routes.Vassist);
      }}
    >
      <AssistantIcon size={Math.min(Metrics.WIDTH_40, Metrics.HEIGHT_40)} />
    </Pressable>
  );
}

/** Chat's own back: back when it can (or a login type is known); otherwise to the landing screen. */
export function chatBack(navigation: Nav): void {
  if (navigation.canGoBack() || globals.logintype) {
    navigation.goBack();
    return;
  }
  // Replacing, rather than navigating, takes chat out of the history, so going back from the
  // landing screen does not return to it.
  navigation.replace(Routes.landingScreen);
}

export function authHeaderOptions(header: AuthHeader, navigation: Nav): StackNavigationOptions {
  // Returning here also narrows the type: the remaining kinds carry the key that the title is
  // looked up from.
  if (header.kind === 'hidden') return { headerShown: false };
  const base: StackNavigationOptions = {
    headerShown: true,
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerLeftContainerStyle: styles.leftContainer,
    headerRightContainerStyle: styles.rightContainer,
    ...(PixelScale.isTablet ? { headerStyle: styles.tabletHeader } : {}),
  };
  if (header.kind === 'chat') {
    return {
      ...base,
      title: authHeaderTitle(header.key),
      headerRight: () => null,
      // The navigator's props are spread first, so the test id and press handler written after
      // them win.
      headerLeft: (props) => <HeaderBackButton {...props} testID="authStack_button_chatback" onPress={() => chatBack(navigation)} />,
    };
  }
  return {
    ...base,
    title: authHeaderTitle(header.key, header.capitalise),
    headerLeft: () => <AuthBackButton navigation={navigation} />,
    headerRight: () => <AuthAssistantButton navigation={navigation} />,
  };
}

/**
 * With the ripple set to null, the pressed opacity of 1 leaves the assistant button looking the
 * same while held.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, lineHeight: Metrics.FONT_24 },
  leftContainer: { marginStart: Metrics.APPLY_TABLET_OR_DEVICE_MARGIN },
  rightContainer: { marginEnd: Metrics.APPLY_TABLET_OR_DEVICE_MARGIN },
  tabletHeader: { height: PixelScale.heightPixel(65) },
  back: { marginTop: Metrics.VERTICAL_10, marginStart: Metrics.HORIZONTAL_10 },
  assistant: { width: Metrics.WIDTH_40, height: Metrics.HEIGHT_40, alignItems: 'center', justifyContent: 'center' },
  noHighlight: { opacity: 1 },
});
