import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { translate, type TranslationKey } from '@/core/i18n';
import { Routes } from '@/core/routes';

import type { TabParamList } from '@/shell/navigation/paramLists';
import { CustomTabBar, tabScreenOptions } from '@/shell/navigation/TabBar';
import { HomeStack, LumoStack, MoreStack, PayStack, ShopStack } from './TabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs in order: label key and icon name are the vocabulary the tab bar draws. */
export const tabs = [
  { route: 'homeStack', label: 'home', icon: 'home-outline', component: HomeStack },
  { route: 'PayStack', label: 'pay', icon: 'wallet', component: PayStack },
  { route: 'ShopStack', label: 'shop', icon: 'bag', component: ShopStack },
  { route: 'LumoStack', label: 'lumo', icon: 'star', component: LumoStack },
  { route: 'MoreStack', label: 'more', icon: 'list', component: MoreStack },
] as const satisfies readonly { route: keyof typeof Routes; label: TranslationKey; icon: string; component: () => React.ReactNode }[];

function renderTabBar(props: BottomTabBarProps) {
  // The bar is handed only the five tabs.
  const state = { ...props.state, routes: props.state.routes.slice(0, 5) };
  return <CustomTabBar {...props} state={state} />;
}

export function TabNavigator() {
  return (
    // Back from a tab's first screen returns to the tab the user came from (a detail opened in
    // another tab's stack included), not always to the home tab.
    <Tab.Navigator initialRouteName={Routes.homeStack} backBehavior="history" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={Routes[tab.route]}
          component={tab.component}
          options={tabScreenOptions({ title: translate(tab.label), tabBarIcon: tab.icon, tabBarButtonTestID: `tab-${Routes[tab.route]}` })}
        />
      ))}
    </Tab.Navigator>
  );
}
