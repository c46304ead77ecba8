import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useAppSelector } from '@/server/store/hooks';
import { selectUserData } from '@/server/store/slices/userData';
import { Colors } from '@/shell/theme';

/**
 * The background colour recorded in the store for the focused route of the caller's navigator
 * ("<route>_bgcolor"), or none; `YELLOW` when the navigation state cannot be read. Read afresh at
 * every drawing; the caller redraws whenever the user data changes.
 */
export function useScreenBgColor(): { bgcolor: string | undefined } {
  const navigation = useContext(NavigationContext);
  const userData = useAppSelector(selectUserData);
  try {
    const state = navigation?.getState();
    if (!state || !Array.isArray(state.routes)) return { bgcolor: Colors.YELLOW };
    const route = state.routes[state.index ?? 0];
    const colour: unknown = userData[`${route.name}_bgcolor`];
    return { bgcolor: typeof colour === 'string' ? colour : undefined };
  } catch {
    return { bgcolor: Colors.YELLOW };
  }
}
