import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The bottom tab bar. */
export function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
