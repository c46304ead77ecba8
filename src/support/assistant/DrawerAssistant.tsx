import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { DrawerAssistantProps } from '@/widgets/AssistantDrawer';

import { VassistScreen } from './VassistScreen';

/** The assistant inside the drawer: it navigates through the screen that hosts the drawer. */
export function DrawerAssistant({ closeDrawer }: DrawerAssistantProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <VassistScreen navigation={navigation} closeDrawer={closeDrawer} rightDrawerRendering />;
}
