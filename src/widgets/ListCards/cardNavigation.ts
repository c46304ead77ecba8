import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { globals } from '@/core/globals';
import type { LinkNavigation } from '@/shell/linking';

/**
 * The navigation handle a card routes with: its screen's, else the root-level handle the splash
 * screen keeps (cards drawn inside a modal outside any navigator still route).
 */
export function useCardNavigation(): LinkNavigation | null {
  const fromScreen = useContext(NavigationContext);
  return fromScreen ?? globals.navigation;
}
