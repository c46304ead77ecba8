import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '@/server/store/rootReducer';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { pictureA11y, tabA11y } from '@/core/utils/a11y';

import { tabIconFor } from './tabIcons';
import { pressTab } from './tabPress';

/**
 * Options the bar reads beyond the navigator's own: `tabBarIcon` names its picture (a text),
 * `tabBarVisible` false hides the whole bar while that tab is focused.
 */
export type TabBarOptions = Omit<BottomTabNavigationOptions, 'tabBarIcon'> & {
  tabBarIcon?: string | BottomTabNavigationOptions['tabBarIcon'];
  tabBarVisible?: boolean;
  tabBarTestID?: string;
};

/** Hands the bar's own options to the navigator, whose type knows only its standard ones. */
export function tabScreenOptions(options: TabBarOptions): BottomTabNavigationOptions {
  return options as BottomTabNavigationOptions;
}

/** The bar draws at most this many tabs. */
const MAX_TABS = 5;

function labelOf(options: TabBarOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

const noSubscription = () => () => undefined;

/**
 * The store's logged-in flag; the bar redraws when it changes. Without a store above the
 * navigator (before the root component provides one) every tap follows the guest rules.
 */
function useIsLoggedIn(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const read = useCallback(() => (store ? (store.getState() as RootState).userData?.isLoggedIn === true : false), [store]);
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}

function CustomTabBarView({ state, descriptors, navigation }: BottomTabBarProps) {
  const isLoggedIn = useIsLoggedIn();
  const focusedKey = state.routes[state.index]?.key;
  const focusedOptions = (focusedKey ? descriptors[focusedKey]?.options : undefined) as TabBarOptions | undefined;
  if (focusedOptions?.tabBarVisible === false) return null;

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.slice(0, MAX_TABS).map((route) => {
        const options = (descriptors[route.key]?.options ?? {}) as TabBarOptions;
        const focused = route.key === focusedKey;
        const tint = focused ? Colors.VELMAR_RED : Colors.GREY;
        const Icon = tabIconFor(options.tabBarIcon);
        const label = labelOf(options, route.name);
        return (
          <Pressable
            key={route.key}
            style={styles.cell}
            {...tabA11y(options.tabBarAccessibilityLabel ?? label, focused)}
            testID={options.tabBarTestID ?? options.tabBarButtonTestID}
            onPress={() => pressTab(route.name, isLoggedIn, navigation)}
          >
            <View style={styles.picture} {...pictureA11y()}>{Icon ? <Icon size={Math.min(Metrics.WIDTH_30, Metrics.HEIGHT_30)} color={tint} /> : null}</View>
            <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
              {label}
            </Text>
            <View style={styles.strip} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bottom bar of the tab navigator: five tabs and the guest and logged-in tap rules. */
export const CustomTabBar = memo(CustomTabBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: SCREEN_WIDTH,
    height: Metrics.HEIGHT_60,
    backgroundColor: Colors.WHITE,
    borderRadius: 15,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 7,
    elevation: 20,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: Metrics.WIDTH_30, height: Metrics.HEIGHT_30, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_10, lineHeight: Metrics.FONT_18 },
  strip: { width: '100%', height: Metrics.HEIGHT_10, backgroundColor: Colors.WHITE },
});
