/*
 * Supplies the two header buttons of the sign-in screens. The back button leaves its action to the
 * caller, while the assistant button does its own navigation; both build their test id from the
 * screen name they are given.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AssistantIcon } from '@/assets/icons/AssistantIcon';
import { BackIcon } from '@/assets/icons/BackIcon';
import { layoutDirection } from '@/platform/layoutDirection';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { Colors } from '@/core/theme';
import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

/** The back arrow of the sign-in headers, mirrored in right-to-left layout. */
export function BackButton({ screen, onPress }: { screen: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.back} hitSlop={10} {...UnitTestProps(screen, 'button', 'back')} {...buttonA11y(translate('back'))}>
      <BackIcon color={Colors.VELMAR_BLACK} />
    </TouchableOpacity>
  );
}

/** The assistant shortcut: opens the support assistant at its first level. */
export function AssistantButton({ screen, navigation }: { screen: string; navigation: { navigate(name: string): void } }) {
  return (
    <TouchableOpacity
      onPress={() => {
        // Written before the navigation, so the assistant already finds level 0 when it opens and
        // not a level left from an earlier visit.
        setShellGlobals({ assistParentID: 0 });
        navigation.navigate(Routes.Vassist);
      }}
      hitSlop={6}
      {...UnitTestProps(screen, 'button', 'assistant')}
      {...buttonA11y(translate('a11yAssistant'))}
    >
      <AssistantIcon size={40} />
    </TouchableOpacity>
  );
}

/**
 * Evaluated once when the module loads, so a later change of direction does not turn the arrow
 * until the code is loaded again.
 */
const styles = StyleSheet.create({
  back: layoutDirection.isRTL() ? { transform: [{ scaleX: -1 }] } : {},
});
